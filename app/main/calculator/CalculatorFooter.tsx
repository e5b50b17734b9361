import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

/** Below the tiles: the button that adds a category. */
export const CalculatorFooter = memo(function CalculatorFooter({
  onAdd,
  button,
}: {
  onAdd: () => void;
  button: RefObject<View | null>;
}) {
  return (
    <View style={styles.footer}>
      <Button
        mode="contained-tonal"
        icon="plus"
        onPress={onAdd}
        contentStyle={styles.addButton}
        // Paper types the ref as never empty.
        touchableRef={button as RefObject<View>}
      >
        Add category
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  // Padding, not a margin, as the header's.
  footer: { paddingTop: 16 },
  addButton: { minHeight: 48 },
});
