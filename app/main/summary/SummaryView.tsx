import { useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { Allotrix } from '../../allotrix';
import { useModel } from '../state/useModel';
import { FitText } from '../text/FitText';
import { Icon } from '../theme/Icon';
import { scaledWidths } from '../theme/scaledWidths';
import { useAppTheme, type AppTheme } from '../theme/theme';
import { readableContent } from '../ui/readableWidth';
import { useScrollEdgeHandler } from '../ui/scrollEdge';
import { snackbarRoom } from '../ui/snackbar';
import type { TabPanelProps } from '../ui/tabPanel';
import { BreakdownRow, rowLine } from './BreakdownRow';
import { DonutChart } from './DonutChart';
import { summarize, type ColorRole, type Figure } from './summary';

const chartSize = 200;
// The widest line that stays clear of the ring's inner edge (radius 74 of 100) around the middle.
const chartTextShare = 124 / 200;
const listPadding = 16;

// The chart's size and its middle line's width: smaller only on a screen narrower than the chart.
function useChartBox(): { chart: ViewStyle; text: ViewStyle; size: number } {
  const room = useWindowDimensions().width - 2 * listPadding;
  const size = Math.max(0, Math.min(chartSize, room));
  return useMemo(
    () => ({
      size,
      chart: { width: size, height: size },
      text: { width: Math.floor(size * chartTextShare) },
    }),
    [size],
  );
}

function roleColor(role: ColorRole, theme: AppTheme): string | undefined {
  if (role === 'error') return theme.colors.error;
  if (role === 'exact') return theme.colors.exactText;
  return undefined;
}

function Stat({ figure }: { figure: Figure }) {
  const theme = useAppTheme();
  const widths = useWidths();
  const color = roleColor(figure.color, theme) ?? theme.colors.onSurface;
  return (
    <View style={[styles.card, styles.stat, widths.stat, cardColors(theme)]}>
      <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {figure.label}
      </Text>
      {/* Wrapped rather than cut: a figure is read whole, at 11 px or more. */}
      <FitText
        text={figure.value}
        variant="titleMedium"
        style={{ ...styles.statValue, color }}
        testID={figure.key}
        wrap
      />
    </View>
  );
}

function cardColors(theme: AppTheme) {
  return { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant };
}

/** The summary tab's body: ring chart, figures, warning and breakdown, read from the model. */
export function SummaryView({ model, panel }: { model: Allotrix; panel?: TabPanelProps }) {
  const theme = useAppTheme();
  const onScroll = useScrollEdgeHandler();
  // Every figure of the tab follows every change; the tab is never on screen while typing.
  useModel(model, (m) => m.changes);
  const summary = summarize(model, theme.colors);
  const { colors } = theme;
  const card = cardColors(theme);
  const chartBox = useChartBox();

  const header = (
    <View style={styles.header}>
      <View style={[styles.chart, chartBox.chart]}>
        <DonutChart
          slices={summary.slices}
          trackColor={colors.surfaceContainerHighest}
          width={chartBox.size}
          height={chartBox.size}
          accessibilityLabel={summary.chartLabel}
        />
        <View style={styles.chartMiddle}>
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            Total
          </Text>
          <View style={[styles.chartText, chartBox.text]}>
            <FitText
              text={summary.totalText}
              variant="titleMedium"
              style={{ ...styles.chartTotal, color: colors.onSurface }}
              wrap
            />
          </View>
        </View>
      </View>
      {summary.figures.map((pair, i) => (
        <View key={i} style={styles.stats}>
          <Stat figure={pair[0]} />
          <Stat figure={pair[1]} />
        </View>
      ))}
      {summary.overAllocated && (
        <View style={styles.warning}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon name="alert" size={20} color={colors.error} />
          </View>
          <Text variant="bodyMedium" style={[styles.warningText, { color: colors.error }]}>
            {summary.overWarning}
          </Text>
        </View>
      )}
      <Text variant="titleMedium" style={styles.heading} role="heading" aria-level={2}>
        Breakdown
      </Text>
      <View style={[styles.cardTop, card]} />
    </View>
  );

  const footer = (
    <View style={[styles.cardBottom, card]}>
      {summary.noCategories && (
        <Text variant="bodyMedium" style={[styles.empty, { color: colors.onSurfaceVariant }]}>
          No categories yet.
        </Text>
      )}
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={[rowLine, styles.totalRow]}>
        <Text variant="titleSmall" style={[styles.bold, styles.totalLabel]}>
          Total
        </Text>
        <Text
          variant="titleSmall"
          style={{ color: summary.totalRow.over ? colors.error : colors.onSurface }}
        >
          {summary.totalRow.percentText}
        </Text>
        <FitText
          text={summary.totalRow.amountText}
          variant="titleSmall"
          style={styles.totalAmount}
          widthOfText
          wrap
        />
      </View>
    </View>
  );

  // A list, not a plain scroll view: the breakdown may hold hundreds of rows, and only those
  // near the screen need to exist. The card around them is drawn in slices: its top edge ends
  // the header, each row carries its sides, and its bottom edge starts the footer.
  return (
    <FlatList
      {...panel}
      // It holds no control, so the list itself is a tab stop: the keyboard scrolls it.
      {...(Platform.OS === 'web' && { tabIndex: 0 as const })}
      testID="summaryList"
      style={[styles.list, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
      data={summary.rows}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => (
        <View style={[styles.cardSides, card]}>
          <BreakdownRow {...item} />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
    />
  );
}

const radius = 12;

// Below this width a figure card takes a line of its own.
const useWidths = scaledWidths({ stat: 120 });

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room at the end, so that the total row can be scrolled above a snack bar.
  content: { ...readableContent, padding: listPadding, paddingBottom: snackbarRoom },
  header: { gap: 12 },
  chart: { alignSelf: 'center', marginVertical: 8 },
  chartMiddle: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chartText: { alignItems: 'center' },
  chartTotal: { fontWeight: '700', textAlign: 'center' },
  // Side by side while both fit, else one above the other.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { borderWidth: 1, borderRadius: radius },
  stat: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  statValue: { fontWeight: '600', textAlign: 'left' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  warningText: { flex: 1 },
  heading: { marginTop: 12 },
  cardTop: {
    height: 8,
    borderBottomWidth: 0,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  cardSides: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: 16 },
  cardBottom: {
    borderTopWidth: 0,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  empty: { paddingVertical: 12 },
  divider: { height: 1, marginTop: 8 },
  totalRow: { paddingVertical: 12 },
  bold: { fontWeight: '700' },
  totalLabel: { flexGrow: 1 },
  totalAmount: { fontWeight: '700', textAlign: 'right' },
});
