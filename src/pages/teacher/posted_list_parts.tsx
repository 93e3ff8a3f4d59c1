import React from 'react';
import { StyleSheet } from 'react-native';

import { PlusIcon } from '../../components/icons';
import { RoundFab } from '../../components/round_fab';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { atEndEdge, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Spacing } from '../../utils/theme';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import type { TeacherPostedList } from '../../data/provider/teacher_posted_list';

/** A list screen shown again tries a first load that failed once more. */
export function useRetryFailedFirstLoad(list: TeacherPostedList<unknown>, context: BuildContext): void {
  useReloadWhenShown(() => list.retryFailedFirstLoad(context));
}

/** The round "+" button at the end edge of a posted list, opening its form. */
export function AddFab({ label, testID, onPress }: { label: string; testID: string; onPress: (context: BuildContext) => void }) {
  const context = useBuildContext();
  const rtl = useIsRtl();
  return (
    <RoundFab label={label} testID={testID} style={[styles.fab, atEndEdge(rtl, 20)]} onPress={() => onPress(context)}>
      <PlusIcon size={30} color={AppColors.white} />
    </RoundFab>
  );
}

const styles = StyleSheet.create({
  fab: { bottom: Spacing.xxl },
});
