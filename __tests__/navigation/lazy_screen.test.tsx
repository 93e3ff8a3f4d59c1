/*
 * Drives `lazyScreen` with a loader whose promises are settled by hand, so the spinner, the error
 * state with its retry, the drawn screen and the preload can each be held still and looked at. A
 * test takes `load` and `calls` from `controlledLoader`, settles one entry of `calls`, then awaits
 * `flush` before reading the tree. Entries stand in the order of the fetches, so `calls[1]` exists
 * only once a second fetch has begun.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../../src/navigation/lazy_screen';
import { initTranslations } from '../../src/utils/i18n';

beforeAll(async () => {
  await initTranslations();
});

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A loader whose answers the test gives, one per call, and a count of the calls. */
function controlledLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The async `act` lets the promise's reactions and the state updates they cause run first;
 * settling a call alone would leave the old tree in place.
 */
const flush = () => act(() => Promise.resolve());

describe('a screen fetched when first shown', () => {
  it('shows a spinner until its module arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Nadia" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    calls[0].resolve(Greeting);
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Nadia');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows its error state when the module cannot be fetched, and a retry fetches it again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="Arif" />);
    calls[0].reject(new Error('Loading module failed'));
    await flush();
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // The failed fetch and the retry make two. The spinner must be back because `calls[1]` is
    // still pending.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    calls[1].resolve(Greeting);
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Arif');
  });

  it('once preloaded is drawn at once, fetched a single time for every mount', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const preloaded = Screen.preload();
    calls[0].resolve(Greeting);
    // Awaited before the first render, so the check after it can follow with no `flush` between: a
    // spinner shown even briefly would fail it.
    await act(() => preloaded);
    const first = render(<Screen who="one" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello one');
    first.unmount();
    render(<Screen who="two" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the first showing to fetch again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const preloaded = Screen.preload();
    calls[0].reject(new Error('offline'));
    // The rejection is expected; the `catch` keeps it from failing the test while `act` waits for
    // it to settle.
    await act(() => preloaded.catch(() => undefined));
    render(<Screen who="again" />);
    // Rendering alone starts the second call, without a press on Retry, so a failed preload must
    // not be remembered as the outcome.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Greeting);
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello again');
  });
});
