/*
 * Shows the fee groups as a list of cards, each leading to the fees of its group. The screen holds
 * one provider, which requests the groups when constructed and notifies as the load proceeds; the
 * list is drawn from the model it stores. Tapping a card passes the group's id on as a route
 * param, from which the details screen builds its own provider.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { RecordList, recordListStyles } from '../../components/record_list';
import type { Datum as FeeGroup } from '../../data/model/fees/fees_group_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Shadows, Spacing, TextPresets } from '../../utils/theme';
import { createFeesProvider, type FeesProvider } from './fees_provider';

/**
 * Memoised, so a provider notification that leaves the group object and index unchanged does not
 * redraw the row. A group must therefore be replaced rather than altered in place for a change to
 * show.
 */
const FeeGroupItem = memo(function FeeGroupItem({ group, index }: { group: FeeGroup; index: number }) {
  const context = useBuildContext();
  return (
    <Pressable
      testID={`fee-group-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavUtil.navigateScreen(context, route('FeesDetails', { feeGroupId: group.id }))}
    >
      <Image source={require('../../../assets/dashboard/fees_img.png')} style={styles.picture} resizeMode="contain" />
      <View style={styles.grow}>
        <CustomText
          text={group.name ?? ''}
          fontSize={FontSizes.l}
          fontWeight="600"
          color={AppColors.black}
          maxLines={2}
        />
      </View>
      <Text style={styles.view}>View..</Text>
    </Pressable>
  );
});

/**
 * Rows are keyed by the same id that the tap sends to the details screen.
 */
const idOf = (group: FeeGroup) => group.id;
const renderGroup = (item: FeeGroup, index: number) => <FeeGroupItem group={item} index={index} />;

/** The list of fee groups, a placeholder while none has arrived. */
export function FeesContent({ provider }: { provider: FeesProvider }) {
  // Undefined until the first answer is stored, which is what shows the six placeholder rows. A
  // later failed load leaves the held model in place, so the groups stay visible.
  const model = provider.feesGroupModel;
  return (
    <RecordList
      testID="fee-group-list"
      loading={!model}
      placeholder={{ rows: 6 }}
      placeholderTestID="fees-loading"
      items={model?.data}
      keyOf={idOf}
      renderItem={renderGroup}
      contentContainerStyle={recordListStyles.column}
    />
  );
}

/** The student's fee groups; every opening loads them afresh. */
export function FeesPage() {
  // Handed to the provider for a repeat request, which builds its repository from the context
  // given at that moment.
  const context = useBuildContext();
  const provider = useScreenHolder(createFeesProvider);
  // Asks again just when the earlier request calls for it; a showing after a good load sends
  // nothing.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  return (
    <View style={styles.page} testID="fees-page">
      <CustomAppBar title="Fees" />
      <AuthBackground style={styles.grow}>
        <FeesContent provider={provider} />
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: Spacing.m,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...Shadows.card,
  },
  picture: { width: 44, height: 44 },
  view: { ...TextPresets.bodyStrong, color: AppColors.primary },
});
