import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CustomDialogImagePicker } from '../../components/custom_dialog_image_picker';
import type { ChooseImageSource, ImageSource } from '../../data/provider/story_provider';
import { Spacing } from '../../utils/theme';

/**
 * The camera-or-gallery dialog as a promise: `chooseSource()` opens it and
 * resolves, once it has closed, with the choice or undefined (cancelled).
 * Render `dialog` somewhere in the screen.
 */
export function useImageSourceDialog(): { dialog: React.ReactElement; chooseSource: ChooseImageSource } {
  const [open, setOpen] = useState(false);
  const pending = useRef<((source: ImageSource | undefined) => void) | undefined>(undefined);

  const settle = useCallback((source: ImageSource | undefined) => {
    const resolve = pending.current;
    pending.current = undefined;
    resolve?.(source);
  }, []);

  useEffect(() => () => settle(undefined), [settle]);

  const chooseSource = useCallback(
    () =>
      new Promise<ImageSource | undefined>((resolve) => {
        settle(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [settle],
  );

  // The dialog closes itself before it runs a choice: a close not followed at
  // once by a choice is a cancel.
  const close = useCallback(() => {
    setOpen(false);
    queueMicrotask(() => settle(undefined));
  }, [settle]);

  const dialog = (
    <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
      <View style={styles.scrim}>
        <CustomDialogImagePicker onCameraTap={() => settle('camera')} onGalleryTap={() => settle('gallery')} onClose={close} />
      </View>
    </Modal>
  );
  return { dialog, chooseSource };
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: Spacing.xxl },
});
