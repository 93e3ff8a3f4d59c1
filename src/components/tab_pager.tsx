/**
 * A tab bar over swipeable pages, for every tabbed screen of the app.
 *
 *   <TabPager
 *     testID="info"                       // ids: info-tab-<i>, info-page-<i>, info-pager
 *     variant="scrollable"                // "fixed": equal-width tabs filling the bar
 *     indicator="pill"                    // "underline": a 2-px line under the whole tab
 *     tabs={[{ key: 'basic', label: 'Basic_Info', render: () => <BasicInfoScreen /> }, ...]}
 *   />
 *
 * Equal tabs with a line under the selected one (a screen with two or three
 * tabs under its app bar):
 *
 *   <TabPager variant="fixed" indicator="underline" unselectedColor={AppColors.grey} tabs={...} />
 *
 * with the bar's own look through `barStyle` (e.g. a thin grey bottom border)
 * and `unselectedColor` (black, say). The underline spans the whole tab; the
 * selected label takes `selectedColor`, by default the indicator's colour (white
 * on the pill).
 *
 * Labels are translation keys. Only the page in view is mounted, plus its
 * neighbour while a swipe shows part of it; a page that leaves the view is
 * unmounted, so each visit builds it (and loads its data) afresh. A tap on a far
 * tab slides straight to it: the pages between are never built. The order of
 * tabs and pages, and the swipe direction, follow the layout direction.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';

import { useIsRtl } from '../utils/layout_direction';
import { AppColors, Fonts, Grey, Spacing } from '../utils/theme';

export interface TabPage {
  /** Stable identity of the page. */
  key: string;
  /** Translation key of the tab's label. */
  label: string;
  /** Builds the page; called only while the page is mounted. */
  render: () => React.ReactNode;
}

export interface TabPagerProps {
  tabs: readonly TabPage[];
  /** "scrollable": a scrolling row of labels from the start; "fixed": tabs share the bar's width. */
  variant?: 'scrollable' | 'fixed';
  /** "pill": a rounded marker behind the selected label; "underline": a line under the selected tab. */
  indicator?: 'pill' | 'underline';
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  barHeight?: number;
  barStyle?: StyleProp<ViewStyle>;
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  labelFontSize?: number;
  testID?: string;
}

/** Distance, in page widths, past which a released swipe moves on. */
const SETTLE_AT = 0.35;
/** Fling speed (px/s) that moves on whatever the distance. */
const FLING = 500;
const SLIDE_MS = 250;

interface Extra {
  index: number;
  /** Where the page sits for the slide: its own index, or next to the current page when jumping. */
  slot: number;
}

/** Position (in pages) reached by a drag, kept within one page of the start and within the pages. */
export function dragPosition(start: number, translationX: number, width: number, rtl: boolean, count: number): number {
  if (width <= 0) return start;
  const raw = start - (translationX * (rtl ? -1 : 1)) / width;
  return Math.max(Math.max(0, start - 1), Math.min(Math.min(count - 1, start + 1), raw));
}

/** The page a released drag settles on. */
export function settleIndex(index: number, position: number, velocityX: number, rtl: boolean, count: number): number {
  const forward = -velocityX * (rtl ? -1 : 1);
  const moved = position - index;
  let target = index;
  if (moved > SETTLE_AT || (moved > 0 && forward > FLING)) target = index + 1;
  else if (moved < -SETTLE_AT || (moved < 0 && forward < -FLING)) target = index - 1;
  return Math.max(0, Math.min(count - 1, target));
}

interface PagerView {
  count: number;
  width: number;
  rtl: boolean;
  setIndex: (i: number) => void;
  setSelected: (i: number) => void;
  setExtra: (e: Extra | null) => void;
  onIndexChange?: (i: number) => void;
}

/** The pager's motion: shared by the taps and the gesture callbacks across renders. */
class PagerMotion {
  readonly position: Animated.Value;
  private now: number;
  private dragStart: number;
  private index: number;
  private selected: number;
  private extra: Extra | null = null;
  /** Position to take once the next commit has moved a jump's target to its own slot. */
  private pending: number | null = null;
  private view: PagerView | null = null;

  constructor(first: number) {
    this.position = new Animated.Value(first);
    this.now = first;
    this.dragStart = first;
    this.index = first;
    this.selected = first;
  }

  /** Called after each commit with the latest size and setters. */
  attach(view: PagerView): void {
    this.view = view;
    if (this.pending !== null) {
      this.moveTo(this.pending);
      this.pending = null;
    }
  }

  private moveTo(p: number): void {
    this.now = p;
    this.position.setValue(p);
  }

  private select(i: number): void {
    if (this.selected === i) return;
    this.selected = i;
    this.view?.setSelected(i);
  }

  private setExtra(extra: Extra | null): void {
    this.extra = extra;
    this.view?.setExtra(extra);
  }

  private settle(target: number): void {
    if (target !== this.index) {
      // The page keeps its place on screen: its slot becomes its own index in
      // the commit that the position follows (see attach).
      this.pending = target;
      this.index = target;
      this.view?.setIndex(target);
      this.view?.onIndexChange?.(target);
    }
    this.setExtra(null);
    this.select(target);
  }

