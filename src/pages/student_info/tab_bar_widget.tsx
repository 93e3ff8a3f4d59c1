import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from 'react-i18next';

import { AppColors, Fonts } from '../../utils/theme';
import {
  AcademicInfoScreen,
  BasicInfoScreen,
  ContactInfoScreen,
  FathersInfoScreen,
  LocalGuardianInfoScreen,
  MothersInfoScreen,
  StudentInfoTabScreen,
} from './info_tab_pages';

export const INFO_TABS: readonly { label: string; Page: () => React.ReactElement }[] = [
  { label: 'Basic_Info', Page: BasicInfoScreen },
  { label: 'Academic_Info', Page: AcademicInfoScreen },
  { label: 'Student_Info', Page: StudentInfoTabScreen },
  { label: "Father's_Info", Page: FathersInfoScreen },
  { label: "Mother's_Info", Page: MothersInfoScreen },
  { label: 'Local_Guardian', Page: LocalGuardianInfoScreen },
  { label: 'Contact_Info', Page: ContactInfoScreen },
];

/** Indices of the pages at least partly in view at a horizontal offset. */
export function pagesInView(offset: number, pageWidth: number, count: number): number[] {
  if (pageWidth <= 0) return [0];
  const position = Math.max(0, Math.min(offset / pageWidth, count - 1));
  // A sliver under a pixel does not count as in view.
  const slack = 1 / pageWidth;
  const first = Math.floor(position + slack);
  const last = Math.max(0, Math.min(count - 1, Math.ceil(position - slack)));
  const out: number[] = [];
  for (let i = Math.min(first, last); i <= last; i++) out.push(i);
  return out;
}

const sameIndices = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The tab strip over swipeable pages. A page's content exists only while the
 * page is in view, so each visit (a swipe passing over it included) loads it
 * again.
 */
export function TabBarWidget() {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [inView, setInView] = useState<number[]>([0]);
  const [selected, setSelected] = useState(0);
  const pager = useRef<FlatList<(typeof INFO_TABS)[number]>>(null);

  const follow = useCallback(
    (offset: number) => {
      const next = pagesInView(offset, pageWidth, INFO_TABS.length);
      setInView((prev) => (sameIndices(prev, next) ? prev : next));
      setSelected(Math.max(0, Math.min(INFO_TABS.length - 1, Math.round(offset / pageWidth))));
    },
    [pageWidth],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => follow(e.nativeEvent.contentOffset.x);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const openTab = (index: number) => {
    pager.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };

  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.labels}>
          {INFO_TABS.map((tab, index) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => openTab(index)}
              style={[styles.tab, index === selected && styles.tabSelected]}
              testID={`info-tab-${index}`}
            >
              <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>{t(tab.label)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        ref={pager}
        data={INFO_TABS}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(tab) => tab.label}
        onLayout={onLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={INFO_TABS.length}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        extraData={inView}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth }} testID={`info-page-${index}`}>
            {inView.includes(index) ? <item.Page /> : null}
          </View>
        )}
        style={styles.fill}
        testID="info-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 65, backgroundColor: AppColors.white, justifyContent: 'center' },
  labels: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, marginHorizontal: 2 },
  tabSelected: { backgroundColor: AppColors.primary },
  tabText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14, color: '#666666' },
  tabTextSelected: { color: AppColors.white },
});
