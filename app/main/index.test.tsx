/*
 * Starts the app through main with the root registration and the store mocked, so that the test
 * mounts the registered root itself and decides when the store opens. It checks the empty root
 * first, then opens a store holding a saved amount and currency and looks for them on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import type { FlushablePrefs } from '../allotrix';
import { MemoryPrefs } from '../allotrix/test-utils';
import { openStore } from './state/storage';
import { advanceClock } from './test/steps';
import { main } from './index';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./state/storage', () => ({ openStore: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('main', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Before the real clock is back: the status bar's unmount hangs after it.
    screen.unmount();
    jest.useRealTimers();
  });

  it('registers the root at once and shows the app only when the store is open', async () => {
    // A promise runs its executor at once, so open is the real resolver before main asks for the
    // store.
    let open: (prefs: FlushablePrefs) => void = () => {};
    jest.mocked(openStore).mockReturnValue(new Promise((resolve) => (open = resolve)));
    const started = main();
    // main has run only as far as its await here, with the store still unopened.
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const Root = jest.mocked(registerRootComponent).mock.calls[0]![0];

    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    const saved = JSON.stringify({ amount: '12.5', currency: 'INR', categories: [] });
    const prefs = Object.assign(new MemoryPrefs(saved), { flush: () => Promise.resolve() });
    await act(async () => {
      // Waiting for main inside act lets the splits be built and the root take them before
      // anything is looked for.
      open(prefs);
      await started;
    });
    // The list lays out its cells a moment later.
    await advanceClock();
    expect(
      await screen.findByRole('button', { name: 'Allotrix, Split 1, saved splits' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Total amount')).toHaveDisplayValue('12.5');
    expect(screen.getByText('INR 12.50')).toBeOnTheScreen();
    // Starting writes nothing, so that a saved text that could not be read survives.
    expect(prefs.writes).toEqual([]);
  });
});
