import { StyleSheet, View } from 'react-native';
import { Card, Icon, ProgressBar, Text } from 'react-native-paper';

import type { Allotrix } from '../../allotrix';
import { formatPercent } from '../../money';
import { barFraction } from '../bars/barFraction';
import { statusLook } from './status';
import { useAppTheme } from '../theme/theme';

/** The second card: the total percentage, a bar up to 100 % and the verdict in words. */
export function StatusCard({ model }: { model: Allotrix }) {
  const theme = useAppTheme();
  // The model's getters run only for the figures the status being told needs.
  const look = statusLook(model, theme.colors);
  const totalBasis = model.totalBasis;
  const percent = formatPercent(totalBasis);
  return (
    <Card testID="status">
      {/* One element for screen readers, which tells the figure and the verdict in words. */}
      <Card.Content
        accessible
        accessibilityRole="summary"
        accessibilityLabel={`Total percentage ${percent}. ${look.message}`}
        style={styles.content}
      >
        <View style={styles.total}>
          <Text variant="labelLarge" style={styles.grow}>
            Total percentage
          </Text>
          <Text
            testID="totalPercent"
            variant="titleLarge"
            style={[styles.figure, { color: look.color }]}
          >
            {percent}
          </Text>
        </View>
        {/* The bar fills its parent's height on the web, so the parent fixes it. */}
        <View style={styles.barSlot}>
          <ProgressBar
            progress={barFraction(totalBasis)}
            color={look.color}
            style={[styles.bar, { backgroundColor: theme.colors.surfaceContainerHighest }]}
            fillStyle={styles.bar}
          />
        </View>
        <View style={styles.verdict}>
          <Icon source={look.icon} size={20} color={look.color} />
          <Text
            testID="statusMessage"
            variant="bodyMedium"
            style={[styles.grow, { color: look.color }]}
          >
            {look.message}
          </Text>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 12 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  figure: { fontWeight: '600' },
  barSlot: { height: 8 },
  bar: { height: 8, borderRadius: 4 },
  verdict: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
