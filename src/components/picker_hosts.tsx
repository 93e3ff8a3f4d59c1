import React from 'react';

import { DateTimePickerHost } from '../platform/date_time_picker';
import { MonthPickerHost } from './month_picker';

/** The month and date-time pickers, drawn above every screen when one is open. */
export function PickerHosts() {
  return (
    <>
      <MonthPickerHost />
      <DateTimePickerHost />
    </>
  );
}
