import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ChoiceChips } from '../../components/choice_chips';
import { CustomAppBar } from '../../components/custom_app_bar';
import { useScreenHolder } from '../../data/provider/app_holders';
import type { RootStackParamList } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { AppColors, Fonts, Spacing } from '../../utils/theme';
import { FeeCard } from './fee_card';
import { FeesDetailsProvider } from './fees_provider';
import { type FeesType, typeOfFees } from './fees_type';

function FilterChips({ provider, context, feeGroupId }: { provider: FeesDetailsProvider; context: BuildContext; feeGroupId: number | undefined }) {
  const choose = (type: FeesType) => {
    provider.feesOnChanged(type);
    if (context.mounted) provider.feesProviderDetails(context, feeGroupId);
  };
  return (
    <ChoiceChips
      items={typeOfFees()}
      labelOf={(type) => type.label}
      isSelected={(type) => type === provider.selectedFeesType}
      onChoose={choose}
      // The chosen chip asks again only after its load failed.
      rechoosable={provider.canRetry}
      layout="wrap"
      chipTestIDPrefix="fees-chip-"
      style={styles.chips}
    />
  );
}

/** The fees of one group, filtered by the chips; a spinner until the answer to the latest filter. */
export function FeesDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FeesDetails'>>();
  const feeGroupId = params?.feeGroupId;
  const context = useBuildContext();
  const create = useCallback((ctx: BuildContext) => new FeesDetailsProvider(ctx, feeGroupId), [feeGroupId]);
  const provider = useScreenHolder(create);
  const model = provider.feesDetailsModel;

  let body: React.ReactNode;
  if (!model) {
    body = (
      <View style={styles.centre} testID="fees-details-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  } else if (!model.data) {
    body = <View style={styles.grow} testID="fees-details-empty-area" />;
  } else if (model.data.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>No Data Found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={model.data.data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <FeeCard fee={item} index={index} />}
        contentContainerStyle={styles.column}
        testID="fee-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="fees-details">
      <CustomAppBar title="Fees_Details" />
      <FilterChips provider={provider} context={context} feeGroupId={feeGroupId} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  noData: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
  chips: { paddingHorizontal: Spacing.l, paddingTop: 14 },
});
