/*
 * Lists a drop-down's choices in a transparent modal and keeps no state of its own: the caller
 * decides whether it is open and which entry counts as chosen. A tap on an entry calls `onClose`
 * and then passes the item to `onChoose`, while the scrim and the system's back request call
 * `onClose` alone. Both the list key and the entry's test id come from `optionKey`, so its results
 * must be unique among the choices.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, Spacing, TextPresets } from '../utils/theme';

export interface ChoiceSheetProps<T> {
  /**
   * The sheet stays up until the caller turns this false; `onClose` only asks for it.
   */
  open: boolean;
  onClose: () => void;
  choices: readonly T[];
  label: (choice: T) => string;
  /**
   * Gets the position too, so a caller can mark one of two equal items.
   */
  isChosen: (choice: T, index: number) => boolean;
  /** Closes the sheet, then reports the choice. */
  onChoose: (choice: T) => void;
  /** The entry's list key and test id suffix (`${testID}-option-<key>`). */
  optionKey: (choice: T, index: number) => string;
  testID?: string;
  /** The narrower sheet of a compact drop-down. */
  compact?: boolean;
}

/** The choices of a drop-down in a centred sheet over a scrim; a tap on the scrim closes it. */
export function ChoiceSheet<T>({ open, onClose, choices, label, isChosen, onChoose, optionKey, testID, compact = false }: ChoiceSheetProps<T>) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID={testID ? `${testID}-scrim` : undefined}>
        <View style={compact ? styles.compactSheet : styles.sheet}>
          <FlatList
            data={choices}
            keyExtractor={optionKey}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                testID={testID ? `${testID}-option-${optionKey(item, index)}` : undefined}
                style={compact ? styles.compactOption : styles.option}
                onPress={() => {
                  // Closing comes first, so the sheet has been told to close even if `onChoose`
                  // throws.
                  onClose();
                  onChoose(item);
                }}
              >
                <Text style={[styles.optionText, isChosen(item, index) ? styles.chosen : null]}>{label(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The sheets set `maxHeight` but no height: a short list shrinks them, a long one scrolls inside.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  sheet: { width: 260, maxHeight: 380, backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: Spacing.s },
  compactSheet: { width: 200, maxHeight: 360, backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: Spacing.s },
  option: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  compactOption: { paddingHorizontal: Spacing.l, paddingVertical: 10 },
  optionText: { ...TextPresets.body, color: AppColors.black },
  chosen: { fontFamily: Fonts.bold, color: AppColors.primary },
});
