import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '../test/render';
import { TextField } from './TextField';
import { useEditableText } from './useEditableText';

function LabelledField() {
  const field = useEditableText('', { onChange: () => {} });
  return <TextField field={field} dense label="Label" accessibilityLabel="Label" />;
}

describe('TextField', () => {
  it('moves its label on focus, blur and between empty and filled, not on every key', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(<LabelledField />);
    const input = screen.getByLabelText('Label');
    const steps: [step: string, run: () => void][] = [
      ['focus', () => fireEvent(input, 'focus')],
      ['first key', () => fireEvent.changeText(input, 'R')],
      ['second key', () => fireEvent.changeText(input, 'Re')],
      ['third key', () => fireEvent.changeText(input, 'Ren')],
      ['blur', () => fireEvent(input, 'blur')],
      ['cleared', () => fireEvent.changeText(input, '')],
    ];
    const started = steps.map(([step, run]) => {
      timing.mockClear();
      run();
      return [step, timing.mock.calls.length > 0];
    });
    expect(started).toEqual([
      ['focus', true],
      ['first key', true],
      ['second key', false],
      ['third key', false],
      ['blur', true],
      ['cleared', true],
    ]);
    expect(input).toHaveDisplayValue('');
    timing.mockRestore();
  });
});
