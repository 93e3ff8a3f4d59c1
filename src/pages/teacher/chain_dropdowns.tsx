import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomDropdown } from '../../components/custom_dropdown';
import { DropdownShimmer } from '../../components/dropdown_shimmer';
import { ShimmerList } from '../../components/shimmer_list';
import { textAtStart, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Spacing } from '../../utils/theme';
import type { FormChoiceChain } from '../../data/provider/form_choice_chain';

/** The title above each element of the homework and meeting forms, and their bordered box. */
export const formElementStyles = StyleSheet.create({
  element: { marginTop: Spacing.l },
  title: { marginBottom: Spacing.s, fontFamily: Fonts.bold, fontSize: FontSizes.s, color: AppColors.black },
  box: { borderWidth: 2, borderColor: AppColors.primary, borderRadius: 5, backgroundColor: AppColors.white },
});

/** The bordered row of a date the teacher picks: its text at one end, the calendar at the other. */
export const dateBoxStyle = {
  height: 50,
  borderWidth: 2,
  borderColor: AppColors.primary,
  borderRadius: 5,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: Spacing.m,
} as const;

/** An entry without a name reads "Select Class" in all three lists. */
const entryLabel = (item: { readonly name?: string }): string => item.name ?? 'Select Class';

function Element({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const align = textAtStart(useIsRtl());
  return (
    <View style={formElementStyles.element}>
      <Text style={[formElementStyles.title, align]} testID={testID}>
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * The class, section and subject drop-downs of a form; each title is shown as
 * given (the form translates the ones it wants translated). A list that is on its
 * way after a new choice shows a placeholder in place of its drop-down.
 */
export function ChainDropdowns({
  provider,
  titles,
  classLoading = false,
}: {
  provider: FormChoiceChain;
  titles: readonly [string, string, string];
  /** The meeting form shows a placeholder row in place of the class drop-down while any list loads. */
  classLoading?: boolean;
}) {
  const c = provider.choosers;
  const sectionsOnTheWay = provider.sectionList === undefined && provider.chosenClass !== undefined && !c.sectionListFailed;
  const subjectsOnTheWay = provider.subjectList === undefined && provider.chosenSection !== undefined && !c.subjectListFailed;
  return (
    <>
      <Element title={titles[0]} testID="class-chooser-caption">
        {classLoading ? (
          <View style={styles.grow} testID="class-chooser-loading">
            <ShimmerList height={55} topMargin={0} />
          </View>
        ) : (
          <CustomDropdown
            label={titles[0]}
            items={provider.classList ?? []}
            selected={provider.chosenClass}
            onChanged={(item) => provider.onSelectClass(item)}
            itemLabel={entryLabel}
            testID="class-chooser"
          />
        )}
      </Element>
      <Element title={titles[1]} testID="section-chooser-caption">
        {sectionsOnTheWay ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown
            label={titles[1]}
            items={provider.sectionList ?? []}
            selected={provider.chosenSection}
            onChanged={(item) => provider.onSelectSection(item)}
            itemLabel={entryLabel}
            testID="section-chooser"
          />
        )}
      </Element>
      <Element title={titles[2]} testID="subject-chooser-caption">
        {subjectsOnTheWay ? (
          <DropdownShimmer />
        ) : (
          <CustomDropdown
            label={titles[2]}
            items={provider.subjectList ?? []}
            selected={provider.chosenSubject}
            onChanged={(item) => provider.onSubject(item)}
            itemLabel={entryLabel}
            testID="subject-chooser"
          />
        )}
      </Element>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
