import React from 'react';
import { useTranslation } from 'react-i18next';

import { useDrawerControl } from '../utils/drawer_control';
import { onMenuIconTap } from '../utils/menu_icon_tap';
import { AppBarFrame, BarIcon } from './custom_app_bar';

/** The bar of the guardian's child list: the drawer icon and "Student List". */
export function StudentListMobileAppBar() {
  const { t } = useTranslation();
  const drawer = useDrawerControl();
  return (
    <AppBarFrame
      testID="student-list-app-bar"
      title={t('Student List')}
      centerTitle
      leading={
        <BarIcon
          source={require('../../assets/dashboard/drawer_vector.png')}
          label="Menu"
          onPress={() => onMenuIconTap(drawer)}
        />
      }
    />
  );
}
