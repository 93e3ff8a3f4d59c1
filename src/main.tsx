import {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
} from '@expo-google-fonts/manrope';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { configuredApiBaseUrl } from './config/settings';
import { setApiBaseUrl } from './data/network/api_base_url';
import { openUserBox } from './data/local/user_box';
import { answerStore } from './data/network/http/answer_store';
import { MyApp } from './my_app';
import { localNotifications } from './platform/local_notifications';
import { push } from './platform/push';
import { Utils } from './utils/http_utils';
import { initTranslations, tr } from './utils/i18n';
import { followLocaleDirection } from './utils/layout_direction';
import { debugLog } from './utils/logger';
import { PLAIN_CHANNEL } from './utils/notification_service';
import { firebaseMessagingBackgroundHandler } from './utils/push_background';
import { installSessionReactions } from './utils/session_out_pop_up';
import { AppColors } from './utils/theme';

export const PUSH_TOPIC = 'allstudents';

async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ Manrope_400Regular, Manrope_500Medium, Manrope_600SemiBold, Manrope_700Bold });
  } catch (e) {
    // The system font stands in; nothing else depends on the typeface.
    debugLog('fonts could not be loaded', e);
  }
}

/**
 * The start-up steps in their order. Steps 4 to 6 must succeed before the
 * first screen; a failure rejects and the root offers a retry.
 */
export async function startUp(): Promise<void> {
  setApiBaseUrl(configuredApiBaseUrl());
  Utils.initHttp();
  installSessionReactions();
  await push().initializeApp();
  // The restored locale brings its layout direction back with it.
  followLocaleDirection();
  await Promise.all([initTranslations(), loadFonts()]);
  const box = await openUserBox();
  // Nobody is signed in, so no stored answer may serve anyone: this also
  // finishes a sign-out whose wipe failed before the app ended.
  if (box.isEmpty) answerStore().clear().catch((e: unknown) => debugLog('stored answers not wiped', e));
  // A build without a Firebase configuration starts with push messages off.
  if (!push().isAvailable()) return;
  // Messages the system shows itself go to the plain channel, named in the manifest, so it must exist first.
  localNotifications()
    .createChannel(PLAIN_CHANNEL)
    .catch((e: unknown) => debugLog('notification channel not created', e));
  push()
    .subscribeToTopic(PUSH_TOPIC)
    .catch((e: unknown) => debugLog('topic subscription failed', e));
}

let startUpRun: Promise<void> | null = null;

function runStartUp(): Promise<void> {
  startUpRun ??= startUp().catch((e: unknown) => {
    startUpRun = null;
    throw e;
  });
  return startUpRun;
}

type Phase = 'starting' | 'ready' | 'failed';

/** Shows nothing until start-up has finished, then the app; a failure offers a retry. */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    runStartUp().then(
      () => alive && setPhase('ready'),
      (e: unknown) => {
        debugLog('start-up failed', e);
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);

  if (phase === 'ready') return <MyApp />;
  if (phase === 'starting') {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.message}>{tr('startup_failed')}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          setPhase('starting');
          setAttempt((n) => n + 1);
        }}
      >
        <Text style={styles.buttonText}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A data message can start the app without showing it: the push library
 * needs its background handler before the root component is registered.
 */
export function registerBackgroundPush(): void {
  try {
    push().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugLog('background push handler not registered', e);
  }
}

/** The entry module's work, in this order. */
export function main(): void {
  registerBackgroundPush();
  // Start-up begins at once, also when the OS starts the app in the background.
  runStartUp().catch(() => undefined);
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground, padding: 24 },
  message: { fontSize: 16, color: AppColors.black, marginBottom: 16, textAlign: 'center' },
  button: { backgroundColor: AppColors.appBar, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: AppColors.white, fontSize: 14 },
});
