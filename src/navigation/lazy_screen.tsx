import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../utils/i18n';
import { debugLog } from '../utils/logger';
import { NavUtil } from '../utils/nav_util';
import { AppColors } from '../utils/theme';

/** A screen whose module comes separately: drawn once it has arrived, with `preload` to fetch it early. */
export type LazyScreen<P extends object> = React.ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched when it is first shown (or preloaded). While
 * it comes a spinner shows; when it cannot be fetched the screen shows its
 * error state with a retry and a way back, never an empty page.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;

  const fetchScreen = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (e: unknown) => {
        // A later attempt asks again.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let alive = true;
      fetchScreen().then(
        () => alive && setArrived(true),
        (e: unknown) => {
          debugLog(`screen ${name} not loaded`, e);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [failed]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) return <ScreenLoadError onRetry={() => setFailed(false)} />;
    return (
      <View style={styles.page} testID="screen-loading">
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-error">
      <Text style={styles.message}>{tr('screen_load_failed')}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{tr('retry')}</Text>
      </Pressable>
      {NavUtil.canPop() ? (
        <Pressable accessibilityRole="button" style={styles.back} onPress={() => NavUtil.popScreen()} hitSlop={8}>
          <Text style={styles.backText}>{tr('Back')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground, padding: 24 },
  message: { fontSize: 16, color: AppColors.black, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: AppColors.appBar, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: AppColors.white, fontSize: 14 },
  back: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8 },
  backText: { color: AppColors.primary, fontSize: 14 },
});
