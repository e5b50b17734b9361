import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Dialog, Surface } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

/**
 * A Material 3 basic dialog, Paper's title, content and actions in the platform's modal, which
 * does what a modal dialog must: on the web it sets role dialog and aria-modal, keeps the focus
 * inside from its first focusable element on, closes on Escape and gives the focus back on
 * closing; on Android the back action closes it. A tap outside cancels.
 */
export function DialogFrame({
  visible,
  onCancel,
  titleId,
  title,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  /** Names the dialog for assistive technology: unique in the page. */
  titleId: string;
  title: string;
  /** The dialog's content and its actions. */
  children: ReactNode;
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
        {/* A plain view, never focusable: the web's modal moves the focus to the first element
            that takes it, which must be the dialog's own. */}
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
            {title}
          </Dialog.Title>
          {children}
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  // Material 3's basic dialog, as Paper draws it.
  dialog: { marginHorizontal: 26, borderRadius: 28 },
  title: { marginTop: 24 },
});
