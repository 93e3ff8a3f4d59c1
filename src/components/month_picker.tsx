/*
 * Lets code anywhere ask the user for a month and await the answer as a promise. showMonthPicker
 * puts a request into a single module-level store, MonthPickerHost redraws and mounts the dialog
 * for it, and closing the store settles the promise. Inside the dialog a month pager and a year
 * pager take turns, both built on one generic Pager. Data flows up from the pager as a report of
 * the page on show, which the header prints, and arrow presses flow down through a shared ref
 * handle. The host must be mounted for a request to become visible.
 */
import type { format as Format } from 'date-fns/format';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  ViewToken,
} from 'react-native';

import { ChangeNotifier } from '../data/provider/change_notifier';
import { i18next } from '../utils/i18n';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../utils/theme';

/** date-fns is required when a picker first opens: the picker sits closed under every screen. */
const format = (...args: Parameters<typeof Format>): string =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../utils/date_format_library') as typeof import('../utils/date_format_library')).format(...args);

/** Years 0 to 9998 are one page each in the month pager. */
export const MONTH_PAGES = 9999;
/** Twelve years a page in the year pager. */
export const YEAR_PAGES = Math.ceil(MONTH_PAGES / 12);

const PAGER_WIDTH = 300;
/**
 * This is also the unit of all scroll arithmetic: page n starts at n * 230, so year 2024 sits at
 * offset 465520. The pager and grid styles must keep using it, or pages and offsets drift apart.
 */
const PAGER_HEIGHT = 230;
const PAGE_MS = 400;
const SWITCH_MS = 500;
/**
 * A page is as tall as the pager, so above 50 percent no more than one page can qualify, and
 * halfway through a swipe none does. It lives at module level because FlatList does not accept a
 * config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** The first day of a month at local midnight; years below 100 stay as given. */
