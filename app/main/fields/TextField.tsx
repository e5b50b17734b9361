import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '../theme/theme';
import { blockBox } from '../ui/blocks';
import type { TextRange } from './editingValue';
import { FieldLabel } from './FieldLabel';
import { fieldLayout } from './fieldLayout';
import { FieldSuffix, suffixEnd } from './FieldSuffix';
import { useFieldColors } from './fieldColors';
import type { EditableTextProps } from './useEditableText';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** A text input's settings, less what the field's own text and look decide. */
export type TextFieldProps = Omit<
  TextInputProps,
  | 'value'
  | 'selection'
  | 'onChangeText'
  | 'onSelectionChange'
  | 'style'
  | 'placeholderTextColor'
  | 'selectionColor'
  | 'cursorColor'
  | 'multiline'
> & {
  /** The field's text and selection, from useEditableText. */
  field: EditableTextProps;
  /** The name shown in the field, raised into the outline while it is focused or filled. */
  label?: string;
  /** Material's dense field: 48 high rather than 56. */
  dense?: boolean;
  /** Drawn in the error colour: its supporting line says why. */
  error?: boolean;
  disabled?: boolean;
  /** A text shown after the field's text, such as a unit, while the label is raised. */
  suffix?: string;
  /** The nativeID of the field's supporting line (SupportingText), which describes it. */
  supportingTextId?: string;
  /** The field's box; its font settings go to the text, its background behind the outline. */
  style?: StyleProp<TextStyle>;
  /** The input's own style, over the field's: its font and paddings. */
  contentStyle?: StyleProp<TextStyle>;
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

// The web's Enter would take the focus from the field to the page; the keyboard goes on from
// the field instead. On Android the keyboard's own action key closes it, as it should.
const keepFocusOnSubmit = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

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
function webDescription(id: string | undefined, error: boolean) {
  if (Platform.OS !== 'web' || id === undefined) return undefined;
  return { 'aria-describedby': id, 'aria-invalid': error };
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
 * On the web, an input of a fixed height is laid out apart from the page: a key then lays out the
 * input alone, not every box around it. It needs a block around it, as the browser never lays a
 * flex item out on its own; its width is the block's. Its baseline is then no longer the page's,
 * which no field aligns by.
 */
const heldInput =
  Platform.OS === 'web'
    ? ({ position: 'relative', width: '100%', contain: 'size layout' } as TextStyle)
    : undefined;

// The suffix's distance from the end of the text.
const suffixGap = 1;
// Material's outlined field: its text this far in from the outline, its outline this thick, or
// twice that while focused or in error.
const textPadding = 16;
const outlineWidth = 1;
const activeOutlineWidth = 2;
// As narrow as a field may be and still show a short label.
const minWidth = 65;

/** Material's outlined text field, dense or not, that shows a text owned by useEditableText. */
export function TextField({
  field,
  label,
  dense = false,
  error = false,
  disabled = false,
  suffix,
  supportingTextId,
  style,
  contentStyle,
  placeholder,
  editable = true,
  onFocus,
  onBlur,
  textAlign: textAlignProp,
  ...inputProps
}: TextFieldProps) {
  const theme = useAppTheme();
  const colors = useFieldColors();
  const { fontScale } = useWindowDimensions();
  const input = useRef<unknown>(null);
  const setInput = useCallback((node: TextInput | null) => {
    input.current = node;
  }, []);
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
  const writable = !disabled && editable;
  const onFocused = useCallback(
    (event: FocusEvent) => {
      if (!writable) return;
      setFocused(true);
      focus();
      onFocus?.(event);
    },
    [writable, focus, onFocus],
  );
  const onBlurred = useCallback(
    (event: FocusEvent) => {
      setFocused(false);
      blur();
      onBlur?.(event);
    },
    [blur, onBlur],
  );

  const {
    fontSize = theme.fonts.bodyLarge.fontSize,
    fontWeight = theme.fonts.bodyLarge.fontWeight,
    lineHeight: givenLineHeight,
    backgroundColor = theme.colors.background,
    textAlign = textAlignProp ?? 'left',
    ...boxStyle
  } = StyleSheet.flatten(style) ?? {};
  // The web's line is as high as the font's size and a fifth; Android's is the font's own.
  const lineHeight = givenLineHeight ?? (Platform.OS === 'web' ? fontSize * 1.2 : undefined);
  const font: TextStyle = { ...theme.fonts.bodyLarge, fontSize, lineHeight, fontWeight };
  const labelLine = fontSize * 1.2;
  // The label's line has a set height, so that its place is known without measuring it.
  const labelFont = label === undefined ? undefined : { ...font, lineHeight: labelLine };
  const layout = fieldLayout(dense, label === undefined ? undefined : labelLine * fontScale);
  const raised = focused || value !== '';
  const active = focused || error;
  const state = disabled ? colors.disabled : error ? colors.error : colors.enabled;
  const inputStyle = [
    styles.input,
    font,
    {
      height: layout.inputHeight,
      color: state.text,
      textAlign,
      textAlignVertical: 'center',
    } as const,
    contentStyle,
    suffix !== undefined && { paddingRight: suffixEnd + suffixWidth + suffixGap },
    heldInput,
  ];
  const textInput = (
    <TextInput
      {...inputProps}
      {...keepFocusOnSubmit}
      {...webDescription(supportingTextId, error)}
      ref={setInput}
      value={value}
      selection={field.selection}
      onChangeText={onChangeText}
      onSelectionChange={field.onSelectionChange}
      onFocus={onFocused}
      onBlur={onBlurred}
      editable={writable}
      aria-disabled={disabled || undefined}
      placeholder={focused || label === undefined ? placeholder : undefined}
      placeholderTextColor={state.placeholder}
      selectionColor={active ? state.selection : colors.enabled.selection}
      cursorColor={state.active}
      underlineColorAndroid="transparent"
      style={inputStyle}
    />
  );
  return (
    <View style={boxStyle}>
      <View
        testID="text-field-outline"
        style={[
          styles.outline,
          {
            top: layout.outlineTop,
            backgroundColor,
            borderRadius: theme.roundness,
            borderWidth: active ? activeOutlineWidth : outlineWidth,
            borderColor: active ? state.active : state.outline,
          },
        ]}
      />
      <View style={[styles.content, { paddingTop: layout.inputTop, minHeight: layout.height }]}>
        {label !== undefined && labelFont !== undefined && (
          <FieldLabel
            text={label}
            raised={raised}
            color={active ? state.active : state.label}
            background={backgroundColor}
            font={labelFont}
            top={layout.labelTop}
            rise={layout.labelRise}
            scale={theme.animation.scale}
          />
        )}
        {suffix === undefined ? (
          heldInput === undefined ? (
            textInput
          ) : (
            <View style={apartBlock}>{textInput}</View>
          )
        ) : (
          <View style={heldInput === undefined ? styles.grow : apartBlock}>
            {textInput}
            <FieldSuffix
              text={suffix}
              shown={raised}
              height={layout.inputHeight}
              font={font}
              color={state.placeholder}
              scale={theme.animation.scale}
              onWidth={setSuffixWidth}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  input: {
    margin: 0,
    flexGrow: 1,
    paddingVertical: 0,
    paddingHorizontal: textPadding,
    minWidth,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' } : null),
  } as TextStyle,
});

// The block around a held input.
const apartBlock = [styles.grow, blockBox];
