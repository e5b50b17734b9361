/*
 * Checks the native icon rendered directly and through Paper's icon component: it must stay out of
 * the accessibility tree, and an unknown name must draw nothing but log an error.
 */
import { render, screen } from '@testing-library/react-native';
import { Icon as PaperIcon } from 'react-native-paper';

import { Providers } from '../test/render';
import { Icon } from './Icon';

/**
 * Queries skip hidden elements when told to, so this option is needed to reach the icon itself.
 */
const hidden = { includeHiddenElements: true };

describe('an icon on Android', () => {
  it('is hidden from screen readers, with all it draws', () => {
    render(<Icon name="close" size={24} color="#000000" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', hidden)).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );
  });

  it("is what Paper's components draw for a name, and a name without a path is reported", () => {
    // Keeps the expected error out of the test output while recording it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Providers>
        <PaperIcon source="close" size={24} testID="close" />
        <PaperIcon source="no-such-icon" size={24} testID="other" />
      </Providers>,
    );
    // A vector drawing on the icon set's grid of 24, not a glyph of a font.
    const close = screen.getByTestId('close', hidden);
    // The SVG library turns the viewBox "0 0 24 24" into this prop.
    expect(close).toHaveProp('vbWidth', 24);
    expect(close).toHaveProp('accessibilityElementsHidden', true);
    expect(screen.queryByTestId('other', hidden)).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"no-such-icon"'));
    error.mockRestore();
  });
});
