/*
 * Checks the browser version of the date picker: `open` mounts its host and starts a pick, the
 * tests type into the date input and press a button, and the promise tells what was picked. The
 * host has to be mounted before a pick starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { datePicker, DatePickerHost } from '../../src/platform/date_picker.web';

/**
 * Months count from zero, so the range runs from 1 January 1950 to 5 March 2024.
 */
const RANGE = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2024, 2, 5) };

function open(value: Date): Promise<Date | undefined> {
  render(<DatePickerHost />);
  let result!: Promise<Date | undefined>;
  act(() => {
    // The promise is stored and not returned to `act`, which would otherwise wait for a pick that
    // no one has answered yet.
    result = datePicker().pickDate({ value, ...RANGE });
  });
  return result;
}

// A DOM input: it carries data-testid, as the browser sees it.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
const type = (text: string) => fireEvent(input(), 'change', { currentTarget: { value: text } });

describe('the browser date picker', () => {
  it('opens on the given day within its range and gives the chosen day', async () => {
    const result = open(new Date(2010, 2, 5));
    expect(input().props).toMatchObject({ value: '2010-03-05', min: '1950-01-01', max: '2024-03-05' });
    type('2011-12-31');
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toEqual(new Date(2011, 11, 31));
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'date-picker-input' })).toHaveLength(0);
  });

  it('gives nothing when cancelled', async () => {
    const result = open(new Date(2010, 2, 5));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await expect(result).resolves.toBeUndefined();
  });

  // One day before the range, one day after it, a day February lacks, and no text.
  it.each(['1949-12-31', '2024-03-06', '2023-02-30', ''])('refuses %j', (text) => {
    void open(new Date(2010, 2, 5));
    type(text);
    expect(screen.getByTestId('date-picker-ok').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
