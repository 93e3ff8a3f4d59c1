/*
 * Joins a button showing the current choice to a ChoiceSheet listing the rest. Only the open state
 * lives here; the selection belongs to the caller, which must pass a new value after onChoose for
 * the button to change.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceSheet } from '../../components/choice_sheet';
import { AppColors, FontSizes, Spacing, TextPresets } from '../../utils/theme';

/** A compact drop-down: the chosen label, and a list of the choices when tapped. */
export function ChoiceDropDown<T>({
  choices,
  selected,
  label,
  onChoose,
  testID,
}: {
  choices: readonly T[];
  /**
   * Matched to the choices with ===, so an object has to be the very instance found in the list.
   */
  selected: T;
  /**
   * Also supplies each option's key, so two choices must not share a label.
   */
  label: (choice: T) => string;
  onChoose: (choice: T) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(true)} style={styles.button}>
        <Text style={styles.value}>{label(selected)}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <ChoiceSheet
        open={open}
        onClose={() => setOpen(false)}
        choices={choices}
        label={label}
        isChosen={(item) => item === selected}
        onChoose={onChoose}
        optionKey={label}
        testID={testID}
        compact
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.s, paddingVertical: Spacing.xs },
  value: { ...TextPresets.bodyMedium, color: AppColors.black },
  caret: { marginStart: 6, fontSize: FontSizes.m, color: AppColors.black },
});
