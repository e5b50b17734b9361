import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BasisPoints } from '../../money';
import { FitText } from '../text/FitText';
import { scaledWidths } from '../theme/scaledWidths';
import { useAppTheme } from '../theme/theme';
import { barFraction, barValue } from '../ui/barFraction';
import type { BreakdownRowData } from './summary';

/** One row of the breakdown card: dot, name, percentage and amount over a filled bar. */
export const BreakdownRow = memo(function BreakdownRow({
  color,
  label,
  basis,
  figure,
  amountText,
  muted,
}: BreakdownRowData) {
  const theme = useAppTheme();
  const widths = useWidths();
  const c = muted ? theme.colors.onSurfaceVariant : theme.colors.onSurface;
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <View style={[styles.rowName, widths.rowName]}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          {/* Wrapped between words, never cut: a narrow screen shows the whole name. */}
          <FitText
            text={label}
            variant="bodyLarge"
            style={{ color: c }}
            boxStyle={styles.rowLabel}
            wrap
          />
        </View>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {figure}
        </Text>
        <FitText
          text={amountText}
          variant="bodyLarge"
          style={[styles.rowAmount, { color: c }]}
          widthOfText
          wrap
        />
      </View>
      <Bar basis={basis} color={color} label={label} />
    </View>
  );
});

// Named for its row; its value is the row's percentage, which may pass the full bar's 100 %.
function Bar({ basis, color, label }: { basis: BasisPoints; color: string; label: string }) {
  const theme = useAppTheme();
  const fraction = barFraction(basis);
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...barValue(basis)}
    >
      <View style={[styles.barFill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

// Below this width a row's figures go under its name.
const useWidths = scaledWidths({ rowName: 72 });

const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 8 },
  // The amount, and the percentage if need be, take the next line when the name would be
  // squeezed; they stay at the end.
  rowLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
  },
  rowName: { flexDirection: 'row', alignItems: 'center', gap: 12, flexGrow: 1, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowLabel: { flexGrow: 1, flexShrink: 1 },
  rowAmount: { fontWeight: '600', textAlign: 'right' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
});

/** The line of a row's name and figures, which the breakdown's total row takes too. */
export const rowLine = styles.rowLine;
