import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { useScreenHolder } from '../../data/provider/app_holders';
import type { RootStackParamList } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { AppColors, Fonts } from '../../utils/theme';
import { FeeCard } from './fee_card';
import { FeesDetailsProvider } from './fees_provider';
import { type FeesType, typeOfFees } from './fees_type';

function FilterChips({ provider, context, feeGroupId }: { provider: FeesDetailsProvider; context: BuildContext; feeGroupId: number | undefined }) {
  const choose = (type: FeesType) => {
    // The chosen chip asks again only after its load failed.
    if (type === provider.selectedFeesType && !provider.canRetry) return;
    provider.feesOnChanged(type);
    if (context.mounted) provider.feesProviderDetails(context, feeGroupId);
  };
  return (
    <View style={styles.chips}>
      {typeOfFees().map((type, i) => {
        const selected = type === provider.selectedFeesType;
        return (
          <Pressable
            key={type.value}
            testID={`fees-chip-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => choose(type)}
            style={[styles.chip, selected ? styles.chipSelected : null]}
          >
            <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{type.label}</Text>
          </Pressable>
        );
      })}
    </View>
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
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  noData: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 14 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipText: { fontSize: 14, fontFamily: Fonts.medium, color: AppColors.black },
  chipTextSelected: { color: AppColors.white },
});
