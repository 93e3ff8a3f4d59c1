/*
 * Checks the countdown of the exam overview card while the clock is frozen at T0 and moved by
 * hand. Each case gives the card a holder whose two loaders do nothing, so the countdown depends
 * on the exam window and on questionsArrivedAt as the test sets them. Time passes by advancing the
 * fake timers inside act, and the result is read back from one accessibility label. The app
 * environment is set up while the clock is still real; afterwards the real clock returns and the
 * log sink is removed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ExamInfo } from '../../../src/data/model/online_exam/online_exam_question';
import { OnlineExamProvider } from '../../../src/data/provider/online_exam_provider';
import { TestOverviewCart } from '../../../src/pages/online_exam/test_overview_cart';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

/**
 * Both loaders are empty, so a card that calls them on mounting gets no exam data and cannot
 * overwrite what the test put on the holder.
 */
class QuietHolder extends OnlineExamProvider {
  constructor() {
    super(rootContext);
  }
  override async getExamType(): Promise<void> {}
  override async getOnlineExamList(): Promise<void> {}
}

/**
 * Months count from 0, so this is noon on 10 January 2026 in local time, the same zone the exam
 * windows below use.
 */
const T0 = new Date(2026, 0, 10, 12, 0, 0).getTime();
const info = (start: Date, end: Date): ExamInfo => ({ name: 'Science Test', totalQuestion: 3, totalMark: 10, startTime: start, endTime: end });
const clock = () => screen.getByTestId('exam-countdown').props.accessibilityLabel as string;

let logs: string[];
beforeEach(async () => {
  await setUpAppTestEnv();
  logs = [];
  setLogSink((line) => logs.push(line));
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('TestOverviewCart countdown', () => {
  it('counts down from when the questions arrived, and a re-render does not move its end', () => {
    const holder = new QuietHolder();
    holder.questionsArrivedAt = T0;
    const view = render(<TestOverviewCart examInfo={info(new Date(2026, 0, 10, 9), new Date(2026, 0, 10, 9, 45))} holder={holder} />);
    // Ten milliseconds let the first timers fire but use up less than a second, so the full 45
    // minutes still show.
    act(() => jest.advanceTimersByTime(10));
    expect(clock()).toBe('00:45:00');
    expect(screen.getByText('Hours')).toBeTruthy();
    expect(screen.queryByText('Days')).toBeNull();
    expect(screen.getByText('3 Question')).toBeTruthy();
    expect(screen.getByText('10 Marks')).toBeTruthy();

    act(() => jest.advanceTimersByTime(10_000));
    expect(clock()).toBe('00:44:50');
    // A fresh exam object (the same exam) and a re-render: the end stays.
    view.rerender(<TestOverviewCart examInfo={info(new Date(2026, 0, 10, 9), new Date(2026, 0, 10, 9, 45))} holder={holder} />);
    // A countdown restarted by the new exam object would be back near 45 minutes here instead of
    // one second further down.
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('00:44:49');
  });

  it('stops at zero, says so once, and leaves no timer running', () => {
    const holder = new QuietHolder();
    holder.questionsArrivedAt = T0;
    render(<TestOverviewCart examInfo={info(new Date(2026, 0, 10, 9), new Date(2026, 0, 10, 9, 0, 3))} holder={holder} />);
    // The window lasts 3 seconds and time moves 10, so the label must hold at zero well past the
    // end.
    act(() => jest.advanceTimersByTime(10_000));
    expect(clock()).toBe('00:00:00');
    expect(logs.filter((l) => l === 'Timer finished')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows days when the window has any, and its timer ends with the card', () => {
    const holder = new QuietHolder();
    holder.questionsArrivedAt = T0;
    // From 10:00 on the 10th to 12:03:04 on the 11th is 1 day, 2 hours, 3 minutes and 4 seconds.
    const view = render(<TestOverviewCart examInfo={info(new Date(2026, 0, 10, 10), new Date(2026, 0, 11, 12, 3, 4))} holder={holder} />);
    act(() => jest.advanceTimersByTime(10));
    expect(clock()).toBe('01:02:03:04');
    expect(screen.getByText('Days')).toBeTruthy();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows an empty box without the exam window, and runs an end before the start as its window text reads', () => {
    const holder = new QuietHolder();
    const view = render(<TestOverviewCart examInfo={{ name: 'No window' }} holder={holder} />);
    expect(screen.getByTestId('exam-countdown-empty')).toBeTruthy();
    view.unmount();
    holder.questionsArrivedAt = T0;
    // The window is minus 90 minutes. Minus 1 hour modulo 24 gives 23 and minus 90 minutes modulo
    // 60 gives 30, whereas wrapping the whole span would give 22:30.
    render(<TestOverviewCart examInfo={info(new Date(2026, 0, 10, 10), new Date(2026, 0, 10, 8, 30))} holder={holder} />);
    act(() => jest.advanceTimersByTime(10));
    // The window's parts give 23:30 below a day: the countdown runs it, as the card always has.
    expect(clock()).toBe('23:30:00');
  });
});
