import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Splits } from '../../allotrix';
import { CalculatorView } from '../calculator/CalculatorView';
import { endEditing } from '../focus/endEditing';
import { useSplits } from '../state/useSplits';
import { splitText } from '../summary/splitText';
import { summarize } from '../summary/summary';
import { SummaryView } from '../summary/SummaryView';
import { useAppTheme } from '../theme/theme';
import { pressWatch } from '../ui/pressRelease';
import { ScrollEdgeProvider } from '../ui/scrollEdge';
import type { TabPanelProps } from '../ui/tabPanel';
import { AppBar } from './AppBar';
import { NavigationBar, railWidth, tabId, tabPanelId } from './NavigationBar';
import { NewVersionNotice } from './NewVersionNotice';
import { Pane } from './Pane';
import { ResetDialog } from './ResetDialog';
import { SnackbarHost, SnackbarOutlet } from './SnackbarHost';
import { SplitsMenu } from './SplitsMenu';
import { appBarTitle, resetQuestion, sharedName, titleButtonName } from './splitTitle';
import { windowClass } from './windowClass';

// The body is the panel of the selected tab. Side by side there are no tabs.
function tabPanel(tab: number, panes: boolean): TabPanelProps {
  if (Platform.OS !== 'web' || panes) return {};
  return { nativeID: tabPanelId, role: 'tabpanel', 'aria-labelledby': tabId(tab) };
}

/**
 * The only page: app bar with the splits' menu and its actions, the open split in the selected
 * tab's body, and the navigation bar; in a medium window the navigation rail at the start edge in
 * its place, and in an expanded one both tabs side by side with no navigation. It reads nothing
 * of a split: each view below subscribes to just what it shows. A switch of split creates the
 * tabs' views anew, from the other split's texts.
 *
 * Every view keeps its place in the tree whatever the width, so a change of the window's class
 * (a tablet turned, a window resized) keeps the fields as they are, their text and their focus.
 */
export function HomePage({ splits }: { splits: Splits }) {
  const theme = useAppTheme();
  const size = windowClass(useWindowDimensions().width);
  const panes = size === 'expanded';

  const [tab, setTab] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // Side by side the page shows the calculator first, and its title is the calculator's.
  const shownTab = panes ? 0 : tab;
  const model = useSplits(splits, (s) => s.open);
  const openKey = useSplits(splits, (s) => s.openId.toString());
  const title = useSplits(splits, (s) => appBarTitle(s.entries, s.openEntry, shownTab));
  const titleName = useSplits(splits, (s) => titleButtonName(s.entries, s.openEntry, shownTab));
  const question = useSplits(splits, (s) => resetQuestion(s.openEntry));

  const selectTab = useCallback((index: number) => {
    endEditing();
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
  const calculatorPanel = useMemo(() => tabPanel(0, panes), [panes]);
  const summaryPanel = useMemo(() => tabPanel(1, panes), [panes]);

  return (
    <SnackbarHost split={openKey}>
      <View
        style={[
          styles.page,
          { backgroundColor: theme.colors.background },
          size === 'medium' && styles.besideRail,
        ]}
        {...pressWatch}
      >
        <ScrollEdgeProvider>
          <AppBar title={menu} onReset={askReset} splitText={shareableText} />
          <View role="main" style={[styles.body, panes && styles.panes]}>
            {/* Each view in a pane of its own, so that neither takes the other's place. */}
            {(panes || tab === 0) && (
              <Pane key="calculator" name={panes ? 'Calculator' : undefined}>
                <CalculatorView key={openKey} model={model} panel={calculatorPanel} />
              </Pane>
            )}
            {panes && (
              <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
            )}
            {(panes || tab === 1) && (
              <Pane key="summary" name={panes ? 'Summary' : undefined}>
                <SummaryView key={openKey} model={model} panel={summaryPanel} />
              </Pane>
            )}
            <SnackbarOutlet style={panes ? styles.underCalculator : undefined} />
          </View>
        </ScrollEdgeProvider>
        {!panes && <NavigationBar selected={tab} onSelect={selectTab} rail={size === 'medium'} />}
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

const dividerWidth = 1;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The rail stands in the room at the start edge, from the top of the window to its bottom.
  besideRail: { paddingLeft: railWidth },
  body: { flex: 1 },
  panes: { flexDirection: 'row' },
  divider: { width: dividerWidth },
  // Side by side, the snack bar keeps to the calculator's pane, where what it answers was done,
  // and never lies over the summary's figures.
  underCalculator: { right: '50%' },
});
