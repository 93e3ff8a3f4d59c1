/*
 * Renders the app's bars and reads the flattened styles back to pin their colours, sizes, title
 * direction, mirrored icons and centred titles. Layout direction is shared state: a test that
 * needs one calls layOut before it renders, and the hook after each test puts the original back
 * along with any spied functions. Jest computes no layout, so the centring tests send the layout
 * events themselves and read the resulting shift from the title's transform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppBarFrame, BarBackArrow, BarIcon, type BarTone } from '../../src/components/custom_app_bar';
import { BackArrowIcon } from '../../src/components/icons';
import { ConversationAppbar } from '../../src/pages/chat/conversation_page';
import { WhiteAppBar } from '../../src/pages/bus/white_app_bar';
import { installLayoutDirection, layoutDirection } from '../../src/platform/layout_direction';
import { textAtStart } from '../../src/utils/layout_direction';
import { NavUtil } from '../../src/utils/nav_util';

/**
 * Taken while the module loads, before any test installs its own direction, so there is a real one
 * to go back to.
 */
const original = layoutDirection();

/**
 * Must run before the render under test. Only isRtl varies; setRtl and reload are inert, so
 * nothing tries to switch or restart the app.
 */
function layOut(rtl: boolean): void {
  installLayoutDirection({ isRtl: () => rtl, setRtl: () => false, reload: async () => undefined });
}

// Without this a right to left test would leave its direction, and the stubbed popScreen, to the
// tests after it.
afterEach(() => {
  installLayoutDirection(original);
  jest.restoreAllMocks();
});

/**
 * Styles may be nested arrays, and flattening merges them with later entries winning. An element
 * without a style gives an empty object, so a lookup yields undefined instead of throwing.
 */
function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}

/**
 * A function rather than a value, so that it searches the current render. It throws unless exactly
 * one header is on the screen, which also checks that a bar has a single title.
 */
const title = () => screen.getByRole('header');

describe('AppBarFrame', () => {
  // The first two tones get no foreground and fall back to a white title; the white tone is given
  // its dark colour explicitly.
  it.each<[BarTone, string | undefined, string, string]>([
    ['primary', undefined, '#066287', '#FFFFFF'],
    ['appBar', undefined, '#213448', '#FFFFFF'],
    ['white', '#171944', '#FFFFFF', '#171944'],
  ])('tone %s (title colour %p): background %s, title %s', (tone, foreground, background, colour) => {
    render(<AppBarFrame testID="bar" tone={tone} foreground={foreground} title="Fees" />);
    expect(flat(screen.getByTestId('bar'))).toMatchObject({ backgroundColor: background });
    expect(title()).toHaveStyle({ color: colour });
  });

  it.each([
    ['the default', {}, 56, 18, 'Manrope_600SemiBold'],
    ['a low bold one', { height: 50, titleSize: 16, titleBold: true }, 50, 16, 'Manrope_700Bold'],
  ])('%s: row height and title type', (_name, props, height, fontSize, fontFamily) => {
    render(<AppBarFrame testID="bar" title="Fees" {...props} />);
    expect(flat(screen.getByTestId('bar-row'))).toMatchObject({ height });
    expect(title()).toHaveStyle({ fontSize, fontFamily });
  });

  // Elevation 0 must come out as undefined and not as 0, since toBe tells the two apart. Both
  // properties are checked because Android draws from elevation and iOS from the shadow values.
  it.each([
    [0, undefined],
    [1, 1],
    [3, 3],
  ])('elevation %p raises the bar by %p', (elevation, expected) => {
    render(<AppBarFrame testID="bar" title="Fees" elevation={elevation} />);
    const style = flat(screen.getByTestId('bar'));
    expect(style.elevation).toBe(expected);
    expect(style.shadowRadius).toBe(expected);
  });

  // The title is in Latin letters in both rows, so a direction guessed from the script would fail
  // the right to left one. The alignment is taken from textAtStart, while writingDirection comes
  // last and is therefore checked against the row's literal.
  it.each([
    [false, 'ltr'],
    [true, 'rtl'],
  ] as const)('right to left %p: a start title is written %s from the layout\'s start, whatever its script', (rtl, direction) => {
    layOut(rtl);
    render(<AppBarFrame title="Payment Gateway" />);
    expect(title()).toHaveStyle({ ...textAtStart(rtl), writingDirection: direction });
  });

  // The first child of the row must be the title itself: an empty box kept for the missing control
  // would take index 0 and shift the title.
  it('leaves no room for a missing leading control, and keeps the actions', () => {
    render(<AppBarFrame testID="bar" title="Fees" leading={null} actions={<View testID="action" />} />);
    const row = screen.getByTestId('bar-row');
    expect((row.children[0] as ReactTestInstance).props.accessibilityRole).toBe('header');
    expect(screen.getByTestId('action')).toBeTruthy();
  });
});

