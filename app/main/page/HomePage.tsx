import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Splits } from '../../allotrix';
import { CalculatorView } from '../calculator/CalculatorView';
import { useSplits } from '../state/useSplits';
import { splitText } from '../summary/splitText';
import { summarize } from '../summary/summary';
import { SummaryView } from '../summary/SummaryView';
import { useAppTheme } from '../theme/theme';
import { pressWatch } from '../ui/pressRelease';
import { ScrollEdgeProvider } from '../ui/scrollEdge';
import type { TabPanelProps } from '../ui/tabPanel';
import { AppBar } from './AppBar';
import { removeFocus } from './focus';
import { NavigationBar, tabId, tabPanelId } from './NavigationBar';
import { NewVersionNotice } from './NewVersionNotice';
import { ResetDialog } from './ResetDialog';
import { SnackbarHost, SnackbarOutlet } from './SnackbarHost';
import { SplitsMenu } from './SplitsMenu';
import { appBarTitle, resetQuestion, sharedName, titleButtonName } from './splitTitle';

// The body is the panel of the selected tab.
function tabPanel(tab: number): TabPanelProps {
  if (Platform.OS !== 'web') return {};
  return { nativeID: tabPanelId, role: 'tabpanel', 'aria-labelledby': tabId(tab) };
}

/**
 * The only page: app bar with the splits' menu and its actions, the open split in the selected
 * tab's body, and the navigation bar. It reads nothing of a split: each view below subscribes to
 * just what it shows. A switch of split creates the tab's view anew, from the other split's texts.
 */
export function HomePage({ splits }: { splits: Splits }) {
  const theme = useAppTheme();

  const [tab, setTab] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const model = useSplits(splits, (s) => s.open);
  const openKey = useSplits(splits, (s) => s.openId.toString());
  const title = useSplits(splits, (s) => appBarTitle(s.entries, s.openEntry, tab));
  const titleName = useSplits(splits, (s) => titleButtonName(s.entries, s.openEntry, tab));
  const question = useSplits(splits, (s) => resetQuestion(s.openEntry));

  const selectTab = useCallback((index: number) => {
    removeFocus();
    setTab(index);
  }, []);
  // Read when Share is pressed, from the open split as it is then.
  const shareableText = useCallback(
    () => splitText(summarize(splits.open, theme.colors), sharedName(splits.openEntry)),
    [splits, theme.colors],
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
  const menu = useMemo(
    () => <SplitsMenu splits={splits} title={title} name={titleName} />,
    [splits, title, titleName],
  );
  const panel = useMemo(() => tabPanel(tab), [tab]);

  return (
    <SnackbarHost split={openKey}>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} {...pressWatch}>
        <ScrollEdgeProvider>
          <AppBar title={menu} onReset={askReset} splitText={shareableText} />
          <View role="main" style={styles.body}>
            {tab === 0 ? (
              <CalculatorView key={openKey} model={model} panel={panel} />
            ) : (
              <SummaryView key={openKey} model={model} panel={panel} />
            )}
            <SnackbarOutlet />
          </View>
        </ScrollEdgeProvider>
        <NavigationBar selected={tab} onSelect={selectTab} />
      </View>
      <ResetDialog
        visible={confirming}
        question={question}
        onCancel={cancelReset}
        onConfirm={confirmReset}
      />
      <NewVersionNotice />
    </SnackbarHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
