/*
 * Runs one exam from loading to sending. The holder fetches the questions and submits the answers,
 * while this screen keeps the question number, the drafts for the question on view and a map of
 * the answers recorded so far. Each press of the main button first records the current draft, then
 * either clears the drafts and turns the page or, on the last question, submits the whole map. The
 * drafts must be recorded before they are cleared, as the map is the only place an earlier answer
 * survives.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { ShimmerList } from '../../components/shimmer_list';
import type { Question } from '../../data/model/online_exam/online_exam_question';
import { useAppHolder } from '../../data/provider/app_holders';
import { type AnswerRecord, OnlineExamProviderToken } from '../../data/provider/online_exam_provider';
import type { RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { fieldAtStart, useIsRtl } from '../../utils/layout_direction';
import { debugLog } from '../../utils/logger';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../utils/theme';
import { type ChoiceState, questionKind, questionsTypeBaseCard } from './questions_type_base_card';
import { TestOverviewCart } from './test_overview_cart';

const PAGE_TURN_MS = 800;

/** Where a question's answer is kept: its id, or its page when it has none. */
function answerKey(question: Question, page: number): string {
  // The prefixes keep the two sorts of key apart: a question with id 3 is kept under "id:3" and
  // one without an id on page 3 under "page:3", so neither overwrites the other.
  return question.id !== undefined ? `id:${question.id}` : `page:${page}`;
}

/**
 * The page on view slides in from the trailing side when the main button
 * turns it; nothing else moves it (no swiping, no way back).
 */
function QuizPager({ page, children }: { page: number; children: React.ReactNode }) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Marks the mount, so that the first question appears in place and only later page changes
  // slide.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The new page is already rendered when this runs, so it is put one full width aside and then
    // brought back to 0. The old page does not slide out; it has been replaced.
    offset.setValue(1);
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [page, offset]);

  // With a width of 360, offset 1 puts the page at 360, 0.5 at 180 and 0 in place; in a
  // right-to-left layout the start is -360. Until onLayout has reported a width, 1 stands in for
  // it.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, (rtl ? -1 : 1) * (width || 1)] });
  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="quiz-pager">
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>{children}</Animated.View>
    </View>
  );
}

