import { format } from 'date-fns/format';

import { parseTime } from '../data/model/model_kit';

/** "14:05:00" -> "02:05 PM"; anything that does not read as "HH:mm:ss" gives "N/A". */
export function formatTime(time: string): string {
  const parsed = parseTime(time);
  return parsed ? format(parsed, 'hh:mm a') : 'N/A';
}
