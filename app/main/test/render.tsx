import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../theme/paperSettings';
import { themes, type Brightness } from '../theme/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every view needs, as the app's root sets them up. */
export function Providers({
  children,
  brightness = 'light',
}: {
  children: ReactNode;
  brightness?: Brightness;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={themes[brightness]} settings={paperSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a view inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & { brightness?: Brightness } = {},
) {
  const { brightness, ...rest } = options;
  return render(ui, {
    ...rest,
    wrapper: ({ children }) => <Providers brightness={brightness}>{children}</Providers>,
  });
}

/**
 * A userEvent for tests under fake timers whose pauses between events advance the clock inside
 * act, so that timers due in them (the list lays out its cells in batches) update the page there.
 */
export function setupUser() {
  return userEvent.setup({
    advanceTimers: (ms) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      }),
  });
}

/** Gives the window a new size, as Android reports a turned tablet or a resized window. */
export function setWindowSize(width: number, height: number): void {
  const window = { ...Dimensions.get('window'), width, height };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });
}
