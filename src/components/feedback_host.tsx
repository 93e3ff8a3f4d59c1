/*
 * Draws every message raised through the shared `feedback` object above the screens. Each host
 * re-renders when `feedback.version` changes, then reads its own part of the object: the overlay,
 * snack bar, dialog stack or first toast. State flows back through calls such as `toastDone`,
 * `popDialog` and `dismissSnackBar`, which name an entry by id or act on the top one. Toasts are
 * drawn by the toast library, the rest by the views here.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { ToastConfig } from 'react-native-toast-message';

import { feedback } from '../utils/feedback';
import { AppColors, Fonts, FontSizes, Grey, Spacing, TextPresets } from '../utils/theme';
import { DotSpinner } from './dot_spinner';

/**
 * Kept at module level so its identity never changes; a function made on each render would make
 * React unsubscribe and subscribe again every time.
 */
const subscribe = (cb: () => void) => {
  feedback.addListener(cb);
  return () => feedback.removeListener(cb);
};

/**
 * The version number is the snapshot React compares, so a change to `feedback` that leaves it the
 * same does not redraw the hosts.
 */
function useFeedback(): number {
  return useSyncExternalStore(subscribe, () => feedback.version);
}

/**
 * The keys are matched against the `type` given to `Toast.show`, which is the queued toast's
 * `kind`.
 */
const toastConfig: ToastConfig = {
  notification: ({ text1, props }) => (
    <View style={[styles.toast, { backgroundColor: (props as { color?: string }).color ?? AppColors.primary }]}>
      <Text style={styles.notificationText}>{text1}</Text>
    </View>
  ),
  plain: ({ text1 }) => (
    <View style={[styles.toast, styles.plainToast]}>
      <Text style={styles.plainText}>{text1}</Text>
    </View>
  ),
};

/** Hands queued toasts to the toast library one after another, in order. */
function ToastDriver() {
  useFeedback();
  const head = feedback.toasts[0];
  // The effect below depends on the id alone, so toasts queued behind the head re-render this
  // component without restarting the one on show.
  const headId = head?.id;
  useEffect(() => {
    // An empty queue also takes down a toast that is still on screen.
    if (!head) {
      Toast.hide();
      return;
    }
    // Both `onHide` and the fallback timer call `finish`; the flag lets only the first one report.
    // With a duration of 2000 ms the timer fires at 2500 ms, and does nothing if the hide was
    // already reported.
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      feedback.toastDone(head.id);
    };
    Toast.show({
      type: head.kind,
      text1: head.message,
      position: 'bottom',
      visibilityTime: head.durationMs,
      props: { color: head.color },
      onHide: finish,
    });
    // The library may not report a hide that another show cut short.
    const timer = setTimeout(finish, head.durationMs + 500);
    // Stops the old head's fallback timer once another toast, or none, takes its place.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headId]);
  return <Toast config={toastConfig} />;
}

/** The global loading overlay: no mask, taps pass through to the screen. */
function OverlayHost() {
  useFeedback();
  // The lazy initialiser makes one animated value for the life of the component, so a fade
  // continues from the current opacity after a re-render.
  const [opacity] = useState(() => new Animated.Value(0));
  const visible = feedback.overlay !== null;
  // The box stays (with its last status) while it fades out.
  const [present, setPresent] = useState(false);
  const [status, setStatus] = useState('');
  // Setting state during render makes React render again at once, before the effect starts the
  // fade; the `!present` test keeps that from looping.
  if (visible && !present) setPresent(true);
  // Copied only while an overlay exists, so the text survives the fade-out after
  // `feedback.overlay` becomes null.
  if (feedback.overlay && feedback.overlay.status !== status) setStatus(feedback.overlay.status);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: true });
    // A stopped fade reports `finished` as false. An overlay shown again halfway through its
    // fade-out therefore isn't removed by the old callback.
    fade.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);
  if (!visible && !present) return null;
  return (
    <View pointerEvents="none" style={styles.overlayLayer} testID="loading-overlay">
      <Animated.View style={[styles.overlayBox, { opacity }]}>
        <DotSpinner />
        <Text style={styles.overlayText}>{status}</Text>
      </Animated.View>
    </View>
  );
}

