import { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Dialog, Surface, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

// Names the dialog for assistive technology; the page shows only one.
const titleId = 'reset-dialog-title';

/**
 * Asks before a reset. The platform's modal does what a modal dialog must: on the web it sets
 * role dialog and aria-modal, keeps the focus inside from its first button on, closes on Escape
 * and gives the focus back on closing; on Android the back action closes it.
 */
export const ResetDialog = memo(function ResetDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      <View style={styles.centre}>
        {/* A tap outside cancels. A plain view, never focusable: the web's modal moves the
            focus to the first element that takes it, which must be Cancel. */}
        <View
          accessibilityLabel="Close dialog"
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        />
        <Surface
          elevation={3}
          style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}
        >
          <Dialog.Title nativeID={titleId} style={styles.title}>
            Reset calculator?
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              This clears the amount and puts back the four starter categories.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="text" onPress={onCancel}>
              Cancel
            </Button>
            <Button mode="contained" onPress={onConfirm}>
              Reset
            </Button>
          </Dialog.Actions>
        </Surface>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  // Material 3's basic dialog, as Paper draws it.
  dialog: { marginHorizontal: 26, borderRadius: 28 },
  title: { marginTop: 24 },
});