/** One online exam, a question per page; "Result" on the last page sends every answer. */
export function QuizScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'QuizScreen'>>();
  const examId = params.examId;
  const holder = useAppHolder(OnlineExamProviderToken);
  const context = useBuildContext();
  const { t } = useTranslation();
  const field = fieldAtStart(useIsRtl());
  const { width, height, h, sp } = useScreenUtil();

  // The previous quiz's questions go before the first frame, so none of them is ever shown.
  useState(() => holder.clearQuestions(false));
  const [questionNumber, setQuestionNumber] = useState(1);
  // These three drafts belong to the question on view only; its kind decides which of them is
  // read.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  // A ref, because recording an answer changes nothing on screen and needs no render.
  const answers = useRef(new Map<string, AnswerRecord>());

  useEffect(() => {
    void holder.getOnlineExamDetails(examId);
  }, [holder, examId]);

  // Missing questions and an empty list differ: the first keeps the shimmer, the second shows a
  // pager without a page. In both cases current is undefined and the main button does nothing.
  const model = holder.questions;
  const questions = model?.data?.questions;
  const count = questions?.length ?? 0;
  // The number shown counts from 1 and the index from 0, so question 1 reads questions[0].
  const page = questionNumber - 1;
  const current = questions?.[page];
  const kind = questionKind(current);

  const choices: ChoiceState = useMemo(
    () => ({
      chosenId,
      ticked,
      choose(id) {
        if (kind === 'single-choice') debugLog(String(id));
        setChosenId(id);
      },
      toggle(id) {
        // Works from the latest list rather than the one captured at render. Ticking 4, then 9,
        // then 4 again gives ["4"], ["4", "9"] and finally ["9"], always as a new array so that
        // React sees the change.
        setTicked((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
      },
    }),
    [chosenId, ticked, kind],
  );

  const onMainButton = useCallback(() => {
    // Before the exam's questions are here there is nothing to answer, and a
    // record of nulls could use up the student's attempt.
    if (holder.submitting || current === undefined) return;
    // A question left unanswered is still recorded: null for a radio question, an empty list for
    // multiple choice and an empty text for a descriptive one.
    let answer: AnswerRecord['answers'];
    if (kind === 'multiple-choice') answer = ticked;
    else if (kind === 'descriptive') answer = text;
    else if (kind === 'other') answer = null;
    else answer = chosenId;
    // Setting an existing key replaces its value, so pressing the button again on the last page
    // updates that answer instead of adding a second one. The map keeps insertion order, so the
    // answers go out in the order of the pages.
    answers.current.set(answerKey(current, page), { question_ids: current.id ?? null, answers: answer });

    // With 3 questions, presses on 1 and 2 turn the page and the press on 3 falls through to the
    // submission. Clearing the drafts here keeps the next question from opening with this one's
    // choice or text.
    if (questionNumber < count) {
      setChosenId(null);
      setTicked([]);
      setText('');
      setQuestionNumber((n) => n + 1);
      return;
    }
    void holder.submitOnlineExam(examId, Array.from(answers.current.values()), context);
  }, [holder, kind, ticked, current, chosenId, text, page, questionNumber, count, examId, context]);

  const isLast = questionNumber >= count;
  // A dash stands for the total until the questions have arrived.
  const total = questions ? String(count) : '–';

  let pageBody: React.ReactNode;
  if (!questions) {
    pageBody = (
      <View style={styles.placeholder}>
        <ShimmerList height={290} topMargin={18} />
      </View>
    );
  } else {
    pageBody = (
      <QuizPager page={page}>
        {current ? (
          <ScrollView contentContainerStyle={styles.pageContent} testID={`quiz-page-${page}`}>
            <CustomText text={current.question ?? ''} fontSize={sp(15)} fontWeight="600" color={AppColors.black} />
            {kind === 'descriptive' ? (
              <TextInput
                testID="quiz-descriptive-answer"
                style={[styles.field, field, { marginTop: h(12) }]}
                multiline
                numberOfLines={3}
                value={text}
                onChangeText={setText}
                placeholder={t('Write_your_answer')}
                textAlignVertical="top"
              />
            ) : (
              <View style={{ marginTop: h(6) }}>
                {current.options.map((option, i) => questionsTypeBaseCard(option, current, choices, `${option.id ?? 'x'}-${i}`))}
              </View>
            )}
          </ScrollView>
        ) : null}
      </QuizPager>
    );
  }

  // The card has a fixed share of the reported size: 400 by 800 gives 360 by 480. The pager fills
  // what the number and the button leave, and a long question scrolls inside it.
  return (
    <View style={styles.fill} testID="quiz-screen">
      <CustomAppBar title={model?.data?.examInfo?.name ?? ''} />
      <AuthBackground style={styles.fill}>
        <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
          <KeyboardScrollView aboveSystemBar contentContainerStyle={styles.body}>
            <TestOverviewCart examInfo={model?.data?.examInfo} holder={holder} />
            <View style={[styles.card, { width: width * 0.9, height: height * 0.6, marginTop: h(16) }]} testID="quiz-card">
              <CustomText
                testID="quiz-question-number"
                text={t('exam_question_of', { index: questionNumber, total })}
                fontSize={sp(FontSizes.m)}
                fontWeight="700"
                color={AppColors.primary}
              />
              {pageBody}
              <Pressable
                testID="quiz-main-button"
                accessibilityRole="button"
                accessibilityState={{ busy: holder.submitting, disabled: current === undefined }}
                style={[styles.button, { marginTop: h(10) }]}
                onPress={onMainButton}
              >
                <CustomText text={isLast ? 'Result' : 'Next Question'} fontSize={sp(FontSizes.m)} fontWeight="600" color={AppColors.white} />
              </Pressable>
            </View>
          </KeyboardScrollView>
        </SafeAreaView>
      </AuthBackground>
    </View>
  );
}

/**
 * The pager hides its overflow so that an incoming page stays out of sight beyond the card's edge
 * until it slides in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: Spacing.xxl },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14 },
  pager: { flex: 1, overflow: 'hidden', marginTop: Spacing.s },
  pageContent: { paddingBottom: Spacing.s },
  placeholder: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    minHeight: 84,
    padding: 10,
    ...TextPresets.body,
    color: AppColors.black,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
});
