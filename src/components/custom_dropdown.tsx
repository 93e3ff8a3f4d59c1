/**
 * The teacher screens' labelled drop-down over a server list (classes,
 * sections, subjects, exam types).
 *
 *   <CustomDropdown<TeacherClassModel>
 *     label="Select_Class"                 // translation key, the floating label
 *     items={provider.choosers.classList ?? []}
 *     selected={provider.chosenClass}      // an item of `items`, or undefined
 *     onChanged={(item) => provider.selectedClass(context, item)}
 *     itemLabel={itemNameOrEmpty}
 *     testID="class-chooser"               // entries: "class-chooser-option-<position>"
 *     onEmptyPress={() => provider.choosers.retryClassList(context)}  // optional
 *   />
 *
 * Entries are told apart by their position, not by id or label, so two items
 * with the same name or no id stay two entries; the selected item is found by
 * identity in `items`. With no items the field is disabled and shows only its
 * label; a tap on it then runs `onEmptyPress` (a retry of a failed list).
 * While the list behind it loads, show `DropdownShimmer` in its place.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontSizes, Spacing, TextPresets } from '../utils/theme';
import { ChoiceSheet } from './choice_sheet';

/** A chooser entry's text: the item's name, or empty text when it has none. */
export function itemNameOrEmpty(item: { readonly name?: string }): string {
  return item.name ?? '';
}

export interface CustomDropdownProps<T> {
  selected: T | undefined;
  label: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  itemLabel: (item: T) => string;
  testID?: string;
  onEmptyPress?: () => void;
}

const byPosition = (_item: unknown, index: number) => String(index);

export function CustomDropdown<T>({ selected, label, items, onChanged, itemLabel, testID, onEmptyPress }: CustomDropdownProps<T>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const position = selected === undefined ? -1 : items.indexOf(selected);
  const disabled = items.length === 0;
  const shownLabel = t(label, { defaultValue: label });

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownLabel}
        accessibilityState={{ disabled }}
        testID={testID}
        onPress={() => (disabled ? onEmptyPress?.() : setOpen(true))}
        style={[styles.field, disabled ? styles.disabled : null]}
      >
        {position >= 0 ? (
          <>
            <Text style={styles.floating} numberOfLines={1}>
              {shownLabel}
            </Text>
            <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
              {itemLabel(items[position])}
            </Text>
          </>
        ) : (
          <Text style={styles.label} numberOfLines={1}>
            {shownLabel}
          </Text>
        )}
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <ChoiceSheet
        open={open}
        onClose={() => setOpen(false)}
        choices={items}
        label={itemLabel}
        isChosen={(_item, index) => index === position}
        onChoose={onChanged}
        optionKey={byPosition}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Spacing.m,
  },
  disabled: { opacity: 0.6 },
  floating: {
    position: 'absolute',
    top: -9,
    start: 8,
    paddingHorizontal: Spacing.xs,
    backgroundColor: AppColors.white,
    color: AppColors.primary,
    ...TextPresets.captionBold,
  },
  label: { flex: 1, color: AppColors.primary, ...TextPresets.captionBold },
  value: { flex: 1, color: AppColors.black, ...TextPresets.body },
  caret: { marginStart: 6, fontSize: FontSizes.m, color: AppColors.primary },
});
