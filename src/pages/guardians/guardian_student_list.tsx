/*
 * Shows a guardian's children as a two-column grid and leads from a tapped card to that child's
 * dashboard. The list comes from the repository through useScreenLoad, RecordList lays it out, and
 * a card's tap ends in pickChild. The chosen id travels through GlobalState rather than through
 * the route, so it must be stored before the navigation starts. Window width drives both the card
 * size and a new request.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DrawerScaffold } from '../../components/drawer_scaffold';
import { NetworkImage } from '../../components/network_image';
import { RecordList } from '../../components/record_list';
import { StudentListMobileAppBar } from '../../components/student_list_mobile_app_bar';
import { GlobalState, STUDENT_ID_KEY } from '../../data/local/global_state';
import type { Datum } from '../../data/model/guardians/student_list_model';
import { RepositoryImpl } from '../../data/network/repository/repository_impl';
import { appContainer } from '../../data/provider/app_holders';
import { useScreenLoad } from '../../data/provider/screen_load';
import { route } from '../../navigation/routes';
import { BuildContext, useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts, Spacing, TextPresets } from '../../utils/theme';
import { useBackPressExit } from '../../utils/use_back_press_exit';
import { MobileAppDrawer } from '../drawer/mobile_app_drawer';

const EXIT_TEXT = 'Press the back button to exit';
/**
 * Width divided by height, so a card 156 wide becomes 156 / 0.65 = 240 tall.
 */
const CARD_ASPECT = 0.65;

/**
 * Picks a child: every later request names it. When the child changes, the
 * app-wide data holders still hold the previous child's records, so they are
 * dropped and the next screens load afresh for the new child.
 */
export function pickChild(child: Datum, context: BuildContext | null): void {
  // A child without an id makes the tap do nothing: the stored id, the data holders and the screen
  // stay as they are.
  if (child.id === undefined) return;
  // The comparison is strict, so a stored id of another type would count as a different child.
  // Picking the same child again keeps the holders and what they have loaded.
  if (GlobalState.instance.get(STUDENT_ID_KEY) !== child.id) {
    // The id is written before the holders are dropped, so anything that loads after the drop
    // already reads the new one.
    GlobalState.instance.set(STUDENT_ID_KEY, child.id);
    appContainer.dropDataHolders();
  }
  NavUtil.navigateScreen(context, route('GuardianStudentDashboard'));
}

function ChildLoading() {
  return (
    <View style={styles.centred}>
      <Image source={require('../../../assets/drawer/app_logo_n.png')} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

function ChildError() {
  return <Image source={require('../../../assets/drawer/app_logo_n.png')} style={styles.fill} resizeMode="cover" />;
}

/**
 * The height follows from the width alone. The texts take their natural height and the picture,
 * the one flexible part, fills what remains, so a larger font shrinks the picture.
 */
function ChildCard({ child, width, onTap }: { child: Datum; width: number; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width, height: width / CARD_ASPECT }]}
      testID={`child-card-${child.id ?? 'none'}`}
    >
      <NetworkImage
        uri={child.avatar ?? ''}
        style={styles.picture}
        contentFit="cover"
        placeholder={ChildLoading}
        error={ChildError}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {child.name ?? ''}
        </Text>
        <Text style={styles.line}>{`Roll - ${child.rollNo ?? ''}`}</Text>
        <Text style={styles.line}>{`Class - ${child.className ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const idOf = (child: Datum) => child.id;

/** The guardian's hub: a grid of the children; picking one opens its dashboard. */
export function GuardianStudentList() {
  const { i18n } = useTranslation();
  const context = useBuildContext();
  const { width, height } = useWindowDimensions();
  // The callback has no dependencies and keeps its identity across renders.
  const onBackPress = useBackPressExit(useCallback(() => EXIT_TEXT, []));

  // A new request on every change of window size or language; only the newest answer counts.
  // An answer that cannot be read keeps what the grid shows; a request without answer brings the spinner back.
  const answer = useScreenLoad('child list', () => new RepositoryImpl(context).getStudentList(), [context, width, height, i18n.language], {
    withoutAnswer: 'clear',
  });

  // The three 16s cover the left padding, the gap between the columns and the right padding: a
  // window of 360 gives (360 - 48) / 2 = 156. The grid styles take these distances from Spacing.l,
  // so both places have to change together.
  const cardWidth = (width - 16 * 3) / 2;
  const renderChild = useCallback(
    (child: Datum) => <ChildCard child={child} width={cardWidth} onTap={() => pickChild(child, context)} />,
    [cardWidth, context],
  );

  // The spinner depends on the answer being undefined, not on its content: an answer without data
  // ends the loading state and hands the list no items.
  return (
    <DrawerScaffold drawer={<MobileAppDrawer />} onBackPress={onBackPress}>
      <View style={styles.page} testID="guardian-student-list">
        <StudentListMobileAppBar />
        <RecordList
          testID="child-grid"
          loading={answer === undefined}
          placeholder={<ActivityIndicator color={AppColors.primary} testID="child-list-spinner" />}
          placeholderScrolls={false}
          placeholderStyle={styles.centred}
          items={answer?.data}
          empty="nothing"
          keyOf={idOf}
          renderItem={renderChild}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
        />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  grid: { padding: Spacing.l, gap: Spacing.l },
  columns: { gap: Spacing.l },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: Spacing.s },
  picture: { flex: 9, borderRadius: 8 },
  texts: { paddingTop: Spacing.s },
  name: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.black },
  line: { ...TextPresets.small, color: AppColors.black, marginTop: Spacing.xxs },
});
