/*
 * Checks the space the composer keeps below itself, its keyboard subscription and its send button.
 * A fake keyboard is installed before each render, and tests move it with show and hide and then
 * read the composer's bottom padding. That padding is the sum of the layout's own spacing, the
 * navigation bar's inset and the keyboard's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComposerField, type ComposerSpacing, MessageComposer } from '../../src/components/message_composer';
import { TextController } from '../../src/components/text_controller';
import { FakeKeyboard } from '../../src/platform/fake_keyboard';
import { installKeyboard, resetKeyboard } from '../../src/platform/keyboard';
import { initTranslations } from '../../src/utils/i18n';

beforeAll(async () => {
  await initTranslations();
});

let kb: FakeKeyboard;
// A new keyboard per test starts without listeners from earlier tests, which the listener counts
// below depend on.
beforeEach(() => {
  kb = new FakeKeyboard();
  installKeyboard(kb);
});
afterEach(() => resetKeyboard());

/**
 * The bottom inset is handed over as initial metrics because nothing measures the window under
 * Jest.
 */
function renderComposer(
  { spacing = 'wide', bottomInset = 0, sendVisible = true }: { spacing?: ComposerSpacing; bottomInset?: number; sendVisible?: boolean } = {},
  onSend: () => void = () => undefined,
) {
  const controller = new TextController();
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <MessageComposer
        field={<ComposerField controller={controller} look="outlined" testID="field" />}
        spacing={spacing}
        onSend={onSend}
        sendVisible={sendVisible}
      />
    </SafeAreaProvider>,
  );
}

const spaceBelow = () => StyleSheet.flatten(screen.getByTestId('message-composer').props.style).paddingBottom as number;

describe('MessageComposer above the keyboard and the navigation bar', () => {
  // The resting space is the layout's own spacing plus the inset: wide adds 16, giving 0 + 16 = 16
  // and 48 + 16 = 64, and snug adds 8, giving 24 + 8 = 32.
  it.each<[string, ComposerSpacing, number, number]>([
    ['the conversation, no navigation bar', 'wide', 0, 16],
    ['the conversation over a three-button bar', 'wide', 48, 64],
    ['the comments over a gesture bar', 'snug', 24, 32],
  ])('%s: the bar\'s inset is kept below the row; a keyboard of 300 lifts it by 300; hiding restores', (_what, spacing, bottomInset, resting) => {
    renderComposer({ spacing, bottomInset });
    expect(spaceBelow()).toBe(resting);
    act(() => kb.show(300));
    expect(spaceBelow()).toBe(resting + 300);
    // A second show without a hide must replace the height, not add to it: from a resting 16 the
    // padding becomes 276, not 576.
    act(() => kb.show(260)); // another keyboard layout
    expect(spaceBelow()).toBe(resting + 260);
    act(() => kb.hide());
    expect(spaceBelow()).toBe(resting);
  });

  it('stops listening when the screen goes', () => {
    const { unmount } = renderComposer();
    expect(kb.listenerCount).toBe(1);
    unmount();
    // A subscription that outlived the screen would keep calling into an unmounted component.
    expect(kb.listenerCount).toBe(0);
  });

  it('sends on a tap, and shows no button while sending is not offered', () => {
    const onSend = jest.fn();
    const { unmount } = renderComposer({}, onSend);
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onSend).toHaveBeenCalledTimes(1);
    unmount();
    renderComposer({ sendVisible: false });
    expect(screen.queryByTestId('send-button')).toBeNull();
    // Only the button goes; the field stays, so a text can still be written.
    expect(screen.getByTestId('field')).toBeTruthy();
  });
});
