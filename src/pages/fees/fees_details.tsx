import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChips } from '../../components/choice_chips';
import { CustomAppBar } from '../../components/custom_app_bar';
import { RecordList, recordListStyles } from '../../components/record_list';
import type { Datum as Fee } from '../../data/model/fees/fees_details_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import type { RootStackParamList } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { AppColors, Spacing } from '../../utils/theme';
import { FeeCard } from './fee_card';
import { FeesDetailsProvider } from './fees_provider';
import { type FeesType, typeOfFees } from './fees_type';

/**
 * Chips are matched to the selected filter by identity, which works because typeOfFees returns the
 * same frozen objects on every call.
 */
function FilterChips({ provider, context, feeGroupId }: { provider: FeesDetailsProvider; context: BuildContext; feeGroupId: number | undefined }) {
  const choose = (type: FeesType) => {
    // The filter must be set before the load, because feesProviderDetails reads selectedFeesType
    // when it is called: tapping "Paid" after "All" sends 'paid', while the reverse order would
    // send 'all' again.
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

/**
 * Keys follow the fee and not its position, so a fee keeps its key when another filter moves it up
 * or down the list.
 */
const idOf = (fee: Fee) => fee.feeAssignChildrenId;
const renderFee = (item: Fee, index: number) => <FeeCard fee={item} index={index} />;

/** The fees of one group, filtered by the chips; a spinner until the answer to the latest filter. */
export function FeesDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FeesDetails'>>();
  const feeGroupId = params?.feeGroupId;
  const context = useBuildContext();
  const create = useCallback((ctx: BuildContext) => new FeesDetailsProvider(ctx, feeGroupId), [feeGroupId]);
  const provider = useScreenHolder(create);
  const model = provider.feesDetailsModel;

  // An answer without "data" leaves the area empty; an empty list says so.
  const body = (
    <RecordList
      testID="fee-list"
      loading={!model}
      placeholder="spinner"
      placeholderTestID="fees-details-loading"
      items={model?.data?.data}
      empty={model?.data ? { text: 'No Data Found' } : <View style={styles.grow} testID="fees-details-empty-area" />}
      keyOf={idOf}
      renderItem={renderFee}
      // A fee card is tall and of many parts: fewer at a time keep each frame short.
      maxToRenderPerBatch={4}
      contentContainerStyle={recordListStyles.column}
    />
  );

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
  chips: { paddingHorizontal: Spacing.l, paddingTop: 14 },
});
