import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextStyle,
} from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';
import { blockBox } from '../ui/blocks';
import type { TextRange } from './editingValue';
import type { EditableTextProps } from './useEditableText';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];
type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** A Paper text field's settings, less what the field's own text decides. */
export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'render' | 'left' | 'right'
> & {
  /** The field's text and selection, from useEditableText. */
  field: EditableTextProps;
  /** A text shown after the field's text, such as a unit, while the label is raised. */
  suffix?: string;
  /** The nativeID of the field's supporting line (SupportingText), which describes it. */
  supportingTextId?: string;
};

/** The input element behind a field on the web; none elsewhere. */
function webInput(node: unknown): HTMLInputElement | undefined {
  return Platform.OS === 'web' && node instanceof HTMLInputElement ? node : undefined;
}

/** The selection a web input shows at this moment; Android tells it only in its own reports. */
function shownSelection(node: unknown): TextRange | undefined {
  const element = webInput(node);
  if (element === undefined) return undefined;
  const { selectionStart: start, selectionEnd: end } = element;
  return start === null || end === null ? undefined : { start, end };
}

// Paper restarts its label animation whenever its value changes, though only empty or not moves
// the label: it gets a stand-in that changes only there, and the input gets the text itself.
const filled = '\u200B';

// The web's Enter would take the focus from the field to the page; the keyboard goes on from
// the field instead. On Android the keyboard's own action key closes it, as it should.
const keepFocusOnSubmit = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

// As Paper fades its own affixes in and out with the label.
const suffixFade = 150;

type SuffixProps = {
  text: string;
  /** Whether the label is raised: only then is there room for the suffix beside it. */
  raised: boolean;
  /** The input's style, whose height, padding and font the suffix shares. */
  inputStyle: RenderProps['style'];
  onWidth: (width: number) => void;
};

/** A text over the input's end padding that lets every touch through to the input. */
function Suffix({ text, raised, inputStyle, onWidth }: SuffixProps) {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(raised ? 1 : 0));
  const wasRaised = useRef(raised);
  useEffect(() => {
    if (wasRaised.current === raised) return;
    wasRaised.current = raised;
    Animated.timing(opacity, {
      toValue: raised ? 1 : 0,
      duration: suffixFade * theme.animation.scale,
      useNativeDriver: true,
    }).start();
  }, [raised, opacity, theme.animation.scale]);
  const { height, paddingTop, paddingBottom, ...font } = StyleSheet.flatten<TextStyle>(inputStyle);
  const { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight } = font;
  return (
    <Animated.View style={[styles.suffix, { height, paddingTop, paddingBottom, opacity }]}>
      <Text
        onLayout={(event) => onWidth(Math.ceil(event.nativeEvent.layout.width))}
        style={{
          fontFamily,
          fontSize,
          fontWeight,
          letterSpacing,
          lineHeight,
          color: theme.colors.onSurfaceVariant,
        }}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * On the web, a press on the end padding, where a suffix lies, puts the cursor at the end: the
 * browser would put it at the start for a press above the line of text.
 */
function useCursorAtEndOnPress(node: { current: unknown }, enabled: boolean) {
  useEffect(() => {
    const element = webInput(node.current);
    if (!enabled || element === undefined) return;
    const onMouseDown = (event: MouseEvent) => {
      const { right } = element.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(element).paddingRight);
      if (event.button !== 0 || event.clientX < right - padding) return;
      event.preventDefault();
      element.focus();
      element.setSelectionRange(element.value.length, element.value.length);
    };
    element.addEventListener('mousedown', onMouseDown);
    return () => element.removeEventListener('mousedown', onMouseDown);
  }, [node, enabled]);
}

/**
 * On the web, the input's description is its supporting line, and it tells its error state;
 * Android's screen reader hears the line as a live region.
 */
function webDescription(id: string | undefined, error: boolean | undefined) {
  if (Platform.OS !== 'web' || id === undefined) return undefined;
  return { 'aria-describedby': id, 'aria-invalid': error === true };
}

/** Tells the field when a web input method begins and ends composing; other platforms do not. */
function useComposition(node: { current: unknown }, field: EditableTextProps) {
  const { onCompositionStart, onCompositionEnd } = field;
  useEffect(() => {
    const element = webInput(node.current);
    if (element === undefined) return;
    const onEnd = () => onCompositionEnd(shownSelection(element));
    element.addEventListener('compositionstart', onCompositionStart);
    element.addEventListener('compositionend', onEnd);
    return () => {
      element.removeEventListener('compositionstart', onCompositionStart);
      element.removeEventListener('compositionend', onEnd);
    };
  }, [node, onCompositionStart, onCompositionEnd]);
}

