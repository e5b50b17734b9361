/*
 * Checks the colour mixing by itself, then the whole app fading from the light to the dark theme.
 * The second part swaps the mocked colour scheme, renders again and steps a fake clock, reading
 * the page's background before, midway and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { Splits } from '../../allotrix';
import { MemoryPrefs } from '../../allotrix/test-utils';
import { AllotrixApp } from '../AllotrixApp';
import { mixColor } from './mixThemes';
import { themes } from './theme';
import { themeTransitionMs } from './useThemeTransition';

// A mock function rather than a fixed value, so that a test can turn the scheme dark midway.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('mixColor', () => {
  // Halfway from 00 to FF is 127.5, which rounds up to 128, hex 80; alpha mixes likewise.
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#102030', '#506070', 1, '#506070'],
    ['#00000000', '#FFFFFFFF', 0.5, '#80808080'],
    ['#000000', 'transparent', 0.5, 'transparent'],
  ])('from %s to %s at %s is %s', (from, to, t, mixed) => {
    expect(mixColor(from, to, t)).toBe(mixed);
  });
});

describe('the change between the themes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted while the clock is still fake, so that a frame still pending is cancelled on the
    // clock that scheduled it.
    screen.unmount();
    jest.useRealTimers();
  });

  // The background of the page, which every view stands on.
  const pageBackground = () =>
    (screen.getByTestId('calculatorList').props.style as { backgroundColor?: string }[]).find(
      (style) => style.backgroundColor !== undefined,
    )?.backgroundColor;

  it('passes through the colours in between over 200 ms and ends on the new theme', async () => {
    const splits = new Splits(new MemoryPrefs());
    render(<AllotrixApp splits={splits} />);
    expect(pageBackground()).toBe(themes.light.colors.background);

    // A new return value re-renders nothing by itself, hence the rerender.
    jest.mocked(useColorScheme).mockReturnValue('dark');
    screen.rerender(<AllotrixApp splits={splits} />);
    act(() => jest.advanceTimersByTime(themeTransitionMs / 2));
    const between = pageBackground();
    expect(between).not.toBe(themes.light.colors.background);
    expect(between).not.toBe(themes.dark.colors.background);

    // Frames come some 16 ms apart, so the one that reaches the full 200 ms may run a little after
    // it.
    act(() => jest.advanceTimersByTime(themeTransitionMs / 2 + 20));
    expect(pageBackground()).toBe(themes.dark.colors.background);
  });
});