  private slideTo(slot: number, done: () => void): void {
    Animated.timing(this.position, { toValue: slot, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) {
          this.now = slot;
          done();
        }
      },
    );
  }

  openTab(target: number): void {
    const from = this.index;
    this.position.stopAnimation();
    if (target === from) {
      this.slideTo(from, () => this.settle(from));
      return;
    }
    // A far tab slides in next to the current page, so the pages between stay unbuilt.
    const slot = Math.abs(target - from) === 1 ? target : from + Math.sign(target - from);
    this.setExtra({ index: target, slot });
    this.select(target);
    this.slideTo(slot, () => this.settle(target));
  }

  dragBegin(): void {
    this.position.stopAnimation((value) => {
      this.now = value;
    });
    // A drag that interrupts a slide starts from the page the slide was heading to.
    const ex = this.extra;
    const at = ex && ex.slot !== ex.index ? ex.index : Math.round(this.now);
    if (ex || at !== this.index) this.settle(at);
    this.dragStart = at;
  }

  dragMove(translationX: number): void {
    const view = this.view;
    if (!view) return;
    const p = dragPosition(this.dragStart, translationX, view.width, view.rtl, view.count);
    this.moveTo(p);
    const neighbour = p > this.index ? this.index + 1 : p < this.index ? this.index - 1 : null;
    if (neighbour !== null && neighbour >= 0 && neighbour < view.count && this.extra?.index !== neighbour) {
      this.setExtra({ index: neighbour, slot: neighbour });
    }
    this.select(Math.round(p));
  }

  dragEnd(velocityX: number): void {
    const view = this.view;
    if (!view) return;
    const target = settleIndex(this.index, this.now, velocityX, view.rtl, view.count);
    this.select(target);
    this.slideTo(target, () => this.settle(target));
  }
}

export function TabPager({
  tabs,
  variant = 'scrollable',
  indicator = 'pill',
  initialIndex = 0,
  onIndexChange,
  barHeight = 48,
  barStyle,
  selectedColor,
  unselectedColor = Grey[40],
  indicatorColor = AppColors.primary,
  labelFontSize = 14,
  testID = 'tabs',
}: TabPagerProps) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const window = useWindowDimensions();
  const count = tabs.length;
  const first = Math.max(0, Math.min(count - 1, initialIndex));

  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(first);
  const [selected, setSelected] = useState(first);
  const [extra, setExtra] = useState<Extra | null>(null);
  const [motion] = useState(() => new PagerMotion(first));

  useLayoutEffect(() => {
    motion.attach({ count, width, rtl, setIndex, setSelected, setExtra, onIndexChange });
  }, [motion, count, width, rtl, onIndexChange, index]);

  const strip = useRef<ScrollView>(null);
  const labelRefs = useRef<(View | null)[]>([]);
  const labelFrames = useRef<{ x: number; width: number }[]>([]);
  const stripWidth = useRef(0);

  // Keeps the selected label of a scrolling row in view.
  useEffect(() => {
    if (variant !== 'scrollable') return;
    if (Platform.OS === 'web') {
      // The browser knows where a label sits in either direction.
      const node = labelRefs.current[selected] as unknown as { scrollIntoView?: (o: object) => void } | null;
      node?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
      return;
    }
    const frame = labelFrames.current[selected];
    if (!frame) return;
    strip.current?.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - stripWidth.current / 2), animated: true });
  }, [selected, variant]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onStart(() => motion.dragBegin())
    .onUpdate((e) => motion.dragMove(e.translationX))
    .onEnd((e) => motion.dragEnd(e.velocityX))
    .withTestId(`${testID}-pager`);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const mounted: Extra[] = [{ index, slot: index }];
  if (extra && extra.index !== index) mounted.push(extra);
  const dir = rtl ? -1 : 1;
  const pickedColor = selectedColor ?? (indicator === 'pill' ? AppColors.white : indicatorColor);

  const labels = tabs.map((tab, i) => {
    const isSelected = i === selected;
    return (
      <Pressable
        key={tab.key}
        ref={(node) => {
          labelRefs.current[i] = node;
        }}
        onLayout={(e) => {
          labelFrames.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        onPress={() => motion.openTab(i)}
        style={[
          variant === 'fixed' ? styles.fixedTab : styles.scrollTab,
          indicator === 'pill' && styles.pill,
          indicator === 'pill' && isSelected && { backgroundColor: indicatorColor },
        ]}
        testID={`${testID}-tab-${i}`}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, { fontSize: labelFontSize, color: isSelected ? pickedColor : unselectedColor }]}
        >
          {t(tab.label)}
        </Text>
        {indicator === 'underline' ? (
          <View style={[styles.underline, isSelected && { backgroundColor: indicatorColor }]} />
        ) : null}
      </Pressable>
    );
  });

  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.bar, { height: barHeight }, barStyle]}>
        {variant === 'scrollable' ? (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.scrollRow}
            onLayout={(e) => {
              stripWidth.current = e.nativeEvent.layout.width;
            }}
          >
            {labels}
          </ScrollView>
        ) : (
          <View style={styles.fixedRow}>{labels}</View>
        )}
      </View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View style={styles.pages} onLayout={onLayout} collapsable={false}>
          {mounted.map(({ index: i, slot }) => (
            <Animated.View
              key={tabs[i].key}
              testID={`${testID}-page-${i}`}
              style={[
                styles.page,
                {
                  transform: [
                    {
                      translateX: motion.position.interpolate({
                        inputRange: [slot - 1, slot, slot + 1],
                        outputRange: [width * dir, 0, -width * dir],
                        extrapolate: 'extend',
                      }),
                    },
                  ],
                },
              ]}
            >
              {tabs[i].render()}
            </Animated.View>
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: AppColors.white, justifyContent: 'center' },
  scrollRow: { alignItems: 'center', paddingHorizontal: Spacing.s },
  fixedRow: { flex: 1, flexDirection: 'row' },
  scrollTab: { justifyContent: 'center', paddingHorizontal: 14, marginHorizontal: Spacing.xxs },
  fixedTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingVertical: Spacing.s, borderRadius: 20 },
  label: { fontFamily: Fonts.bold, fontWeight: '700' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'transparent' },
  pages: { flex: 1, overflow: 'hidden' },
  page: StyleSheet.absoluteFill,
});
