/*
 * Shows the subject list from the shared subject provider as cards, with a title and count above
 * them. The page keeps no state: the provider's model decides between the loading placeholder and
 * the list, and the same model supplies both the total and the items. Each item goes through
 * renderSubject to a SubjectContent card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { RecordList } from '../../components/record_list';
import type { Item } from '../../data/model/subject/subject_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { SubjectProviderToken } from '../../data/provider/subject_provider';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { SubjectContent } from './subject_content';

// Subjects carry no id; each keys by itself.
const noId = () => undefined;
/**
 * Kept at module level, so the list receives the same function on each draw of the page.
 */
const renderSubject = (item: Item, index: number) => <SubjectContent item={item} index={index} />;

/** The subjects of the student whose records are shown, under a header with their total. */
export function SubjectPage() {
  const provider = useAppHolder(SubjectProviderToken);
  useReloadWhenShown(() => provider.reloadIfFailed());
  const model = provider.subjectModel;
  // This is the total reported in the model, not the length of items, so the two can differ.
  const total = model?.data?.total;

  // The test is for undefined rather than falsiness, so a total of 0 shows "0". Until a total is
  // known the badge stays blank but keeps its minimum size of 32 by 24, so the header does not
  // jump when the number arrives.
  const header = (
    <View style={styles.header} testID="subject-header">
      <View style={styles.grow}>
        <CustomText text="My_Subjects_List" fontSize={FontSizes.l} fontWeight="700" color={AppColors.black} maxLines={1} />
      </View>
      <View style={styles.badge}>
        <CustomText
          text={total === undefined ? '' : String(total)}
          fontSize={FontSizes.s}
          fontWeight="700"
          color={AppColors.white}
          testID="subject-total"
        />
      </View>
    </View>
  );

  // Loading ends as soon as a model exists, even one without data or items.
  return (
    <View style={styles.page} testID="subject-page">
      <CustomAppBar title="Subject" />
      <AuthBackground style={styles.body}>
        {/* An empty or missing list shows the header alone. */}
        <RecordList<Item>
          testID="subject-list"
          loading={!model}
          placeholder={{ rows: 10 }}
          loadingListTestID="subject-loading"
          items={model?.data?.items}
          empty="nothing"
          keyOf={noId}
          renderItem={renderSubject}
          header={header}
          contentContainerStyle={styles.column}
        />
      </AuthBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  column: { padding: Spacing.l },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: Spacing.l,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  badge: {
    minWidth: 32,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    backgroundColor: AppColors.primary,
  },
});
