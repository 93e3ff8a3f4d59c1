import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PlusIcon } from '../../components/icons';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { useIsRtl } from '../../utils/layout_direction';
import { atEndEdge } from '../../utils/rtl_sides';
import { AppColors } from '../../utils/theme';
import type { TeacherPostedList } from './provider/teacher_posted_list';

/** A list screen opening again tries a first load that failed once more. */
export function useRetryFailedFirstLoad(list: TeacherPostedList<unknown>, context: BuildContext): void {
  useEffect(() => {
    list.retryFailedFirstLoad(context);
  }, [list, context]);
}

/** The round "+" button at the end edge of a posted list, opening its form. */
export function AddFab({ label, testID, onPress }: { label: string; testID: string; onPress: (context: BuildContext) => void }) {
  const context = useBuildContext();
  const rtl = useIsRtl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.fab, atEndEdge(rtl, 20)]}
      onPress={() => onPress(context)}
    >
      <PlusIcon size={30} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
