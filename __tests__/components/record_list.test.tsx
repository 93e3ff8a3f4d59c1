/*
 * Tests the shared record list from its row keys up to what it shows while loading, when empty and
 * when filled. Keys come first because the list relies on them: a row keeps its state only if its
 * key follows the record and not its position. The list tests go through one helper with default
 * props, so each states just what differs. Rows and loading parts are found by testIDs, some of
 * them derived from the list's own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { LoadState, type ListEmpty, type ListPlaceholder, RecordList, recordKeys, RecordRow } from '../../src/components/record_list';

/**
 * The id is optional because records without one need a key as well.
 */
interface Rec {
  id?: number;
  name: string;
}

const idOf = (r: Rec) => r.id;
const plainRow = (r: Rec) => <Text testID={`row-${r.name}`}>{r.name}</Text>;

describe('recordKeys', () => {
  const a = { name: 'a' };
  const b = { name: 'b' };

  // The first record with an id keeps the plain key and later ones get a counter, so 5, 5, 5
  // becomes r5, r5~1, r5~2. Duplicate keys would make React mix up the rows.
  it.each<[string, readonly Rec[], string[]]>([
    ['ids', [{ id: 1, name: 'x' }, { id: 2, name: 'y' }], ['r1', 'r2']],
    ['a repeated id', [{ id: 5, name: 'x' }, { id: 5, name: 'y' }, { id: 5, name: 'z' }], ['r5', 'r5~1', 'r5~2']],
  ])('keys by %s', (_name, items, keys) => {
    expect(recordKeys(items, idOf)).toEqual(keys);
  });

  // The same two objects, a and b, are passed again in swapped order behind a new record. Each
  // must bring its earlier key along, so the expected list reads r9, then b's key, then a's; a key
  // based on position would fail.
  it('keys a record without an id by the record itself, wherever it stands', () => {
    const first = recordKeys([a, b], idOf);
    const moved = recordKeys([{ id: 9, name: 'new' }, b, a], idOf);
    expect(new Set(first).size).toBe(2);
    expect(moved).toEqual(['r9', first[1], first[0]]);
  });

  // Two equal strings have no identity to tell them apart, so the index is the key.
  it('keys values that are no records by their place', () => {
    expect(recordKeys(['x', 'x'], () => undefined)).toEqual(['#0', '#1']);
  });
});

