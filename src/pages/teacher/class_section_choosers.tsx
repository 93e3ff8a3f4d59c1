/*
 * Gives teacher screens a class drop-down and a section drop-down that both draw on one holder
 * passed in as a prop. A chosen class goes to the holder's selectedClass, while a chosen section
 * goes to the callback given by the screen. The lists, the choices and the loading flag are read
 * from the holder on each render and not subscribed to here, so the screen has to render again
 * when the holder changes.
 */
import React from 'react';

import { CustomDropdown, itemNameOrEmpty } from '../../components/custom_dropdown';
import { DropdownShimmer } from '../../components/dropdown_shimmer';
import type { TeacherClassModel } from '../../data/model/teacher_choosers/teacher_class_list_model';
import type { TeacherSectionModel } from '../../data/model/teacher_choosers/teacher_section_list_model';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { ChooserRow } from './report/report_parts';

/** What the class and section drop-downs read from a teacher screen's holder. */
export interface ClassSectionHolder {
  readonly classList?: readonly TeacherClassModel[];
  readonly chosenClass?: TeacherClassModel;
  readonly sectionList?: readonly TeacherSectionModel[];
  readonly chosenSection?: TeacherSectionModel;
  /**
   * While true, the placeholder replaces the section drop-down, so a holder has to set it back to
   * false before a section can be chosen.
   */
  readonly isSectionsLoading: boolean;
  readonly choosers: { retryClassList(context: BuildContext): void };
  /**
   * The drop-down discards the result, so a holder that returns a promise has to deal with its own
   * failures.
   */
  selectedClass(context: BuildContext, item: TeacherClassModel): unknown;
}

/** The class drop-down; pressed while empty, or shown again after classes that did not come, it asks for them again. */
export function ClassChooser({ holder, label = 'Select_Class' }: { holder: ClassSectionHolder; label?: string }) {
  const context = useBuildContext();
  useReloadWhenShown(() => holder.choosers.retryClassList(context));
  return (
    <CustomDropdown<TeacherClassModel>
      testID="class-chooser"
      label={label}
      items={holder.classList ?? []}
      selected={holder.chosenClass}
      onChanged={(item) => void holder.selectedClass(context, item)}
      itemLabel={itemNameOrEmpty}
      onEmptyPress={() => holder.choosers.retryClassList(context)}
    />
  );
}

/** The section drop-down, or its placeholder while the chosen class's sections are on the way. */
export function SectionChooser({
  holder,
  onChanged,
  label = 'Select_Section',
  onEmptyPress,
}: {
  holder: ClassSectionHolder;
  onChanged: (context: BuildContext, item: TeacherSectionModel) => unknown;
  label?: string;
  /**
   * Left out, a press on the empty section list has no handler; there is no built-in retry as for
   * classes.
   */
  onEmptyPress?: (context: BuildContext) => void;
}) {
  // Has to stay above the early return: React needs the same hooks on each render, and
  // isSectionsLoading changes between renders.
  const context = useBuildContext();
  if (holder.isSectionsLoading) return <DropdownShimmer />;
  return (
    <CustomDropdown<TeacherSectionModel>
      testID="section-chooser"
      label={label}
      items={holder.sectionList ?? []}
      selected={holder.chosenSection}
      onChanged={(item) => void onChanged(context, item)}
      itemLabel={itemNameOrEmpty}
      onEmptyPress={onEmptyPress ? () => onEmptyPress(context) : undefined}
    />
  );
}

/** The class and section drop-downs side by side. */
export function ClassSectionRow({
  holder,
  onSection,
  labels = ['Select_Class', 'Select_Section'],
}: {
  holder: ClassSectionHolder;
  onSection: (context: BuildContext, item: TeacherSectionModel) => unknown;
  /**
   * Class label first, then section label; passing the pair replaces both defaults.
   */
  labels?: readonly [string, string];
}) {
  return (
    <ChooserRow>
      <ClassChooser holder={holder} label={labels[0]} />
      <SectionChooser holder={holder} label={labels[1]} onChanged={onSection} />
    </ChooserRow>
  );
}
