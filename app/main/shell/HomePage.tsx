import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import {
  Appbar,
  Button,
  Dialog,
  Icon,
  Portal,
  Snackbar,
  Text,
  Tooltip,
  TouchableRipple,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Allotrix } from '../../allotrix';
import { CalculatorView } from '../calculator/CalculatorView';
import { SnackbarContext, type SnackbarApi, type SnackbarRequest } from './snackbar';
import { SummaryView } from '../summary/SummaryView';
import type { IconName } from '../theme/icons';
import { useAppTheme } from '../theme/theme';

type Destination = { key: string; title: string; icon: IconName; selectedIcon: IconName };

const destinations: Destination[] = [
  {
    key: 'calculator',
    title: 'Calculator',
    icon: 'calculator-variant-outline',
    selectedIcon: 'calculator-variant',
  },
  {
    key: 'summary',
    title: 'Summary',
    icon: 'chart-pie-outline',
    selectedIcon: 'chart-pie',
  },
];

// Names the reset dialog for assistive technology; the page shows only one.
const resetTitleId = 'reset-dialog-title';
// On the web the focus moves into the dialog and back to the action that opened it.
const resetDialogId = 'reset-dialog';
const resetActionId = 'reset-action';

// Each notification bumps a counter, so that the snapshot changes once per change of the model.
function countNotifications(model: Allotrix) {
  let count = 0;
  return {
    subscribe: (onChange: () => void) =>
      model.subscribe(() => {
        count += 1;
        onChange();
      }),
    snapshot: () => count,
  };
}

// What Tab can reach inside an element, in document order.
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), button, input, a[href]'),
  );
}

// Ends editing wherever it happens, and closes the on-screen keyboard.
function removeFocus() {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  if (Platform.OS === 'web' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

type ShownSnackbar = { id: number; request: SnackbarRequest };

// Android lays the keyboard over the page; the bar then stays below it, as the body shrinks.
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

// The Material 3 navigation bar: one destination per tab, the selected one with its indicator.
function NavigationBar({
  selected,
  onSelect,
  bottomInset,
}: {
  selected: number;
  onSelect: (index: number) => void;
  bottomInset: number;
}) {
  const theme = useAppTheme();
  if (useKeyboardShown()) return null;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surfaceContainer, paddingBottom: bottomInset },
      ]}
    >
      {destinations.map((destination, index) => {
        const isSelected = index === selected;
        return (
          <TouchableRipple
            key={destination.key}
            accessibilityRole="tab"
            accessibilityLabel={destination.title}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={styles.destination}
            rippleColor="transparent"
          >
            <View style={styles.destinationContent}>
              <View
                style={[
                  styles.indicator,
                  isSelected && { backgroundColor: theme.colors.secondaryContainer },
                ]}
              >
                <Icon
                  source={isSelected ? destination.selectedIcon : destination.icon}
                  size={24}
                  color={
                    isSelected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant
                  }
                />
              </View>
              <Text
                variant="labelMedium"
                style={{
                  color: isSelected ? theme.colors.onSurface : theme.colors.onSurfaceVariant,
                }}
              >
                {destination.title}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/** The only page: app bar with the reset action, the selected tab's body and the navigation bar. */
export function HomePage({ model }: { model: Allotrix }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const store = useMemo(() => countNotifications(model), [model]);
  useSyncExternalStore(store.subscribe, store.snapshot);

  const [tab, setTab] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [snackbar, setSnackbar] = useState<ShownSnackbar | undefined>(undefined);

  const snackbarApi = useMemo<SnackbarApi>(
    () => ({
      // A new id remounts the snack bar, so the one shown before goes away with its action.
      show: (request) => setSnackbar((shown) => ({ id: (shown?.id ?? 0) + 1, request })),
    }),
    [],
  );
  const hideSnackbar = useCallback(() => setSnackbar(undefined), []);

  const selectTab = (index: number) => {
    removeFocus();
    setTab(index);
  };

  const cancelReset = useCallback(() => setConfirming(false), []);
  // The web has no modal focus of its own: the focus starts on Cancel (the safe choice), Tab
  // cycles inside the dialog, Escape stands in for the back action, and closing returns the focus.
  useEffect(() => {
    if (!confirming || Platform.OS !== 'web') return;
    const dialog = () => document.getElementById(resetDialogId);
    // Paper mounts the dialog's content a few frames after it is asked to show.
    // Cancel leads the dialog's actions.
    let frame = requestAnimationFrame(function focusCancel() {
      const box = dialog();
      const cancel = box ? focusables(box)[0] : undefined;
      if (cancel) cancel.focus();
      else frame = requestAnimationFrame(focusCancel);
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancelReset();
      if (event.key !== 'Tab') return;
      const box = dialog();
      const targets = box ? focusables(box) : [];
      if (targets.length === 0) return;
      event.preventDefault();
      const at = targets.findIndex((target) => target === document.activeElement);
      const next = event.shiftKey ? (at <= 0 ? targets.length : at) - 1 : (at + 1) % targets.length;
      targets[next]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey);
      document.getElementById(resetActionId)?.focus();
    };
  }, [confirming, cancelReset]);
  const confirmReset = () => {
    // The buttons stay while the dialog fades out: a second press must not reset again.
    if (!confirming) return;
    setConfirming(false);
    model.reset();
    // A no-op when the page has gone meanwhile.
    setTab(0);
  };

  return (
    <SnackbarContext.Provider value={snackbarApi}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <Appbar.Header mode="small" elevated={false}>
          <Appbar.Content title={tab === 0 ? 'Allotrix' : 'Summary'} />
          <Tooltip title="Reset">
            <Appbar.Action
              icon="restart"
              accessibilityLabel="Reset"
              nativeID={resetActionId}
              onPress={() => setConfirming(true)}
            />
          </Tooltip>
        </Appbar.Header>

        <View style={styles.body}>
          {tab === 0 ? <CalculatorView model={model} /> : <SummaryView model={model} />}
          {snackbar !== undefined && (
            <Snackbar
              key={snackbar.id}
              visible
              duration={Number.POSITIVE_INFINITY}
              onDismiss={hideSnackbar}
              action={snackbar.request.action}
              onIconPress={hideSnackbar}
              iconAccessibilityLabel="Dismiss"
            >
              {snackbar.request.message}
            </Snackbar>
          )}
        </View>

        <NavigationBar selected={tab} onSelect={selectTab} bottomInset={insets.bottom} />
      </View>

      <Portal>
        <Dialog visible={confirming} onDismiss={cancelReset}>
          {/* Paper's dialog has no role of its own; as its first child this box also takes the
              top margin that Paper gives the title. */}
          <View nativeID={resetDialogId} role="dialog" aria-modal aria-labelledby={resetTitleId}>
            <Dialog.Title nativeID={resetTitleId} style={styles.dialogTitle}>
              Reset calculator?
            </Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">
                This clears the amount and puts back the four starter categories.
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button mode="text" onPress={cancelReset}>
                Cancel
              </Button>
              <Button mode="contained" onPress={confirmReset}>
                Reset
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row' },
  destination: { flex: 1 },
  destinationContent: { alignItems: 'center', gap: 4, paddingTop: 12, paddingBottom: 16 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { marginTop: 0 },
});