describe('RecordList', () => {
  // The given props are spread last and so override the defaults, which describe a list that is
  // not loading and has no items yet.
  function list(props: Partial<React.ComponentProps<typeof RecordList<Rec>>>) {
    return (
      <RecordList<Rec> testID="recs" loading={false} items={undefined} keyOf={idOf} renderItem={plainRow} {...props} />
    );
  }

  // A record is passed although loading is true: the placeholder has to win over rows already
  // held, and the list itself must not be mounted. The spinner row expects 0 shimmer rows.
  it.each<[string, ListPlaceholder | undefined, number]>([
    ['five shimmer rows by default', undefined, 5],
    ['the given number of shimmer rows', { rows: 3, height: 40 }, 3],
    ['the ten rows of the update list', 'update', 10],
    ['a spinner', 'spinner', 0],
  ])('while loading shows %s and no rows', (_name, placeholder, shimmers) => {
    render(list({ loading: true, placeholder, items: [{ id: 1, name: 'kept' }] }));
    expect(screen.getByTestId('recs-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(shimmers);
    expect(screen.queryByTestId('row-kept')).toBeNull();
    expect(screen.queryByTestId('recs')).toBeNull();
  });

  it('repeats a placeholder row of the screen the given number of times', () => {
    render(list({ loading: true, placeholder: { rows: 4, row: <View testID="own-row" /> } }));
    expect(screen.getAllByTestId('own-row')).toHaveLength(4);
  });

  // The text case has no testID to look for, so its shownID is undefined and the test looks for
  // the words instead. The last column says whether the list element stays mounted, which without
  // a header happens only for 'nothing'.
  it.each<[string, ListEmpty | undefined, string | undefined, boolean]>([
    ['the shared empty state by default', undefined, 'no-data-found', false],
    ['a text', { text: 'No Data Found' }, undefined, false],
    ['an element of the screen', <View key="e" testID="own-empty" />, 'own-empty', false],
    ['an empty list for "nothing"', 'nothing', 'recs', true],
  ])('without rows shows %s', (_name, empty, shownID, listShown) => {
    render(list({ items: [], empty }));
    if (shownID) expect(screen.getByTestId(shownID)).toBeTruthy();
    // A React element is an object too, so the check for a text key separates the two kinds before
    // the words are searched.
    if (empty !== undefined && typeof empty === 'object' && 'text' in empty) expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('recs') !== null).toBe(listShown);
    expect(screen.queryByTestId('recs-loading')).toBeNull();
  });

  it('keeps the header above the placeholder, then above the empty state', () => {
    const header = <Text testID="header">filters</Text>;
    const { rerender } = render(list({ header, loading: true, placeholder: 'update', loadingListTestID: 'recs-busy' }));
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('update-shimmer-list')).toBeTruthy();
    expect(screen.getByTestId('recs-busy')).toBeTruthy();

    // The same tree goes from loading to empty. With a header the list stays mounted around the
    // empty state, unlike the cases above without one, where it is replaced.
    rerender(list({ header, items: [] }));
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    expect(screen.getByTestId('recs')).toBeTruthy();
  });

  it('lets a row keep its own state when a record is added above it', () => {
    // Each row remembers the record it was first drawn for.
    function Row({ rec }: { rec: Rec }) {
      // useState takes its initial value at mount only, so the text shows which record the row was
      // created for. With keys by position, the new record three would take over the first row and
      // display one.
      const [first] = useState(rec.name);
      return <Text testID={`row-${rec.name}`}>{first}</Text>;
    }
    const renderRow = (r: Rec) => <Row rec={r} />;
    const older = [{ id: 1, name: 'one' }, { id: 2, name: 'two' }];
    const { rerender } = render(list({ items: older, renderItem: renderRow }));
    rerender(list({ items: [{ id: 3, name: 'three' }, ...older], renderItem: renderRow }));
    for (const name of ['one', 'two', 'three']) expect(screen.getByTestId(`row-${name}`).props.children).toBe(name);
  });

  it('draws its rows once while its parent draws again with the same rows and row function', () => {
    // Counts calls of the row function. The function and the items are created outside Parent, so
    // their identities stay the same between its renders; an inline function or array there would
    // defeat what is being tested.
    const drawn = jest.fn();
    const renderRow = (r: Rec) => {
      drawn(r.name);
      return <Text>{r.name}</Text>;
    };
    const items = [{ id: 1, name: 'one' }];
    let redraw: () => void = () => undefined;
    function Parent() {
      const [n, setN] = useState(0);
      // Reassigned on every render so that it closes over the current count: the first call sets
      // 1, the second 2, and the parent really renders both times.
      redraw = () => setN(n + 1);
      return <RecordList<Rec> testID="recs" loading={false} items={items} keyOf={idOf} renderItem={renderRow} />;
    }
    render(<Parent />);
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => redraw());
    act(() => redraw());
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('takes a pull to refresh on its placeholder', () => {
    const onRefresh = jest.fn();
    render(list({ loading: true, onRefresh, refreshing: false }));
    // There is no pull gesture under Jest, so the handler on the refresh control is called
    // directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RecordRow', () => {
  // Leaving the size out gives 15. The line below the title keeps its own size of 13 in either
  // case.
  it.each([
    [undefined, 15],
    [14, 14],
  ])('draws a title of size %s at %s, bold, over its line', (titleSize, drawn) => {
    render(<RecordRow testID="row" onPress={() => {}} title="Title" line="Line" titleSize={titleSize} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: drawn, fontFamily: 'Manrope_700Bold' });
    expect(screen.getByText('Line')).toHaveStyle({ fontSize: 13, color: '#555555', marginTop: 6 });
  });
});

describe('LoadState', () => {
  it.each<[string, boolean, boolean, string]>([
    ['the placeholder while loading', true, false, 'update-shimmer-list'],
    ['the empty state when nothing came', false, true, 'no-data-found'],
    ['the result otherwise', false, false, 'result'],
  ])('shows %s', (_name, loading, isEmpty, shownID) => {
    render(
      <LoadState loading={loading} isEmpty={isEmpty} placeholder="update">
        <View testID="result" />
      </LoadState>,
    );
    // Checks all three possible parts, so exactly one may be present: an extra part fails the test
    // as much as a missing one.
    for (const id of ['update-shimmer-list', 'no-data-found', 'result']) expect(screen.queryByTestId(id) !== null).toBe(id === shownID);
  });
});
