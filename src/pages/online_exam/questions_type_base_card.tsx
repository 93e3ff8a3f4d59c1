/*
 * Draws one answer option of a quiz question as a checkbox tile, a radio tile or a fixed text,
 * depending on the question's kind. The tiles hold no state: they read what is chosen from the
 * ChoiceState handed in and report a press through its choose or toggle, so the owner must render
 * again for a mark to appear. QuizScreen owns that state and uses questionKind too, which keeps
 * the tile drawn and the answer recorded in step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import type { Option, Question } from '../../data/model/online_exam/online_exam_question';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, FontSizes, Grey } from '../../utils/theme';

/** How a question is answered; a kind the app does not know cannot be answered at all. */
export type QuestionKind = 'single-choice' | 'true-false' | 'multiple-choice' | 'descriptive' | 'other';

/**
 * Accepts a missing question, so callers can ask before the questions have arrived and get
 * "other".
 */
export function questionKind(question: Question | undefined): QuestionKind {
  const type = question?.questionType;
  // The match is exact: "true-false" passes, while "True-False" or a missing type ends up as
  // "other".
  if (type === 'single-choice' || type === 'true-false' || type === 'multiple-choice' || type === 'descriptive') return type;
  return 'other';
}

/**
 * Both kinds of choice travel together, but a question uses only one: radio tiles read chosenId,
 * checkbox tiles read ticked.
 */
export interface ChoiceState {
  /** The chosen option of a radio question. */
  chosenId: number | null;
  /** The ticked options of a multiple-choice question, as decimal texts in the order ticked. */
  ticked: readonly string[];
  choose(id: number): void;
  /**
   * Takes the id as text because ticked holds texts; the tile converts before it calls.
   */
  toggle(id: string): void;
}

/** One answer tile of a choice question, in a light grey box. */
export function QuestionsTypeBaseCard({ option, question, state }: { option: Option; question: Question; state: ChoiceState }) {
  const { w, h, sp } = useScreenUtil();
  const kind = questionKind(question);
  const id = option.id;
  // An unknown kind gets a tile that cannot be pressed, and QuizScreen records null as its answer.
  if (kind === 'other') {
    return (
      <View testID="quiz-option-unknown" style={[styles.tile, { marginTop: h(8), padding: w(10) }]}>
        <CustomText text="default widget" fontSize={sp(FontSizes.s)} color={AppColors.black} />
      </View>
    );
  }
  const label = (
    <View style={styles.label}>
      <CustomText text={option.option ?? ''} fontSize={sp(FontSizes.s)} color={AppColors.black} />
    </View>
  );
  // An option without an id could not be sent: it is shown, but cannot be chosen.
  const disabled = id === undefined;

  if (kind === 'multiple-choice') {
    // The id is turned into text before the lookup: option 7 is ticked when the list contains "7",
    // and searching for the number 7 would never match.
    const ticked = id !== undefined && state.ticked.includes(String(id));
    return (
      <Pressable
        testID={`quiz-option-${id ?? 'none'}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked, disabled }}
        disabled={disabled}
        style={[styles.tile, { marginTop: h(8), padding: w(10) }]}
        onPress={() => id !== undefined && state.toggle(String(id))}
      >
        <View style={[styles.box, ticked ? styles.boxOn : null]}>{ticked ? <View style={styles.tick} /> : null}</View>
        {label}
      </Pressable>
    );
  }

  // Single-choice and true-false both end here, with ids compared as numbers. A descriptive
  // question would too, but QuizScreen gives it a text field instead of tiles.
  const chosen = id !== undefined && state.chosenId === id;
  return (
    <Pressable
      testID={`quiz-option-${id ?? 'none'}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      disabled={disabled}
      style={[styles.tile, { marginTop: h(8), padding: w(10) }]}
      onPress={() => id !== undefined && state.choose(id)}
    >
      <View style={[styles.radio, chosen ? styles.radioOn : null]}>{chosen ? <View style={styles.dot} /> : null}</View>
      {label}
    </Pressable>
  );
}

/** The function form the quiz page uses per option. */
export function questionsTypeBaseCard(option: Option, question: Question, state: ChoiceState, key: React.Key) {
  // The key sits on the element for React's list matching; the component itself does not receive
  // it.
  return <QuestionsTypeBaseCard key={key} option={option} question={question} state={state} />;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: Grey[95], borderRadius: 8 },
  label: { flex: 1, marginStart: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: AppColors.primary, backgroundColor: AppColors.primary },
  tick: { width: 10, height: 5, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: AppColors.white, transform: [{ rotate: '-45deg' }] },
});
