import { useCallback, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import type { Allotrix } from '../../allotrix';
import { CalculatorView } from '../calculator/CalculatorView';
import { splitText } from '../summary/splitText';
import { summarize } from '../summary/summary';
import { SummaryView } from '../summary/SummaryView';
import { useAppTheme } from '../theme/theme';
import { ScrollEdgeProvider } from '../ui/scrollEdge';
import { AppBar } from './AppBar';
import { NavigationBar } from './NavigationBar';
import { NewVersionNotice } from './NewVersionNotice';
import { ResetDialog } from './ResetDialog';
import { SnackbarHost, SnackbarOutlet } from './SnackbarHost';

const titles = ['Allotrix', 'Summary'];

// Ends editing wherever it happens, and closes the on-screen keyboard.
function removeFocus() {
  NativeTextInput.State.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  if (Platform.OS === 'web' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

/**
 * The only page: app bar with its actions, the selected tab's body and the navigation bar.
 * It reads nothing of the model: each view below subscribes to just what it shows.
 */
export function HomePage({ model }: { model: Allotrix }) {
  const theme = useAppTheme();

  const [tab, setTab] = useState(0);
  const [confirming, setConfirming] = useState(false);

  const selectTab = useCallback((index: number) => {
    removeFocus();
    setTab(index);
  }, []);
  // Read when Share is pressed, from the model as it is then.
  const shareableText = useCallback(
    () => splitText(summarize(model, theme.colors)),
    [model, theme.colors],
  );
  const askReset = useCallback(() => setConfirming(true), []);
  const cancelReset = useCallback(() => setConfirming(false), []);
  const confirmReset = useCallback(() => {
    // The buttons stay while the dialog fades out: a second press must not reset again.
    if (!confirming) return;
    setConfirming(false);
    model.reset();
    // A no-op when the page has gone meanwhile.
    setTab(0);
  }, [confirming, model]);

  return (
    <SnackbarHost>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <ScrollEdgeProvider>
          <AppBar title={titles[tab]!} onReset={askReset} splitText={shareableText} />
          <View style={styles.body}>
            {tab === 0 ? <CalculatorView model={model} /> : <SummaryView model={model} />}
            <SnackbarOutlet />
          </View>
        </ScrollEdgeProvider>
        <NavigationBar selected={tab} onSelect={selectTab} />
      </View>
      <ResetDialog visible={confirming} onCancel={cancelReset} onConfirm={confirmReset} />
      <NewVersionNotice />
    </SnackbarHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
