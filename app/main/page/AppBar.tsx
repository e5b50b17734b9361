import { memo, useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { insetFocusRing } from '../theme/focusRing';
import { scaledWidths } from '../theme/scaledWidths';
import { themedStyles } from '../theme/themedStyles';
import { iconButtonSlop, unclippedTouch } from '../theme/touchTargets';
import { useScrolledUnder } from '../ui/scrollEdge';
import { useSnackbar } from '../ui/snackbar';
import { Tooltip } from '../ui/Tooltip';
import { outcomeMessages, shareText } from './share';

/**
 * The app bar: the title, the share action and the reset action. `splitText` is read only
 * when Share is pressed, so the bar needs no re-render while the split changes. It takes Material's
 * on-scroll colour while content lies scrolled under it.
 */
export const AppBar = memo(function AppBar({
  title,
  onReset,
  splitText,
}: {
  /** The title, with the menu it opens. */
  title: ReactElement;
  onReset: () => void;
  splitText: () => string;
}) {
  const styles = useStyles();
  const widths = useWidths();
  const scrolled = useScrolledUnder();
  const snackbar = useSnackbar();
  // A second press while the share sheet is open would only make the browser refuse it.
  const sharing = useRef(false);
  const share = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const message = outcomeMessages[await shareText(splitText())];
      if (message !== undefined) snackbar.show({ message });
    } finally {
      sharing.current = false;
    }
  }, [snackbar, splitText]);

  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      role="banner"
      style={[layout.bar, scrolled ? styles.scrolled : styles.atRest]}
    >
      <Appbar.Content title={title} style={widths.title} />
      <View style={layout.actions}>
        <Tooltip title="Share">
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Share"
            testID="share"
            onPress={share}
            {...iconButtonSlop}
            style={unclippedTouch}
            contentStyle={insetFocusRing}
          />
        </Tooltip>
        <Tooltip title="Reset">
          <Appbar.Action
            icon="restart"
            accessibilityLabel="Reset"
            onPress={onReset}
            {...iconButtonSlop}
            style={unclippedTouch}
            contentStyle={insetFocusRing}
          />
        </Tooltip>
      </View>
    </Appbar.Header>
  );
});

// The narrowest the title gets beside the actions; on a narrower screen they take a line below.
const useWidths = scaledWidths({ title: 80 });

const layout = StyleSheet.create({
  // Material's 64 high, and higher only when the actions wrap, together, to a line of their own.
  bar: {
    height: 'auto',
    minHeight: 64,
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignContent: 'center',
  },
  actions: { flexDirection: 'row' },
});

const useStyles = themedStyles((theme) => ({
  atRest: { backgroundColor: theme.colors.surface },
  scrolled: { backgroundColor: theme.colors.surfaceContainer },
}));
