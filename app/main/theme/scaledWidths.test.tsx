/*
 * Renders a view styled by a scaledWidths hook and emits window-dimension events, to check that
 * its flex basis follows the font scale up and back down.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { scaledWidths } from './scaledWidths';

const useWidths = scaledWidths({ name: 120 });

function Name() {
  return <View testID="name" style={useWidths().name} />;
}

// What Android sends when the system's text size changes.
const textSize = (fontScale: number) =>
  act(() => {
    const window = { width: 412, height: 915, scale: 2.625, fontScale };
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });

describe('widths on Android', () => {
  it("grow with the system's text size, and follow it when it changes", () => {
    render(<Name />);
    textSize(1.3);
    // 120 × 1.3 = 156. The test never rerenders the view itself, so the new width arrives through
    // useWindowDimensions alone.
    expect(screen.getByTestId('name')).toHaveStyle({ flexBasis: 156 });
    textSize(1);
    expect(screen.getByTestId('name')).toHaveStyle({ flexBasis: 120 });
  });
});
