/*
 * Renders the chip row through one helper whose defaults each test overrides, and checks selection
 * colours, which taps report a choice, the placeholders, translated labels and the two layouts.
 * Undefined items mean the choices are still loading, while an empty array means there are none.
 * The language is global to i18next, so translations are set up once and the language returns to
 * en-US after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceChips, type ChoiceChipsProps } from '../../src/components/choice_chips';
import { i18next, initTranslations } from '../../src/utils/i18n';
import { AppColors } from '../../src/utils/theme';

interface Kind {
  name: string;
}

/**
 * The helper marks the first entry as chosen by object identity, so tests must pass these same
 * objects. The empty name covers a label with no text.
 */
const KINDS: Kind[] = [{ name: 'First' }, { name: 'Fees' }, { name: '' }];

beforeAll(async () => {
  await initTranslations();
});

afterEach(async () => {
  // Chips that are still mounted may redraw when the language changes, so the change is wrapped in
  // act.
  await act(async () => {
    await i18next.changeLanguage('en-US');
  });
});

/**
 * Overrides are spread last and win even when they are undefined: passing items as undefined
 * replaces KINDS and puts the row in its loading state. The returned mock records the choices.
 */
function renderChips(props: Partial<ChoiceChipsProps<Kind>> = {}) {
  const onChoose = jest.fn<void, [Kind]>();
  render(
    <ChoiceChips<Kind>
      items={KINDS}
      labelOf={(k) => k.name}
      isSelected={(k) => k === KINDS[0]}
      onChoose={onChoose}
      layout="wrap"
      chipTestIDPrefix="kind-"
      placeholder={{ count: 2, testID: 'kind-placeholder' }}
      testID="kinds"
      {...props}
    />,
  );
  return onChoose;
}

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ChoiceChips', () => {
  it('draws the chosen chip on the primary colour and the others white', () => {
    renderChips();
    expect(screen.getByTestId('kind-0').props.accessibilityState).toEqual({ selected: true });
    expect(flat('kind-0')).toMatchObject({ backgroundColor: AppColors.primary, borderColor: AppColors.primary });
    expect(screen.getByText('First')).toHaveStyle({ color: AppColors.white });
    for (const i of [1, 2]) {
      expect(screen.getByTestId(`kind-${i}`).props.accessibilityState).toEqual({ selected: false });
      expect(flat(`kind-${i}`)).toMatchObject({ backgroundColor: AppColors.white, borderColor: AppColors.lightGrey });
    }
    expect(screen.getByText('Fees')).toHaveStyle({ color: AppColors.black });
    expect(screen.queryByTestId('kind-placeholder')).toBeNull();
  });

  // The last column lists the kinds that must be reported. Tapping the chosen chip at index 0
  // reports nothing unless re-choosing is allowed.
  it.each([
    ['another chip', 1, false, [KINDS[1]]],
    ['another chip, re-choosing allowed', 2, true, [KINDS[2]]],
    ['the chosen chip', 0, false, []],
    ['the chosen chip, re-choosing allowed', 0, true, [KINDS[0]]],
  ])('a tap on %s', (_name, index, rechoosable, calls) => {
    const onChoose = renderChips({ rechoosable });
    fireEvent.press(screen.getByTestId(`kind-${index}`));
    // Each recorded call is an array of arguments, so every expected kind is wrapped in one. This
    // also proves that onChoose receives the kind and nothing else.
    expect(onChoose.mock.calls).toEqual(calls.map((k) => [k]));
  });

  it.each([
    ['one unlabelled placeholder', { count: 1, testID: 'kind-placeholder' }, 1, null],
    ['three placeholders labelled "hello"', { count: 3, testID: 'kind-placeholder', hiddenLabel: 'hello' }, 3, 'hello'],
  ])('while the choices load: %s and no chip', (_name, placeholder, count, label) => {
    renderChips({ items: undefined, placeholder });
    expect(screen.getAllByTestId('kind-placeholder')).toHaveLength(count);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(count);
    if (label === null) expect(screen.queryByText('hello')).toBeNull();
    else expect(screen.getAllByText(label)).toHaveLength(count);
    expect(screen.queryByTestId('kind-0')).toBeNull();
  });

  it('shows an empty row for an empty list and for no placeholder', () => {
    renderChips({ items: [] });
    expect(screen.getByTestId('kinds').children).toHaveLength(0);
    screen.unmount();
    renderChips({ items: undefined, placeholder: undefined });
    expect(screen.queryByTestId('shimmer-row')).toBeNull();
  });

  it.each([
    [false, 'Fees'],
    [true, 'الرسوم'],
  ])('in Arabic, with translated labels %p, a label that is a key reads %p; an empty label stays empty', async (translateLabels, shown) => {
    renderChips({ translateLabels });
    // The language changes after the first render, so chips already on screen have to pick up the
    // new labels.
    await act(async () => {
      await i18next.changeLanguage('ar-AR');
    });
    // Confirms that the key really has an Arabic text; otherwise the untranslated row would pass
    // without proving anything.
    expect(i18next.t('Fees')).toBe('الرسوم');
    expect(screen.getByTestId('kind-1')).toHaveTextContent(shown);
    expect(screen.getByTestId('kind-0')).toHaveTextContent('First');
    expect(screen.getByTestId('kind-2')).toHaveTextContent('');
  });

  it.each([
    ['scroll', true],
    ['wrap', false],
  ] as const)('layout %s: scrolls sideways %p', (layout, scrolls) => {
    renderChips({ layout });
    const row = screen.getByTestId('kinds');
    // The comparison with true turns a missing horizontal prop into false for the wrapping layout.
    expect(row.props.horizontal === true).toBe(scrolls);
    if (!scrolls) expect(flat('kinds')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });
});
