import { act, fireEvent } from '@testing-library/react-native';

// Steps that component tests take: the fake clock, and keys typed as a keyboard sends them.

/**
 * Fake timers for each test of the file: the list lays out its cells in batches and the dialog
 * and snack bar animate, and under fake timers all of it runs when a step lets time pass.
 */
export function useFakeTimersInEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/**
 * Moves the fake clock on by 100 ms inside act, so that the page's timers due by then run: the
 * list lays out cells in batches, a field shows its hint late.
 */
export const advanceClock = () => act(() => jest.advanceTimersByTime(100));

/**
 * One key typed over the field's selection, as a keyboard sends it. userEvent.type always
 * appends at the end, whatever is selected.
 */
export function typeOverSelection(input: Parameters<typeof fireEvent>[0], key: string): void {
  fireEvent(input, 'keyPress', { nativeEvent: { key } });
  fireEvent.changeText(input, key);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: key.length, end: key.length } },
  });
}
