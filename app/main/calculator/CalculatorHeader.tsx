import { memo, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import type { Allotrix } from '../../allotrix';
import { useModel } from '../state/useModel';
import { themedStyles } from '../theme/themedStyles';
import { AmountCard } from './AmountCard';
import { StatusCard } from './StatusCard';

/** Above the tiles: the two cards and the heading with the number of categories. */
export const CalculatorHeader = memo(function CalculatorHeader({
  model,
  box,
  onLayout,
}: {
  model: Allotrix;
  box: RefObject<View | null>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}) {
  const supporting = useSupporting();
  const count = useModel(model, (m) => m.categories.length);
  return (
    <View ref={box} style={styles.header} onLayout={onLayout}>
      <AmountCard model={model} />
      <StatusCard model={model} />
      <View style={styles.heading} role="heading" aria-level={2}>
        <Text variant="titleMedium">Categories</Text>
        <Text variant="titleMedium" style={supporting.text}>
          {count}
        </Text>
      </View>
      {count === 0 && (
        <Text variant="bodyMedium" style={[styles.empty, supporting.text]}>
          No categories yet. Add one to start splitting.
        </Text>
      )}
    </View>
  );
});

// Material 3's colour for supporting text.
const useSupporting = themedStyles((theme) => ({ text: { color: theme.colors.onSurfaceVariant } }));

const styles = StyleSheet.create({
  // Padding, not margins: the list's content is stacked as blocks on the web, whose margins
  // would merge.
  header: { gap: 12, paddingBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