describe('BarIcon', () => {
  it.each([
    ['a picture', false],
    ['a drawn icon', true],
  ])('%s that points along the text is mirrored in right to left only; others never', (_name, drawn) => {
    // Builds the same icon from a drawn glyph or from a picture, so both kinds go through
    // identical expectations.
    const icon = (pointsAlongText: boolean, testID: string) =>
      drawn ? (
        <BarIcon glyph={<BackArrowIcon size={24} color="#FFFFFF" />} label={testID} pointsAlongText={pointsAlongText} testID={testID} />
      ) : (
        <BarIcon source={{ uri: 'back.png' }} label={testID} pointsAlongText={pointsAlongText} testID={testID} />
      );
    // The transform is expected on the first child, the picture or glyph, and not on the element
    // that carries the testID.
    const mirroring = (testID: string) => flat(screen.getByTestId(testID).children[0] as never).transform;
    // Both directions run in one test; the tree is unmounted at the end of each pass so that the
    // next one starts from a fresh render under the new direction.
    for (const rtl of [false, true]) {
      layOut(rtl);
      render(
        <View>
          {icon(true, 'arrow')}
          {icon(false, 'plain')}
        </View>,
      );
      expect(mirroring('arrow')).toEqual(rtl ? [{ scaleX: -1 }] : undefined);
      expect(mirroring('plain')).toBeUndefined();
      screen.unmount();
    }
  });

  it('the back arrow closes the screen; an icon without action is no button', () => {
    // The stub keeps the press from reaching a navigator, which this bare render does not have.
    const pop = jest.spyOn(NavUtil, 'popScreen').mockImplementation(() => undefined);
    render(
      <View>
        <BarBackArrow tint="#171944" />
        <BarIcon source={{ uri: 'profile.png' }} label="Profile" />
      </View>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Back')).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByLabelText('Profile')).not.toHaveProp('accessibilityRole', 'button');
    // The arrow is rendered before the profile picture, so index 0 is the arrow's image.
    expect(flat(screen.UNSAFE_getAllByType(Image)[0]!)).toMatchObject({ tintColor: '#171944', width: 24, height: 24 });
  });
});

describe('the screens\' bars', () => {
  // The elevation column ties the shadow flag to the frame: true gives 3, false leaves the
  // property undefined.
  it.each([
    ['with shadow', true, 14, 3],
    ['without shadow', false, 16, undefined],
  ])('the bus bar %s: white, the dark title and arrow, bold at its size', (_name, shadow, fontSize, elevation) => {
    render(<WhiteAppBar title="Live Tracking" fontSize={fontSize} color="#171944" shadow={shadow} />);
    expect(title()).toHaveTextContent('Live Tracking');
    expect(title()).toHaveStyle({ color: '#171944', fontSize, fontFamily: 'Manrope_700Bold' });
    const bar = flat(screen.getByTestId('white-app-bar'));
    expect(bar).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(bar.elevation).toBe(elevation);
    expect(flat(screen.UNSAFE_getAllByType(Image)[0]!)).toMatchObject({ tintColor: '#171944' });
  });

  it('the conversation bar: 50 high, the partner\'s name centred in bold 16, the arrow mirrored in right to left', () => {
    layOut(true);
    render(<ConversationAppbar partner={{ name: 'Rahim', avatar: undefined } as never} />);
    expect(flat(screen.getByTestId('conversation-app-bar'))).toMatchObject({ backgroundColor: '#066287' });
    expect(flat(screen.getByTestId('conversation-app-bar-row'))).toMatchObject({ height: 50 });
    expect(title()).toHaveTextContent('Rahim');
    expect(title()).toHaveStyle({ textAlign: 'center', fontSize: 16, fontFamily: 'Manrope_700Bold', color: '#FFFFFF' });
    expect(flat(screen.getByTestId('conversation-back').children[0] as never).transform).toEqual([{ scaleX: -1 }]);
  });
});

describe('a centred bar title', () => {
  const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });
  /** A 400 px bar whose leading control takes 52 px and whose actions take 60: the room between is 288 px from x = 52. */
  function lay(titleWidth: number) {
    // The shift depends on three measurements, the row, the room and the title, so all three are
    // reported before the transform is read. A missing transform counts as a shift of 0.
    render(<AppBarFrame testID="bar" title="Name" centerTitle leading={<View />} actions={<View />} />);
    fireEvent(screen.getByTestId('bar-row'), 'layout', layout(0, 400));
    fireEvent(screen.getByTestId('app-bar-title-room'), 'layout', layout(52, 288));
    fireEvent(title(), 'layout', layout(0, titleWidth));
    return (flat(title()).transform as { translateX: number }[] | undefined)?.[0]?.translateX ?? 0;
  }

  // The bar's middle is 200 and the room's is 52 + 144 = 196, so full centring needs a shift of 4.
  // Margins of 8 on both sides leave 272 for the title, and the slack on one side is (272 - width)
  // / 2: 86 for 100, 4 for 264, 2 for 268 and 0 for 272. The shift is the smaller of 4 and that
  // slack.
  it.each([
    ['a short one stands on the bar\'s middle, 4 px off the room\'s', 100, 4],
    ['one that just fits its room beside the middle still reaches it', 264, 4],
    ['a longer one moves only as far as its room allows', 268, 2],
    ['one as wide as the room less its margins stays in the room\'s middle', 272, 0],
  ])('%s', (_name, width, shift) => {
    expect(lay(width)).toBe(shift);
  });

  // These two values carry the numbers above: flex 1 gives the room its 288, and the margin of 8
  // on either side reduces that to 272.
  it('takes the whole room between the leading control and the actions', () => {
    render(<AppBarFrame testID="bar" title="Name" centerTitle leading={<View />} actions={<View />} />);
    expect(flat(screen.getByTestId('app-bar-title-room'))).toMatchObject({ flex: 1 });
    expect(title()).toHaveStyle({ marginHorizontal: 8 });
  });
});
