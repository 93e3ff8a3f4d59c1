import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { type TabPage, TabPager } from '../../components/tab_pager';
import { AppColors } from '../../utils/theme';

/** A teacher screen of fixed tabs under its app bar; `name` gives the test ids "<name>-screen" and "<name>". */
export function TeacherTabsScreen({ title, name, tabs }: { title: string; name: string; tabs: readonly TabPage[] }) {
  return (
    <View style={styles.page} testID={`${name}-screen`}>
      <CustomAppBar title={title} />
      <TabPager
        testID={name}
        tabs={tabs}
        variant="fixed"
        indicator="underline"
        barHeight={64}
        selectedColor={AppColors.primary}
        unselectedColor={AppColors.grey}
        indicatorColor={AppColors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
