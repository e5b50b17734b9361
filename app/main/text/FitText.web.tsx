import { createContext, use, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { blockBox } from '../ui/blocks';
import type { FitText as Declared } from './FitText';
import { holdApart } from './heldApart.web';
import { fitFor, SizedText, words, type Fit, type FitTextProps, type Natural } from './SizedText';
import { textWidth, type Font } from './textWidth.web';

/**
 * How wide a character can be, in ems, in any font the app shows: a text whose length at that
 * width fits its room fits for sure, and is not measured.
 */
const widestCharacter = 1.3;

/** The state update that a box's new width calls for, if any. */
type Refit = (room: number) => (() => void) | undefined;

const refits = new WeakMap<Element, Refit>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every fitted text. It tells each box's width once the browser has laid the page
 * out and before it paints; the texts whose fit changes are rendered again at once, all in one
 * go, so that none is ever painted at a size that does not fit.
 */
function fitObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const updates: (() => void)[] = [];
    for (const { target, contentRect } of entries) {
      const update = refits.get(target)?.(contentRect.width);
      if (update !== undefined) updates.push(update);
    }
    if (updates.length > 0) flushSync(() => updates.forEach((update) => update()));
  });
  return observer;
}

/** The text a fitted box shows, handed past the box and its text element to the text alone. */
const Shown = createContext('');

function ShownText() {
  return use(Shown);
}

const sameFit = (a: Fit, b: Fit) =>
  a.fontSize === b.fontSize && a.boxWidth === b.boxWidth && a.cut === b.cut;

/**
 * The browser lays the text out in its box, tells the box's width before it paints, and the text
 * is measured with the font it is drawn in, off the page, only when it might not fit: a text that
 * fits is rendered once.
 */
export const FitText: typeof Declared = function FitText(props: FitTextProps) {
  const { text, variant, style, wrap, widthOfText } = props;
  const base = useAppTheme().fonts[variant];
  const { fontWeight = base.fontWeight, fontFamily = base.fontFamily } =
    StyleSheet.flatten(style) ?? {};
  const { fontSize, letterSpacing } = base;

  const fitIn = useMemo(() => {
    const font: Font = { fontFamily, fontWeight: String(fontWeight), fontSize, letterSpacing };
    const parts = wrap ? words(text) : [text];
    const longest = Math.max(0, ...parts.map((part) => part.length));
    let natural: Natural | undefined;
    return (room: number): Fit => {
      if (room <= 0 || longest * (fontSize * widestCharacter + letterSpacing) <= room) {
        return { fontSize, boxWidth: undefined };
      }
      natural ??= {
        whole: textWidth(text, font),
        widestWord: Math.max(0, ...words(text).map((word) => textWidth(word, font))),
      };
      // A box as wide as its text is as wide as the layout's rounding of it.
      const slack = widthOfText ? 0.5 : 0;
      return fitFor(fontSize, room + slack, natural, { wrap, widthOfText });
    };
  }, [text, wrap, widthOfText, fontFamily, fontWeight, fontSize, letterSpacing]);

  // The room that the shown fit is for, and the box's width as last told: they differ only while
  // the text fits both alike.
  const [room, setRoom] = useState(0);
  const told = useRef(0);
  const box = useRef<View>(null);
  const refit = useRef<Refit>(() => undefined);
  useLayoutEffect(() => {
    refit.current = (width) => {
      told.current = width;
      return sameFit(fitIn(width), fitIn(room)) ? undefined : () => setRoom(width);
    };
    // A new text is fitted to the room as last told, before it is painted.
    if (told.current > 0) refit.current(told.current)?.();
  }, [fitIn, room]);
  useLayoutEffect(() => {
    const node: unknown = box.current;
    if (!(node instanceof Element)) return;
    refits.set(node, (width) => refit.current(width));
    fitObserver().observe(node);
    return () => {
      fitObserver().unobserve(node);
      refits.delete(node);
    };
  }, []);
  // A text that changes often is held apart from the page in a block of its own.
  const { boxStyle, testID, accessibilityRole } = props;
  const apart = props.changesOften === true && !widthOfText;
  const parent = useRef<View>(null);
  useLayoutEffect(() => {
    const parentNode: unknown = parent.current;
    const boxNode: unknown = box.current;
    if (!apart || !(parentNode instanceof HTMLElement) || !(boxNode instanceof HTMLElement)) {
      return;
    }
    return holdApart(parentNode, boxNode);
  }, [apart]);

  // A new text whose fit stays the same, as every share's change but a few, re-renders only the
  // text: the box and the text element around it keep their props, and React skips them.
  const { fontSize: fitSize, boxWidth, cut = false } = fitIn(room);
  const { onCut } = props;
  useEffect(() => onCut?.(cut), [onCut, cut]);
  const sized = useMemo(() => {
    const sizedText = (
      <SizedText
        text={<ShownText />}
        variant={variant}
        style={style}
        wrap={wrap}
        widthOfText={widthOfText}
        boxStyle={apart ? undefined : boxStyle}
        testID={testID}
        accessibilityRole={accessibilityRole}
        fit={{ fontSize: fitSize, boxWidth }}
        box={box}
      />
    );
    return apart ? (
      <View ref={parent} style={[blockBox, boxStyle]}>
        {sizedText}
      </View>
    ) : (
      sizedText
    );
  }, [
    apart,
    variant,
    style,
    wrap,
    widthOfText,
    boxStyle,
    testID,
    accessibilityRole,
    fitSize,
    boxWidth,
  ]);
  return <Shown value={text}>{sized}</Shown>;
};
