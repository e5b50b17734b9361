import { act, fireEvent, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { renderWithProviders } from '../test/render';
import { useFakeTimersInEachTest } from '../test/steps';
import { Tooltip, type TooltipAnchorProps } from './Tooltip';

type Place = (x: number, y: number, width: number, height: number) => void;

// A control that the test renderer can place, as a device would lay it out.
function Control({ ref, onPress, ...events }: TooltipAnchorProps & { onPress: () => void }) {
  // Calls back at once, so the tooltip is already there when the long press event returns.
  useImperativeHandle(
    ref,
    () => ({ measureInWindow: (place: Place) => place(10, 20, 40, 40) }) as unknown as View,
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={onPress} {...events}>
      <Text>Bin</Text>
    </Pressable>
  );
}

describe('a tooltip on Android', () => {
  useFakeTimersInEachTest();

  it('shows on a long press, which presses nothing, and goes a while after the finger lifts', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Tooltip title="Delete">
        <Control onPress={onPress} />
      </Tooltip>,
    );
    // Found by its label; its visible text is Bin, so the text Delete can only be the tooltip's.
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent(button, 'longPress');
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    fireEvent(button, 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    // 1000 and 500 ms make up the 1500 ms the tooltip lingers after a touch.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Delete')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    // A plain press presses, and shows nothing.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
