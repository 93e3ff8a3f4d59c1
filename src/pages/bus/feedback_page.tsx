/*
 * Shows a form on which a student is picked and a feedback text written for the schedule received
 * as a route parameter. The FeedbackProvider holds the picked student's id and the text
 * controller, and the inputs write to it directly. Submitting therefore passes only the context
 * and the schedule, and the provider's loading flag comes back as the button's busy state. The
 * chooser itself keeps just one piece of state, whether its menu is open.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomHButton } from '../../components/custom_h_button';
import { KeyboardScrollView } from '../../components/keyboard_room';
import { useControllerText } from '../../components/text_controller';
import type { Student } from '../../data/model/bus_models/duty_schedule';
import { useScreenHolder } from '../../data/provider/app_holders';
import type { RootStackParamList } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { fieldAtStart, textAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, Spacing, TextPresets } from '../../utils/theme';
import { DoubleArrowDownIcon } from '../../components/icons';
import { FeedbackProvider } from './feedback_provider';

/** A student's label in the chooser: the name, or "Unknown". */
export function studentLabel(student: Student): string {
  // Only a null or undefined name is replaced; an empty name stays empty.
  return student.name ?? 'Unknown';
}

/** The outlined chooser of the schedule's students, by id. */
function StudentDropdown({ students, value, onChanged }: { students: readonly Student[]; value: number | undefined; onChanged: (id: number) => void }) {
  const [open, setOpen] = useState(false);
  const align = textAtStart(useIsRtl());
  // The check for undefined matters before anything is picked: value is then undefined too, and
  // without the check a student lacking an id would match it and show as chosen.
  const chosen = students.find((s) => s.id !== undefined && s.id === value);
  // Students without an id are left out of the menu because the choice is reported by id. The type
  // predicate tells the compiler so, which lets onChanged take item.id as a number. With ids 4,
  // undefined and 9, the menu offers two options, indexed 0 and 1.
  const choices = students.filter((s): s is Student & { id: number } => s.id !== undefined);
  // The menu closes in three ways: a pick, a press on the scrim, or the system's close request
  // such as Android's back button. The last two leave the value unchanged. Rows are keyed by
  // position, so two students sharing an id still get distinct keys.
  return (
    <>
      <Pressable accessibilityRole="button" testID="feedback-student" style={styles.field} onPress={() => setOpen(true)}>
        <Text style={[styles.fieldText, chosen ? null : styles.hint, align]} numberOfLines={1}>
          {chosen ? studentLabel(chosen) : 'Select Student'}
        </Text>
        <DoubleArrowDownIcon size={20} color={AppColors.primary} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            <FlatList
              data={choices}
              keyExtractor={(_s, i) => String(i)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`feedback-student-option-${index}`}
                  style={styles.option}
                  onPress={() => {
                    // The menu closes on every pick, including a pick of the student already
                    // chosen, and the id is reported each time.
                    setOpen(false);
                    onChanged(item.id);
                  }}
                >
                  <Text style={[styles.optionText, item.id === value ? styles.chosen : null]}>{studentLabel(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** A feedback on one duty schedule for one of its children. */
export function FeedbackPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FeedbackPage'>>();
  const schedule = params.schedule;
  const context = useBuildContext();
  // The holder is given a factory rather than an instance, so rendering this page doesn't itself
  // construct a provider on each pass.
  const provider = useScreenHolder(() => new FeedbackProvider());
  // The field is controlled: typing goes to the controller through setText, and the field shows
  // what this hook reads back from it. Setting the controller's text elsewhere would be the way to
  // change the field.
  const text = useControllerText(provider.feedbackController, '');
  const rtl = useIsRtl();
  const align = textAtStart(rtl);
  return (
    <View style={styles.page} testID="feedback-page">
      <CustomAppBar title="Feedback" />
      <KeyboardScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, align]}>Students</Text>
        <StudentDropdown students={schedule.students} value={provider.selectedStudent} onChanged={(id) => provider.setSelectedStudent(id)} />
        <Text style={[styles.label, styles.gap, align]}>Feedback</Text>
        <TextInput
          testID="feedback-text"
          style={[styles.input, fieldAtStart(rtl)]}
          value={text}
          onChangeText={(t) => provider.feedbackController.setText(t)}
          placeholder="Write your feedback"
          placeholderTextColor={AppColors.grey}
          multiline
          numberOfLines={5}
          keyboardType="default"
        />
        <View style={styles.gap}>
          <CustomHButton
            testID="feedback-submit"
            label="Submit Feedback"
            horizontalMargin={0}
            busy={provider.isLoading}
            onPress={() => void provider.submitFeedback(context, schedule)}
          />
        </View>
      </KeyboardScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so hint turns fieldText grey and chosen recolours
 * optionText. The input's height is bounded between 52 and 130; the upper bound is 5 times 22 plus
 * 20, the 20 matching the padding of 10 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Spacing.l },
  label: { color: AppColors.black, ...TextPresets.bodyBold, marginBottom: 5 },
  gap: { marginTop: Spacing.l },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingHorizontal: Spacing.m,
    height: 52,
  },
  fieldText: { flex: 1, ...TextPresets.body, color: AppColors.black },
  hint: { color: AppColors.grey },
  input: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingHorizontal: Spacing.m,
    paddingVertical: 10,
    minHeight: 52,
    maxHeight: 5 * 22 + 20,
    ...TextPresets.body,
    color: AppColors.black,
    textAlignVertical: 'top',
  },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  menu: { width: 280, maxHeight: 360, backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: Spacing.s },
  option: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  optionText: { ...TextPresets.body, color: AppColors.black },
  chosen: { fontFamily: Fonts.bold, color: AppColors.primary },
});
