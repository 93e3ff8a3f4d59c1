/*
 * Checks two implementations of the same notification interface with the same kind of spec. The
 * device one is judged by the calls it makes to a mocked notifee, and by what it relays when an
 * event is fed to its observer. The web one is judged by the banners that a rendered host shows.
 * In both, a tap comes back as the id in text form together with the payload.
 */
import notifee, { AndroidStyle, EventType } from '@notifee/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NotificationBannerHost } from '../../src/components/notification_banner_host';
import { localNotifications, type LocalNotificationSpec } from '../../src/platform/local_notifications';
import { localNotifications as webNotifications } from '../../src/platform/local_notifications.web';
import { notificationBanners } from '../../src/platform/notification_banners';
import { PICTURE_CHANNEL, PLAIN_CHANNEL } from '../../src/utils/notification_service';

/**
 * The fixed id 5 makes a second notification replace the first, and the body holds characters that
 * HTML escaping must change.
 */
const plain = (title: string, payload = '{}'): LocalNotificationSpec => ({
  id: 5,
  channel: PLAIN_CHANNEL,
  title,
  body: 'a < b & c',
  payload,
  smallIcon: 'fav_logo',
});

describe('the device notifications', () => {
  // The tests read `mock.calls[0]`, which is a test's own first call only when earlier calls have
  // been cleared.
  beforeEach(() => jest.clearAllMocks());

  it('shows plain texts as sent, opens the app on a tap and gives the silent channel no sound', async () => {
    await localNotifications().createChannel(PLAIN_CHANNEL);
    await localNotifications().displayNotification(plain('<b>Exam</b>'));
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0][0];
    // The numeric id arrives as text, and title and body arrive escaped, so markup in a plain
    // message is shown literally.
    expect([shown.id, shown.title, shown.body, shown.data]).toEqual(['5', '&lt;b&gt;Exam&lt;/b&gt;', 'a &lt; b &amp; c', { payload: '{}' }]);
    expect(shown.android).toMatchObject({ channelId: '0', smallIcon: 'fav_logo', autoCancel: true, pressAction: { id: 'default' } });
    expect(jest.mocked(notifee.createChannel).mock.calls[0][0].sound).toBeUndefined();
  });

  it('gives the picture notification the big-picture style with its HTML texts', async () => {
    // The later properties override those of plain(), so the id is 0 here.
    await localNotifications().displayNotification({
      ...plain('T'),
      id: 0,
      channel: PICTURE_CHANNEL,
      bigPicture: { picture: 'file:///p', largeIcon: 'file:///l', htmlTitle: '<b>T</b>', htmlSummary: '<p>B</p>' },
    });
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0][0];
    // The style texts pass through unescaped, unlike the plain title and body, because they are
    // already HTML.
    expect(shown.android?.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'file:///p',
      largeIcon: 'file:///l',
      title: '<b>T</b>',
      summary: '<p>B</p>',
    });
  });

  it('relays only presses, with the payload', () => {
    const taps: unknown[] = [];
    localNotifications().onForegroundEvent((tap) => taps.push(tap));
    // Takes the callback that the adapter registered with notifee, so that the test can feed it
    // events by hand.
    const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
    const notification = { id: '5', data: { payload: '{"x":"1"}' } };
    // Both events carry the same notification, so only the event type can account for the single
    // tap.
    observer({ type: EventType.DELIVERED, detail: { notification } });
    observer({ type: EventType.PRESS, detail: { notification } });
    expect(taps).toEqual([{ id: '5', payload: '{"x":"1"}' }]);
  });
});

describe('the in-page banners of the web build', () => {
  it('replace one another by id and hand a tap to the tap action', async () => {
    const taps: unknown[] = [];
    const stop = webNotifications().onForegroundEvent((tap) => taps.push(tap));
    render(<NotificationBannerHost />);
    // Displaying a banner updates the rendered host, and act lets that update finish before the
    // screen is queried.
    await act(() => webNotifications().displayNotification(plain('first', '{"n":1}')));
    await act(() => webNotifications().displayNotification(plain('second', '{"n":2}')));
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByText('second'));
    expect(taps).toEqual([{ id: '5', payload: '{"n":2}' }]);
    // A press also removes the banner, which leaves the shared list empty.
    expect(notificationBanners.banners).toEqual([]);
    stop();
  });
});