export function firstOfMonth(year: number, month: number): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, while setFullYear takes them
  // literally: firstOfMonth(50, 0) is January of year 50, not 1950. Year, month and day are set in
  // one call so that no leftover day can roll over into another month.
  const date = new Date(0);
  date.setFullYear(year, month, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "en_US" for "en-US"; the language alone when there is no country. */
export function getLocale(locale: string = i18next.language ?? 'en'): string {
  return locale.replace('-', '_');
}

/**
 * Writes the year in the digits of the current language, without grouping, so 2024 does not turn
 * into "2,024".
 */
function yearLabel(year: number): string {
  // Intl.NumberFormat throws a RangeError for a malformed language tag; plain digits are shown
  // then.
  try {
    return new Intl.NumberFormat(i18next.language || 'en', { useGrouping: false }).format(year);
  } catch {
    return String(year);
  }
}

/** The page limits and arrow states the shown pager reports to the header. */
interface PagerReport {
  /**
   * The year on show in the month pager, or the first of the twelve years on a year page.
   */
  first: number;
  /**
   * Set to 0 by the month pager, where the header does not read it.
   */
  last: number;
  upEnabled: boolean;
  downEnabled: boolean;
}

/**
 * Filled in by the mounted Pager and called by the header's arrows, which sit outside the pager
 * and cannot reach its page counter.
 */
interface PagerHandle {
  goUp(): void;
  goDown(): void;
}

/**
 * Serves twice: as zero-based Date months, and as the offsets 0 to 11 of the years within a year
 * page.
 */
const MONTHS = Array.from({ length: 12 }, (_, m) => m);

function Grid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * One cell of either grid. The fill for the selection wins over the highlight for the current
 * month or year when both apply.
 */
function GridButton({
  label,
  filled,
  highlighted,
  filledLabelColour,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  highlighted: boolean;
  filledLabelColour: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: filled }}
        onPress={onPress}
        style={[styles.gridButton, filled ? styles.filled : null]}
        testID={testID}
      >
        <Text
          style={[
            styles.gridLabel,
            filled ? { color: filledLabelColour } : highlighted ? { color: AppColors.secondary } : null,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A vertical pager of `pageCount` pages of the pager's size. Arrows move it one
 * page with an animation; swipes move it too. It reports each page it settles on.
 */
function Pager({
  pageCount,
  initialPage,
  renderPage,
  onPage,
  handleRef,
  testID,
}: {
  pageCount: number;
  initialPage: number;
  renderPage: (page: number) => React.ReactElement;
  onPage: (page: number) => void;
  handleRef: React.RefObject<PagerHandle | null>;
  testID: string;
}) {
  const list = useRef<FlatList<number>>(null);
  // A ref instead of state, so that arrow and swipe handlers read the latest page without
  // rendering the list again.
  const page = useRef(initialPage);
  // Built once; each item equals its index, so an item can be used directly as a page number.
  const [data] = useState(() => Array.from({ length: pageCount }, (_, i) => i));
  // Drives the arrow glides only. Swipes move the list without touching it, so it can lag behind
  // the real position.
  const [offset] = useState(() => new Animated.Value(initialPage * PAGER_HEIGHT));

  const settle = useCallback(
    (next: number) => {
      page.current = next;
      onPage(next);
    },
    [onPage],
  );
  // The viewability callback below is created once, because FlatList refuses a new one later. It
  // reaches the current settle through this ref.
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  }, [settle]);

  // The arrows glide to the next page in 400 ms, easing in and out.
  useEffect(() => {
    // Every animated value becomes an immediate scroll; the easing comes from the animation, so
    // the list must not add its own.
    const id = offset.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    // The swipe handler ignores the page that is already current, so without this call the header
    // would not hear of the opening page.
    settle(initialPage);
    // Reported once when shown; later pages are reported as they settle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Moves on from the page last settled on. A press during a glide first jumps to that glide's
    // target, then glides one page further.
    const goTo = (next: number) => {
      offset.stopAnimation();
      // Brings the value back in line after swipes. After a swipe from 2024 to 2025 it still holds
      // 465520; it is set to 465750 before gliding to 465980 for 2026.
      offset.setValue(page.current * PAGER_HEIGHT);
      // Settling before the animation updates the header at once and lets a quick second press
      // count from the new page.
      settle(next);
      Animated.timing(offset, {
        toValue: next * PAGER_HEIGHT,
        duration: PAGE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    };
    // The guards in both methods keep the page within 0 to pageCount - 1, even if a press arrives
    // before the arrow is drawn as disabled.
    handleRef.current = {
      goUp() {
        if (page.current > 0) goTo(page.current - 1);
      },
      goDown() {
        if (page.current < pageCount - 1) goTo(page.current + 1);
      },
    };
    // React runs the cleanups of the leaving pager before the effects of the arriving one, so
    // clearing the shared ref here does not wipe the new pager's handle.
    return () => {
      handleRef.current = null;
      offset.stopAnimation();
    };
  }, [handleRef, pageCount, settle, offset]);

  // Swipes: the page that fills most of the pager is the one on show.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
    // Undefined while no page passes the threshold, for example midway through a swipe.
    const shown = viewableItems[0]?.item;
    // Tests the type, not truthiness, because page 0 is a valid page.
    if (typeof shown === 'number' && shown !== page.current) settleRef.current(shown);
  });

  // getItemLayout lets the list open at a distant page such as 2024 without measuring those before
  // it. The inline renderItem is new on each render, which makes mounted pages redraw when the
  // selection changes although data stays the same.
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => renderPage(item)}
      getItemLayout={(_, index) => ({ length: PAGER_HEIGHT, offset: PAGER_HEIGHT * index, index })}
      initialScrollIndex={initialPage}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      style={styles.pager}
    />
  );
}

function MonthPager({
  openYear,
  selected,
  onMonth,
  onReport,
  handleRef,
}: {
  openYear: number;
  selected: Date;
  onMonth: (date: Date) => void;
  onReport: (report: PagerReport) => void;
  handleRef: React.RefObject<PagerHandle | null>;
}) {
  const now = new Date();
  // Must keep its identity between renders. Settling re-renders the dialog; a new onPage would
  // then give a new settle, rerun the handle effect in Pager, and its cleanup would stop the glide
  // that had just begun.
  const onPage = useCallback(
    (year: number) => onReport({ first: year, last: 0, upEnabled: year >= 1, downEnabled: year < MONTH_PAGES - 1 }),
    [onReport],
  );
  return (
    <Pager
      testID="month-pager"
      pageCount={MONTH_PAGES}
      initialPage={openYear}
      onPage={onPage}
      handleRef={handleRef}
      renderPage={(year) => (
        <Grid>
          {MONTHS.map((m) => (
            <GridButton
              key={m}
              label={format(firstOfMonth(year, m), 'MMM')}
              filled={selected.getFullYear() === year && selected.getMonth() === m}
              highlighted={now.getFullYear() === year && now.getMonth() === m}
              filledLabelColour={AppColors.white}
              onPress={() => onMonth(firstOfMonth(year, m))}
              testID={`month-${year}-${m + 1}`}
            />
          ))}
        </Grid>
      )}
    />
  );
}

