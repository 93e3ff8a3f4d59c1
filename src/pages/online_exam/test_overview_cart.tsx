/*
 * Renders the exam header card and, inside it, a clock that counts down to a fixed end.
 * TestOverviewCart works out that end from the exam's times and the holder's window length, then
 * hands it to ExamCountdown, which keeps only the last sampled time in state. On each tick
 * ExamCountdown samples the clock again and countdownParts turns the difference into display
 * numbers, so a late tick does not make the countdown drift.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import type { ExamInfo } from '../../data/model/online_exam/online_exam_question';
import { type OnlineExamProvider, windowMillis } from '../../data/provider/online_exam_provider';
import { debugLog } from '../../utils/logger';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';

const pad = (n: number) => String(n).padStart(2, '0');

/** What is left of `ms`, in the days format or the hours format. */
export function countdownParts(ms: number, withDays: boolean): number[] {
  // Part seconds are dropped and a time already past is held at zero, so 1,999 ms gives 1 and -500
  // ms gives 0.
  const total = Math.max(0, Math.floor(ms / 1000));
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  // For 93,784,000 ms the total is 93,784 s: with days this gives [1, 2, 3, 4], while the hours
  // format below leaves the hours unwrapped and gives [26, 3, 4].
  if (withDays) return [Math.floor(total / 86_400), Math.floor(total / 3600) % 24, minutes, seconds];
  return [Math.floor(total / 3600), minutes, seconds];
}

/**
 * Ticks once a second down to `endAt` and stops there; "Timer finished" is
 * logged once. The timer ends with the card.
 */
export function ExamCountdown({ endAt, withDays, now = Date.now }: { endAt: number; withDays: boolean; now?: () => number }) {
  const { t } = useTranslation();
  // The function itself is passed, so React calls it once for the first render only.
  const [current, setCurrent] = useState(now);

  // Both `endAt` and `now` restart the timers when they change, so a caller passing its own `now`
  // should keep the same function between renders.
  useEffect(() => {
    // A new end shows at once, not a second later.
    const first = setTimeout(() => setCurrent(now()), 0);
    // A countdown that is already over starts no interval; only the single refresh above is left
    // to cancel.
    if (endAt <= now()) {
      debugLog('Timer finished');
      return () => clearTimeout(first);
    }
    const timer = setInterval(() => {
      const at = now();
      setCurrent(at);
      // The tick that reaches or passes the end has already stored its time, so the display
      // settles on zeros before the interval goes.
      if (at >= endAt) {
        clearInterval(timer);
        debugLog('Timer finished');
      }
    }, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [endAt, now]);

  const values = countdownParts(endAt - current, withDays);
  // Labels are matched to the values by index, so their order and number must follow what
  // countdownParts returns for the same flag.
  const labels = withDays ? ['Days', 'Hours', 'Minutes', 'Seconds'] : ['Hours', 'Minutes', 'Seconds'];
  return (
    <View style={styles.countdown} testID="exam-countdown" accessibilityLabel={values.map(pad).join(':')}>
      {values.map((v, i) => (
        <React.Fragment key={labels[i]}>
          {i > 0 ? <Text style={styles.colon}>:</Text> : null}
          <View style={styles.unit}>
            <Text style={styles.number} testID={`countdown-${labels[i]}`}>
              {pad(v)}
            </Text>
            <Text style={styles.label}>{t(labels[i])}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The exam's header on the primary colour: name, counts and the countdown.
 * The countdown runs for the window's length from when the questions
 * arrived, so re-renders do not move its end.
 */
export function TestOverviewCart({ examInfo, holder }: { examInfo?: ExamInfo; holder: OnlineExamProvider }) {
  const { t } = useTranslation();
  const { w, h, sp } = useScreenUtil();
  // Sampled once when the card mounts; it stands in as the start while the holder has no arrival
  // time for the questions.
  const [openedAt] = useState(Date.now);

  let countdown: React.ReactNode = <View testID="exam-countdown-empty" />;
  if (examInfo?.startTime && examInfo.endTime) {
    holder.dateTimeRange(examInfo.startTime, examInfo.endTime);
    // The four parts are read after the dateTimeRange call above; keep that order so that they
    // belong to this exam's times.
    const parts = { days: holder.days, hours: holder.hours, minutes: holder.minutes, seconds: holder.seconds };
    const endAt = (holder.questionsArrivedAt ?? openedAt) + windowMillis(parts);
    // The format follows the length of the whole window, not the time left, so a window with days
    // keeps its Days column at 00 during the last day.
    countdown = <ExamCountdown endAt={endAt} withDays={(parts.days ?? 0) !== 0} />;
  }

  const questions = examInfo?.totalQuestion ?? 0;
  const marks = examInfo?.totalMark ?? 0;
  return (
    <View style={[styles.card, { marginTop: h(16), padding: w(16) }]} testID="test-overview-cart">
      <CustomText text={examInfo?.name ?? ''} fontSize={sp(FontSizes.l)} fontWeight="700" color={AppColors.white} maxLines={2} />
      <View style={[styles.counts, { marginVertical: h(10) }]}>
        <CustomText text={t('exam_question_count', { n: questions })} fontSize={sp(FontSizes.s)} color={AppColors.white} />
        <View style={styles.divider} />
        <CustomText text="N/A" fontSize={sp(FontSizes.s)} color={AppColors.white} />
        <View style={styles.divider} />
        <CustomText text={t('exam_marks_count', { n: marks })} fontSize={sp(FontSizes.s)} color={AppColors.white} />
      </View>
      {countdown}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the question card beneath it (90 % of the screen).
  card: { backgroundColor: AppColors.primary, borderRadius: 12, alignSelf: 'stretch', marginHorizontal: '5%' },
  counts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  divider: { width: 1, height: 14, backgroundColor: AppColors.white, marginHorizontal: 10, opacity: 0.7 },
  countdown: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  unit: { alignItems: 'center', minWidth: 52 },
  number: { color: AppColors.white, fontSize: 22, fontFamily: Fonts.bold },
  label: { color: AppColors.white, fontSize: 11, fontFamily: Fonts.medium, marginTop: Spacing.xxs },
  colon: { color: AppColors.white, fontSize: 22, fontFamily: Fonts.bold, marginHorizontal: Spacing.xxs },
});
