/*
 * Renders TextField around a live `useEditableText` state and checks what its label and outline do
 * as focus, text, error and disabled change. Events go to the input, found by its accessibility
 * label, while the results are read from the flattened styles of the outline and the drawn label,
 * or from the calls to `Animated.timing`. Within a test the steps build on each other, since focus
 * and text carry over from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { themes } from '../theme/theme';
import { TextField, type TextFieldProps } from './TextField';
import { useEditableText } from './useEditableText';

function LabelledField(props: Partial<TextFieldProps>) {
  const field = useEditableText('', { onChange: () => {} });
  return <TextField field={field} dense label="Label" accessibilityLabel="Label" {...props} />;
}

const { colors } = themes.light;
/**
 * A function, so that each call reads the style of the latest render.
 */
const outline = () => StyleSheet.flatten(screen.getByTestId('text-field-outline').props.style);
// The drawn label is hidden from assistive technology: the input carries the field's name.
const drawnLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const labelColor = () => StyleSheet.flatten(drawnLabel('Label').props.style).color;

describe('TextField', () => {
  it('moves its label on focus and between empty and filled, not on every key', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(<LabelledField />);
    const input = screen.getByLabelText('Label');
    // The order matters: the label is raised while the field is focused or its text is not empty.
    // Blurring with 'Re' typed therefore moves nothing, and clearing the text after that blur lets
    // the label fall.
    const steps: [step: string, run: () => void][] = [
      ['focus', () => fireEvent(input, 'focus')],
      ['first key', () => fireEvent.changeText(input, 'R')],
      ['second key', () => fireEvent.changeText(input, 'Re')],
      ['blur while filled', () => fireEvent(input, 'blur')],
      ['cleared', () => fireEvent.changeText(input, '')],
      ['typed again', () => fireEvent.changeText(input, 'R')],
    ];
    const started = steps.map(([step, run]) => {
      // Drops the calls of the first render and of earlier steps, so that each entry holds its own
      // step's animations: `[true]` is one, on the native driver.
      timing.mockClear();
      run();
      return [step, timing.mock.calls.map(([, config]) => config.useNativeDriver)];
    });
    expect(started).toEqual([
      ['focus', [true]],
      ['first key', []],
      ['second key', []],
      ['blur while filled', []],
      ['cleared', [true]],
      ['typed again', [true]],
    ]);
    timing.mockRestore();
  });

  it('draws the outline and the label as the state asks', () => {
    const { rerender } = renderWithProviders(<LabelledField />);
    const input = screen.getByLabelText('Label');
    expect([outline(), labelColor()]).toMatchObject([
      { borderWidth: 1, borderColor: colors.outline },
      colors.onSurfaceVariant,
    ]);
    fireEvent(input, 'focus');
    expect([outline(), labelColor()]).toMatchObject([
      { borderWidth: 2, borderColor: colors.primary },
      colors.primary,
    ]);
    // The field is still focused here, and the error colour wins over the focus colour.
    rerender(<LabelledField error />);
    expect([outline(), labelColor()]).toMatchObject([
      { borderWidth: 2, borderColor: colors.error },
      colors.error,
    ]);
  });

  it('takes no focus and no text while disabled, and says so', () => {
    renderWithProviders(<LabelledField disabled />);
    const input = screen.getByLabelText('Label');
    expect(input).toHaveProp('editable', false);
    expect(input).toHaveProp('aria-disabled', true);
    // Had this focus been taken, the outline would be 2 thick.
    fireEvent(input, 'focus');
    expect(outline()).toMatchObject({ borderWidth: 1, borderColor: colors.surfaceDisabled });
    expect(labelColor()).toBe(colors.onSurfaceDisabled);
  });
});