function YearPager({
  selected,
  onYear,
  onReport,
  handleRef,
}: {
  selected: Date;
  onYear: (year: number) => void;
  onReport: (report: PagerReport) => void;
  handleRef: React.RefObject<PagerHandle | null>;
}) {
  const thisYear = new Date().getFullYear();
  // Memoised for the same reason as in the month pager. Page 168 reports 2016 to 2027.
  const onPage = useCallback(
    (p: number) => onReport({ first: 12 * p, last: 12 * p + 11, upEnabled: p >= 1, downEnabled: p < YEAR_PAGES - 1 }),
    [onReport],
  );
  // Opens at the page holding the selected year, not the year last paged to: 2024 / 12 rounds down
  // to 168.
  return (
    <Pager
      testID="year-pager"
      pageCount={YEAR_PAGES}
      initialPage={Math.floor(selected.getFullYear() / 12)}
      onPage={onPage}
      handleRef={handleRef}
      renderPage={(p) => (
        <Grid>
          {MONTHS.map((i) => {
            // On page 168 the cell with i = 8 is 2016 + 8 = 2024.
            const year = 12 * p + i;
            return (
              <GridButton
                key={year}
                label={yearLabel(year)}
                filled={selected.getFullYear() === year}
                highlighted={thisYear === year}
                // Primary on a secondary fill would vanish (the two are one colour here).
                filledLabelColour={AppColors.white}
                onPress={() => onYear(year)}
                testID={`year-${year}`}
              />
            );
          })}
        </Grid>
      )}
    />
  );
}

/**
 * openYear is just where the month pager starts; paging afterwards changes the report, not this
 * value.
 */
type Selector = { kind: 'month'; openYear: number } | { kind: 'year' };

function ArrowButton({ up, enabled, onPress }: { up: boolean; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={up ? 'Previous page' : 'Next page'}
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onPress : undefined}
      style={styles.arrow}
      hitSlop={6}
    >
      <Text style={[styles.arrowText, enabled ? null : styles.arrowDisabled]}>{up ? '▲' : '▼'}</Text>
    </Pressable>
  );
}

