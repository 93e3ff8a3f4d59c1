import React from 'react';
import { useTranslation } from 'react-i18next';

import { useDrawerControl } from '../utils/drawer_control';
import { onMenuIconTap } from '../utils/menu_icon_tap';
import { useScreenUtil } from './screen_util';
import { AppBarFrame, BarIcon } from './custom_app_bar';

/** In design units of height. */
export const STUDENT_LIST_BAR_HEIGHT = 60;

/** The bar of the guardian's child list: the drawer icon and "Student List". */
export function StudentListMobileAppBar() {
  const { t } = useTranslation();
  const drawer = useDrawerControl();
  const { h } = useScreenUtil();
  return (
    <AppBarFrame
      testID="student-list-app-bar"
      title={t('Student List')}
      centerTitle
      height={h(STUDENT_LIST_BAR_HEIGHT)}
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
