import React, { useEffect, useState } from 'react';

import { afterFirstFrame, loadLaterModules } from '../navigation/later_modules_loader';
import { debugLog } from '../utils/logger';

type LaterModules = Awaited<ReturnType<typeof loadLaterModules>>;

/**
 * In the browser the pickers come with the chunk of the screens that open
 * them, so they are drawn once that chunk is here; the root does not wait.
 */
export function PickerHosts() {
  const [later, setLater] = useState<LaterModules | null>(null);
  useEffect(() => {
    let alive = true;
    const cancel = afterFirstFrame(() => {
      loadLaterModules().then(
        (m) => alive && setLater(m),
        // A screen that opens a picker fetches the chunk again.
        (e: unknown) => debugLog('pickers not loaded', e),
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  if (!later) return null;
  const { MonthPickerHost, DateTimePickerHost } = later;
  return (
    <>
      <MonthPickerHost />
      <DateTimePickerHost />
    </>
  );
}
