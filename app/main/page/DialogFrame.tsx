import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { FocusTakenWhileClosing, useFocusKeptAfterClose } from '../focus/dialogFocus';
import { FitText } from '../text/FitText';
import { useAppTheme } from '../theme/theme';

/**
 * A Material 3 basic dialog, its title and Paper's content and actions in the platform's modal,
 * scrolling when it is taller than the screen. The modal does what a modal dialog must: on the
 * web it sets role dialog and aria-modal, keeps the focus inside from its first focusable
 * element on, closes on Escape and gives the focus back on closing; on Android the back action
 * closes it. A tap outside cancels.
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
  const kept = useFocusKeptAfterClose();
  return (
    <Modal
      visible={visible}
      onDismiss={kept?.onDismiss}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      {kept && <FocusTakenWhileClosing closing={!visible} onTaken={kept.onTaken} />}
      <View style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}>
        {/* A dialog taller than the screen scrolls. The room around it is a plain view, never
            focusable: the web's modal moves the focus to the first element that takes it, which
            must be the dialog's own. Cancel and the back action say what a tap there does, so
            it has no name. */}
        <ScrollView style={styles.backdrop} contentContainerStyle={styles.scrolled}>
          <View
            onStartShouldSetResponder={() => true}
            onResponderRelease={onCancel}
            testID="dialogBackdrop"
            style={styles.around}
          >
            <Surface
              elevation={3}
              // A tap on the dialog itself stays there.
              onStartShouldSetResponder={() => true}
              style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}
            >
              {/* Between words, or smaller: never a word broken. */}
              <View nativeID={titleId} style={styles.title}>
                <FitText
                  text={title}
                  variant="headlineSmall"
                  accessibilityRole="header"
                  style={{ color: theme.colors.onSurface }}
                  wrap
                />
              </View>
              {children}
            </Surface>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  scrolled: { flexGrow: 1 },
  around: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 26,
  },
  // Material 3's basic dialog, as Paper draws it on a phone, and no wider than 560 in a window.
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28 },
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 24 },
});