/** Stacked alert dialogs; the back key closes the top one, taps outside do nothing. */
function DialogHost() {
  useFeedback();
  const dialogs = feedback.dialogs;
  // The effect depends on this boolean, not the list, so one back-key listener serves the whole
  // stack: going from one dialog to two adds no second listener.
  const open = dialogs.length > 0;
  useEffect(() => {
    if (!open) return;
    // The result of `popDialog` goes back to React Native, where true means the key was handled
    // and older listeners are skipped.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => feedback.popDialog());
    return () => sub.remove();
  }, [open]);
  // Later dialogs draw over earlier ones. With three open, only index 2 is offered to screen
  // readers.
  return (
    <>
      {dialogs.map((d, i) => (
        <View
          key={d.id}
          style={styles.scrim}
          accessibilityViewIsModal={i === dialogs.length - 1}
          importantForAccessibility={i === dialogs.length - 1 ? 'auto' : 'no-hide-descendants'}
          testID="alert-dialog"
        >
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>{d.title}</Text>
            <Text style={styles.dialogContent}>{d.content}</Text>
            <Pressable accessibilityRole="button" onPress={d.onButton} style={styles.dialogButton}>
              <Text style={styles.dialogButtonText}>{d.buttonLabel}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Applies only when a snack bar gives no duration; an explicit 0 is kept, since `??` replaces just
 * null and undefined.
 */
const SNACK_DEFAULT_MS = 4000;

function SnackBarHost() {
  useFeedback();
  const snack = feedback.snackBar;
  const id = snack?.id;
  useEffect(() => {
    // A snack bar with an action gets no timer, so it waits for the press or for a change to
    // `feedback.snackBar`.
    if (!snack || snack.actionLabel) return;
    const timer = setTimeout(() => feedback.dismissSnackBar(snack.id), snack.durationMs ?? SNACK_DEFAULT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  if (!snack) return null;
  return (
    <View style={styles.snack} testID="snack-bar">
      <Text style={styles.snackText}>{snack.message}</Text>
      {snack.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Dismissal comes first, so it has been requested even if the action throws or shows
            // another message.
            feedback.dismissSnackBar(snack.id);
            snack.onAction?.();
          }}
        >
          <Text style={styles.snackAction}>{snack.actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Everything shown above the screens: overlay, snack bar, dialogs and toasts. */
export function FeedbackHost() {
  // Siblings further down draw over those above, so dialogs cover the loading overlay and the
  // snack bar.
  return (
    <>
      <OverlayHost />
      <SnackBarHost />
      <DialogHost />
      <ToastDriver />
    </>
  );
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: Spacing.xxl, paddingHorizontal: Spacing.l, paddingVertical: Spacing.m, borderRadius: 24, maxWidth: 420 },
  plainToast: { backgroundColor: AppColors.snackbar },
  notificationText: { color: AppColors.white, fontSize: FontSizes.l, fontFamily: Fonts.medium, textAlign: 'center' },
  plainText: { color: AppColors.white, ...TextPresets.body, textAlign: 'center' },
  overlayLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayBox: {
    backgroundColor: AppColors.darkOverlay,
    borderRadius: 5,
    padding: Spacing.l,
    alignItems: 'center',
    minWidth: 100,
  },
  overlayText: { color: AppColors.white, fontSize: 15, marginTop: 10, fontFamily: Fonts.regular },
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: Spacing.xxl, width: '100%', maxWidth: 360 },
  dialogTitle: { fontSize: FontSizes.xxl, fontFamily: Fonts.semiBold, color: AppColors.black, marginBottom: Spacing.m },
  dialogContent: { ...TextPresets.body, color: Grey[27], marginBottom: Spacing.l },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  dialogButtonText: { color: AppColors.primary, ...TextPresets.bodyStrong },
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    backgroundColor: AppColors.snackbar,
    borderRadius: 4,
    paddingHorizontal: Spacing.l,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, color: AppColors.white, ...TextPresets.body },
  snackAction: { color: AppColors.snackbarAction, fontFamily: Fonts.semiBold, marginLeft: Spacing.l },
});
