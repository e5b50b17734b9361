import { useCallback, useMemo, useRef, useState } from 'react';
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
import { useFieldColors } from './fieldColors';
import { FieldLabel } from './FieldLabel';
import { fieldLayout } from './fieldLayout';
import { FieldSuffix, suffixEnd } from './FieldSuffix';
import type { EditableTextProps } from './useEditableText';
import { shownSelection, useComposition, useCursorAtEndOnPress, webDescription } from './webInput';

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

// The web's Enter would take the focus from the field to the page; the keyboard goes on from
// the field instead. On Android the keyboard's own action key closes it, as it should.
const keepFocusOnSubmit = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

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
  const { bodyLarge } = theme.fonts;
  const font = useMemo(
    () => ({ ...bodyLarge, fontSize, lineHeight, fontWeight }),
    [bodyLarge, fontSize, lineHeight, fontWeight],
  );
  // The label's line has a set height, so that its place is known without measuring it.
  const labelLine = fontSize * 1.2;
  const labelFont = useMemo(() => ({ ...font, lineHeight: labelLine }), [font, labelLine]);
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
      <View style={[styles.grow, { paddingTop: layout.inputTop, minHeight: layout.height }]}>
        {label !== undefined && (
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
