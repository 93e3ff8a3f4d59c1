import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getApiBaseUrl } from '../src/data/network/api_base_url';
import { userBox } from '../src/data/local/user_box';
import { PUSH_TOPIC, Root, startUp } from '../src/main';
import { installDocumentFiles } from '../src/platform/document_files';
import { FakeLocalNotifications } from '../src/platform/fake_local_notifications';
import { FakePush } from '../src/platform/fake_push';
import { installLocalNotifications, localNotifications } from '../src/platform/local_notifications';
import { memoryDocumentFiles } from '../test_support/memory_document_files';
import { memorySecureKeyStore } from '../test_support/memory_secure_key_store';
import { installPush } from '../src/platform/push';
import { installSecureKeyStore } from '../src/platform/secure_key_store';
import { HttpUtils } from '../src/utils/http_utils';
import { i18next } from '../src/utils/i18n';
import { PLAIN_CHANNEL } from '../src/utils/notification_service';
import { firebaseMessagingBackgroundHandler } from '../src/utils/push_background';

let fake: FakePush;
/**
 * Taken while the module loads, before a test installs its own tray, so the hook below can put the
 * original back after each test.
 */
const deviceNotifications = localNotifications();
afterEach(() => installLocalNotifications(deviceNotifications));

// New push, file and key stores for each test keep subscriptions, replaced methods and stored keys
// from leaking into the next one.
beforeEach(() => {
  fake = new FakePush();
  installPush(fake);
  installDocumentFiles(memoryDocumentFiles());
  installSecureKeyStore(memorySecureKeyStore());
});

describe('startUp', () => {
  it('prepares everything the first screen needs and does not wait for the topic', async () => {
    // This promise never settles. If `startUp` awaited the subscription, the test would run into
    // its timeout.
    fake.subscribeToTopic = jest.fn(() => new Promise<void>(() => undefined));
    await startUp();
    expect(getApiBaseUrl()).toMatch(/\/api$/);
    expect(HttpUtils.initialized).toBe(true);
    expect(fake.initialized).toBe(true);
    expect(i18next.isInitialized).toBe(true);
    expect(() => userBox()).not.toThrow();
    expect(fake.subscribeToTopic).toHaveBeenCalledWith(PUSH_TOPIC);
  });

  // Each row gives the availability of push, then the topics and channel ids expected afterwards.
  // Without Firebase both lists stay empty, yet `startUp` must still resolve.
  it.each([
    ['with Firebase', true, [PUSH_TOPIC], [PLAIN_CHANNEL.id]],
    ['without Firebase (push messages off)', false, [], []],
  ])('subscribes to the topic and makes the channel that system-shown messages use: %s', async (_label, available, topics, channels) => {
    fake.available = available;
    const tray = new FakeLocalNotifications();
    installLocalNotifications(tray);
    await expect(startUp()).resolves.toBeUndefined();
    expect(fake.topics).toEqual(topics);
    expect([...tray.channels.keys()]).toEqual(channels);
    // When no channel was made, the fallback compares the constant with itself, so this line
    // checks the channel's settings only in the row with Firebase.
    expect(tray.channels.get(PLAIN_CHANNEL.id) ?? PLAIN_CHANNEL).toEqual(PLAIN_CHANNEL);
  });

  it('survives a failing topic subscription', async () => {
    // An async function that throws returns a rejected promise, which is how a failed subscription
    // reaches `startUp`.
    fake.subscribeToTopic = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(startUp()).resolves.toBeUndefined();
  });
});

describe('the entry module', () => {
  it('registers the background push handler before the root component, and before any start-up step', () => {
    const order: string[] = [];
    fake.setBackgroundMessageHandler = jest.fn((handler) => {
      order.push('background handler');
      expect(handler).toBe(firebaseMessagingBackgroundHandler);
    });
    fake.initializeApp = jest.fn(() => {
      order.push('start-up');
      // Left pending so that a step awaiting the initialisation cannot go on while the test checks
      // the order.
      return new Promise<void>(() => undefined);
    });
    // The isolated registry makes `require` evaluate the entry module afresh, even if an earlier
    // test has loaded it. `doMock` is used because, unlike `jest.mock`, it is not hoisted, so its
    // factories can use `order` and `fake`; both calls must come before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn(() => order.push('root component')) }));
      jest.doMock('../src/platform/push', () => ({ ...jest.requireActual('../src/platform/push'), push: () => fake }));
      // The entry module must run inside isolateModules, which only a synchronous require allows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../index');
    });
    jest.dontMock('expo');
    expect(order).toEqual(['background handler', 'start-up', 'root component']);
  });

  it('registers the root component even when the push service cannot take the handler', () => {
    const registered = jest.fn();
    // Thrown synchronously while the entry module is being evaluated. The handler is set before
    // the root component is registered, so an uncaught error here would end the module early and
    // leave the app without a root.
    fake.setBackgroundMessageHandler = () => {
      throw new Error('no messaging');
    };
    fake.initializeApp = () => new Promise<void>(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: registered }));
      jest.doMock('../src/platform/push', () => ({ ...jest.requireActual('../src/platform/push'), push: () => fake }));
      // The entry module must run inside isolateModules, which only a synchronous require allows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../index');
    });
    jest.dontMock('expo');
    expect(registered).toHaveBeenCalledTimes(1);
  });
});

describe('Root', () => {
  it('shows a plain error with a retry when a step fails, and the app once the retry succeeds', async () => {
    // Makes the push initialisation fail, which stands for any start-up step that throws.
    fake.initError = new Error('no Firebase configuration');
    render(<Root />);
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where the `get` and `find` forms would
    // throw, so it suits a check for absence.
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    // The retry runs against the same fake, so the error has to be cleared before the press.
    fake.initError = null;
    // The async `act` lets the promises started by the press settle and their state updates render
    // before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });
});
