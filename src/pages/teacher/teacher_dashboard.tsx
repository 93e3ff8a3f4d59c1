import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DrawerScaffold } from '../../components/drawer_scaffold';
import { HubHeaderBand } from '../../components/hub_header_band';
import { AppColors, Fonts } from '../../utils/theme';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';

/**
 * The teacher's hub until the teacher workspace ships: the shared header and
 * drawer, so a teacher can reach the profile, the language and sign-out.
 */
export function TeacherDashboard() {
  const { t } = useTranslation();
  return (
    <DrawerScaffold drawer={<MobileAppDrawer />}>
      <View style={styles.page} testID="placeholder-TeacherDashboard">
        <HubHeaderBand testID="teacher-header" />
        <View style={styles.body}>
          <Text style={styles.title}>{t('teacher_workspace')}</Text>
          <Text style={styles.note}>{t('teacher_workspace_coming')}</Text>
        </View>
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: AppColors.primary, marginBottom: 8, textAlign: 'center' },
  note: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black, textAlign: 'center' },
});
