import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** "14:05:00" -> "02:05 PM"; anything that does not read as "HH:mm:ss" gives "N/A". */
export function formatTime(time: string): string {
  try {
    const parsed = parse(time, 'HH:mm:ss', new Date(2000, 0, 1));
    if (!isValid(parsed)) return 'N/A';
    return format(parsed, 'hh:mm a');
  } catch {
    return 'N/A';
  }
}
