import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { focusControl } from '../focus/focusControl';
import type { FocusedControl } from '../focus/movedTile';
import { useSource, type Source } from '../state/source';
import { FitText } from '../text/FitText';
import { scaledWidths } from '../theme/scaledWidths';
import { themedStyles } from '../theme/themedStyles';
import { DragHandle, handleSize } from './reorder/DragHandle';
import type { Step } from './reorder/reorder';
import { dotSize, gap } from './tileLayout';

type TileShareRowProps = {
  /** The category's name, as its field shows it. */
  name: string;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onMove: (by: Step, focus: FocusedControl) => void;
  onHandlePressIn: (handle: View) => void;
  onHandlePress: (handle: View) => void;
  /** Whether the handle takes the focus: the category moved here with it. */
  focusHandle: boolean;
  /** Whether the percentage is above the limit, and so counts as 0. */
  aboveLimit: boolean;
  /** Whether any line of the split is a fixed amount or the rest. */
  mixed: boolean;
  shareLabel: Source<string>;
  amountText: Source<string>;
};

/** A tile's last line: its drag handle under the dot, what its share is, and the share. */
export function TileShareRow({
  name,
  canMoveUp,
  canMoveDown,
  onMove,
  onHandlePressIn,
  onHandlePress,
  focusHandle,
  aboveLimit,
  mixed,
  shareLabel,
  amountText,
}: TileShareRowProps) {
  const widths = useWidths();
  const colors = useColors();
  const handle = useRef<View>(null);
  useEffect(() => {
    if (focusHandle) focusControl(handle.current);
  }, [focusHandle]);
  return (
    <View style={styles.amountRow}>
      <View style={styles.handle}>
        <DragHandle
          ref={handle}
          name={name}
          canMoveUp={canMoveUp}
          canMoveDown={canMoveDown}
          onMove={(by) => onMove(by, { control: 'handle' })}
          onPressIn={() => handle.current && onHandlePressIn(handle.current)}
          onPress={() => handle.current && onHandlePress(handle.current)}
        />
      </View>
      {aboveLimit || !mixed ? (
        <Text variant="bodySmall" style={colors.label}>
          {aboveLimit ? 'Amount, counts as\u00A00%' : 'Amount'}
        </Text>
      ) : (
        <ShareLabel source={shareLabel} style={colors.label} />
      )}
      <View style={styles.amountGap} />
      <View style={[styles.amount, widths.amount]}>
        <AmountText source={amountText} style={colors.amount} />
      </View>
    </View>
  );
}

// A new share, the change of every keystroke in the total, re-renders this text alone.
function AmountText({ source, style }: { source: Source<string>; style: StyleProp<TextStyle> }) {
  return <FitText text={useSource(source)} variant="titleMedium" style={style} wrap changesOften />;
}

// What the share is of, beside fixed and rest lines: it follows the total with every key.
function ShareLabel({ source, style }: { source: Source<string>; style: StyleProp<TextStyle> }) {
  return (
    <FitText
      text={useSource(source)}
      variant="bodySmall"
      style={style}
      boxStyle={styles.label}
      wrap
      changesOften
    />
  );
}

// The width below which the amount takes a line of its own.
const useWidths = scaledWidths({ amount: 160 });

const useColors = themedStyles((theme) => ({
  label: { color: theme.colors.onSurfaceVariant },
  amount: { ...styles.amountText, color: theme.colors.onSurface },
}));

const styles = StyleSheet.create({
  // Set in under the fields, past the dot. The amount takes the next line when the room beside
  // the label is too narrow for it.
  amountRow: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginStart: dotSize + gap,
    paddingEnd: 12,
  },
  amountGap: { flexGrow: 1 },
  // A long total's share label wraps within the row rather than reach past it.
  label: { flexShrink: 1, maxWidth: '100%' },
  // Under the dot, in room that nothing else takes: the fields keep all their width.
  handle: {
    position: 'absolute',
    start: -(dotSize + gap) + (dotSize - handleSize) / 2,
    top: '50%',
    marginTop: -handleSize / 2,
  },
  // It may narrow past its text, which then shrinks to fit.
  amount: { flexGrow: 6, flexShrink: 1, minWidth: 0 },
  amountText: { textAlign: 'right', fontWeight: '600' },
});