/** The dialog itself; `onDone` gets the chosen month or undefined. */
export function MonthPickerDialog({ initialDate, onDone }: { initialDate: Date; onDone: (date: Date | undefined) => void }) {
  const { width, height } = useWindowDimensions();
  // Reduced to the first of the month, so pressing OK at once gives the same kind of date as
  // tapping a cell.
  const [selected, setSelected] = useState(() => firstOfMonth(initialDate.getFullYear(), initialDate.getMonth()));
  const [selector, setSelector] = useState<Selector>(() => ({ kind: 'month', openYear: selected.getFullYear() }));
  // Supplies the header for the first render; the pager's mount effect then replaces it with real
  // limits.
  const [report, setReport] = useState<PagerReport>({ first: selected.getFullYear(), last: 0, upEnabled: true, downEnabled: true });
  // Shared by both pagers, of which one is mounted at a time. The arrows read it when pressed, so
  // they reach whichever is showing.
  const pager = useRef<PagerHandle | null>(null);
  const [scale] = useState(() => new Animated.Value(1));

  // Swaps the grids while the new one grows from 60 percent to full size. The first grid appears
  // without this, as the scale starts at 1.
  const show = (next: Selector) => {
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: SWITCH_MS, useNativeDriver: Platform.OS !== 'web' }).start();
    setSelector(next);
  };

  // In landscape the header moves beside the body, which saves height.
  const wide = width > height;
  const header = (
    <View style={[styles.header, wide ? styles.headerWide : null]} testID="month-picker-header">
      <Text style={styles.headerTitle} testID="month-picker-selected">
        {format(selected, 'MMM y')}
      </Text>
      <View style={styles.headerRow}>
        {selector.kind === 'month' ? (
          <Pressable accessibilityRole="button" onPress={() => show({ kind: 'year' })} testID="month-picker-year">
            <Text style={styles.headerYear}>{String(report.first)}</Text>
          </Pressable>
        ) : (
          <Text style={styles.headerYear} testID="month-picker-year-range">
            {`${report.first}-${report.last}`}
          </Text>
        )}
        <View style={styles.arrows}>
          <ArrowButton up enabled={report.upEnabled} onPress={() => pager.current?.goUp()} />
          <ArrowButton up={false} enabled={report.downEnabled} onPress={() => pager.current?.goDown()} />
        </View>
      </View>
    </View>
  );

  // Tapping a year reopens the month grid there and leaves the selection alone; it changes when a
  // month is tapped. OK hands over that selection, Cancel undefined.
  return (
    <View style={[styles.dialog, wide ? styles.dialogWide : null]} testID="month-picker">
      {header}
      <View style={styles.body}>
        <Animated.View style={{ transform: [{ scale }] }}>
          {selector.kind === 'month' ? (
            <MonthPager
              key={`month-${selector.openYear}`}
              openYear={selector.openYear}
              selected={selected}
              onMonth={(date) => setSelected(date)}
              onReport={setReport}
              handleRef={pager}
            />
          ) : (
            <YearPager
              key="year"
              selected={selected}
              onYear={(year) => show({ kind: 'month', openYear: year })}
              onReport={setReport}
              handleRef={pager}
            />
          )}
        </Animated.View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onDone(undefined)} style={styles.textButton}>
            <Text style={styles.textButtonLabel}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onDone(selected)} style={styles.textButton}>
            <Text style={styles.textButtonLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

interface PickerRequest {
  /**
   * Used as the dialog's key, so a request that replaces another mounts a fresh dialog instead of
   * inheriting the old selection.
   */
  id: number;
  initialDate: Date;
  resolve: (date: Date | undefined) => void;
}

class MonthPickerStore extends ChangeNotifier {
  private nextId = 1;
  request: PickerRequest | null = null;

  open(initialDate: Date): Promise<Date | undefined> {
    // A second picker replaces the first, which then gives nothing.
    this.close(undefined);
    // The executor runs synchronously, so the request is in place and announced before open
    // returns.
    return new Promise((resolve) => {
      this.request = { id: this.nextId++, initialDate, resolve };
      this.notifyListeners();
    });
  }

  close(date: Date | undefined): void {
    // Kept in a local because the field is cleared before the promise is resolved. A repeated or
    // nested close then finds null and returns, so each request is resolved once.
    const request = this.request;
    if (!request) return;
    this.request = null;
    this.notifyListeners();
    request.resolve(date);
  }
}

/**
 * One instance for the whole module, which is why at most one picker is open and why it can be
 * opened from outside a component.
 */
const store = new MonthPickerStore();

/**
 * Opens the month picker over the current screen. Gives the first day of the
 * chosen month at local midnight, or undefined when it is closed any other way
 * than with OK (cancel, the back action, a tap outside).
 */
export function showMonthPicker(initialDate: Date): Promise<Date | undefined> {
  return store.open(initialDate);
}

/** Closes an open picker with nothing (tests and sign-out). */
export function dismissMonthPicker(): void {
  store.close(undefined);
}

/**
 * Defined outside the component so its identity is stable; useSyncExternalStore would otherwise
 * resubscribe on every render.
 */
const subscribe = (cb: () => void) => {
  store.addListener(cb);
  return () => store.removeListener(cb);
};

/** Renders the open picker; the root places it above every screen. */
export function MonthPickerHost() {
  // The version number is the snapshot that triggers a redraw; the request itself is then read
  // straight from the store.
  useSyncExternalStore(subscribe, () => store.version);
  const request = store.request;
  // The system's close request and a tap on the scrim both give undefined; a date can come only
  // through the dialog's onDone.
  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      onRequestClose={() => store.close(undefined)}
      testID="month-picker-modal"
    >
      <Pressable style={styles.scrim} onPress={() => store.close(undefined)} testID="month-picker-scrim">
        {request ? (
          // Taps inside the dialog must not reach the scrim.
          <Pressable onPress={() => undefined} accessible={false}>
            <MonthPickerDialog key={request.id} initialDate={request.initialDate} onDone={(d) => store.close(d)} />
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * Cells of 25 by 33.33 percent make four columns and three rows, the twelve entries of a page.
 * Narrow, the dialog is 300 across; wide, it is 180 + 300 = 480.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
  dialog: { backgroundColor: 'transparent', borderRadius: 8, overflow: 'hidden' },
  dialogWide: { flexDirection: 'row' },
  header: { backgroundColor: AppColors.primary, padding: Spacing.l, width: PAGER_WIDTH },
  headerWide: { width: 180, justifyContent: 'space-between' },
  headerTitle: { color: AppColors.white, fontSize: FontSizes.l, fontFamily: Fonts.medium },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.s },
  headerYear: { color: AppColors.white, fontSize: 24, fontFamily: Fonts.regular },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: Spacing.s, paddingVertical: Spacing.xs },
  arrowText: { color: AppColors.white, fontSize: FontSizes.xl },
  arrowDisabled: { color: 'rgba(255,255,255,0.5)' },
  body: { backgroundColor: AppColors.white, width: PAGER_WIDTH },
  pager: { width: PAGER_WIDTH, height: PAGER_HEIGHT },
  grid: { width: PAGER_WIDTH, height: PAGER_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', padding: Spacing.s },
  cell: { width: '25%', height: '33.33%', padding: Spacing.xs },
  gridButton: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.secondary },
  gridLabel: { ...TextPresets.bodyMedium, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: Spacing.s },
  textButton: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  textButtonLabel: { color: AppColors.primary, ...TextPresets.bodyStrong },
});
