import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../../utils/theme';

/** A compact drop-down: the chosen label, and a list of the choices when tapped. */
export function ChoiceDropDown<T>({
  choices,
  selected,
  label,
  onChoose,
  testID,
}: {
  choices: readonly T[];
  selected: T;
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
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID={`${testID}-scrim`}>
          <View style={styles.sheet}>
            <FlatList
              data={choices}
              keyExtractor={(item) => label(item)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}-option-${label(item)}`}
                  style={styles.option}
                  onPress={() => {
                    setOpen(false);
                    onChoose(item);
                  }}
                >
                  <Text style={[styles.optionText, item === selected ? styles.chosen : null]}>{label(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.s, paddingVertical: Spacing.xs },
  value: { ...TextPresets.bodyMedium, color: AppColors.black },
  caret: { marginStart: 6, fontSize: FontSizes.m, color: AppColors.black },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  sheet: { width: 200, maxHeight: 360, backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: Spacing.s },
  option: { paddingHorizontal: Spacing.l, paddingVertical: 10 },
  optionText: { ...TextPresets.body, color: AppColors.black },
  chosen: { fontFamily: Fonts.bold, color: AppColors.primary },
});