/**
 * Paper draws the label twice, one copy over the other, to cross-fade its colour; the web would
 * read both beside the input's own name. There the copies hold a text hidden from assistive
 * technology, which keeps their style; on Android the copy faded out is skipped.
 */
function hiddenLabel(label: TextInputProps['label']): TextInputProps['label'] {
  if (Platform.OS !== 'web' || typeof label !== 'string') return label;
  return <Text aria-hidden>{label}</Text>;
}

/**
 * On the web, an input of a fixed height is laid out apart from the page: a key then lays out the
 * input alone, not every box around it. It needs a block around it, as the browser never lays a
 * flex item out on its own; its width is the block's. Its baseline is then no longer the page's,
 * which no field aligns by.
 */
function inputApart(style: RenderProps['style']): TextStyle | undefined {
  if (Platform.OS !== 'web' || typeof StyleSheet.flatten(style).height !== 'number') {
    return undefined;
  }
  return heldInput;
}

const heldInput = { position: 'relative', width: '100%', contain: 'size layout' } as TextStyle;

/** A Paper text field that shows a text owned by useEditableText. */
export function TextField({ field, suffix, label, supportingTextId, ...props }: TextFieldProps) {
  const input = useRef<unknown>(null);
  const { value, onChangeText: change, onFocus: focus, onBlur: blur } = field;
  // The web tells no selection with a change and reports none when it stays, as after a Delete.
  const onChangeText = useCallback(
    (text: string) => change(text, shownSelection(input.current)),
    [change],
  );
  useComposition(input, field);
  useCursorAtEndOnPress(input, suffix !== undefined);
  const [focused, setFocused] = useState(false);
  const [suffixWidth, setSuffixWidth] = useState(0);
  const shownLabel = useMemo(() => hiddenLabel(label), [label]);

  const render = useCallback(
    ({ ref, style, onFocus, onBlur, ...inputProps }: RenderProps) => {
      const setNode = (node: NativeTextInput | null) => {
        ref(node);
        input.current = node;
      };
      const onFocused = (event: FocusEvent) => {
        focus();
        onFocus?.(event);
      };
      const onBlurred = (event: FocusEvent) => {
        blur();
        onBlur?.(event);
      };
      const apart = inputApart(style);
      if (suffix === undefined) {
        const input = (
          <NativeTextInput
            {...inputProps}
            {...keepFocusOnSubmit}
            style={apart === undefined ? style : [style, apart]}
            onFocus={onFocused}
            onBlur={onBlurred}
            value={value}
            ref={setNode}
          />
        );
        return apart === undefined ? input : <View style={apartBlock}>{input}</View>;
      }
      return (
        <View style={apart === undefined ? styles.input : apartBlock}>
          <NativeTextInput
            {...inputProps}
            {...keepFocusOnSubmit}
            // The suffix lies over this padding, so that a tap on it lands in the input.
            style={[style, apart, { paddingRight: suffixEnd + suffixWidth + suffixGap }]}
            onFocus={(event: FocusEvent) => {
              setFocused(true);
              onFocused(event);
            }}
            onBlur={(event: FocusEvent) => {
              setFocused(false);
              onBlurred(event);
            }}
            value={value}
            ref={setNode}
          />
          <Suffix
            text={suffix}
            raised={focused || value !== ''}
            inputStyle={style}
            onWidth={setSuffixWidth}
          />
        </View>
      );
    },
    [value, suffix, suffixWidth, focused, focus, blur],
  );
  return (
    <TextInput
      {...props}
      label={shownLabel}
      {...webDescription(supportingTextId, props.error)}
      value={value === '' ? '' : filled}
      selection={field.selection}
      onChangeText={onChangeText}
      onSelectionChange={field.onSelectionChange}
      render={render}
    />
  );
}

// The suffix's distance from the field's end, and from the end of the text: small, so that a
// narrow field still shows a long number whole.
const suffixEnd = 6;
const suffixGap = 1;

const styles = StyleSheet.create({
  // Where Paper puts the input: it takes the room left.
  input: { flexGrow: 1 },
  suffix: {
    position: 'absolute',
    top: 0,
    right: suffixEnd,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

// The block around a held input, where Paper puts the input.
const apartBlock = [styles.input, blockBox];
