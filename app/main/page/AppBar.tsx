import { memo, useCallback, useRef, type ReactElement } from 'react';
import { Appbar } from 'react-native-paper';

import { insetFocusRing } from '../theme/focusRing';
import { themedStyles } from '../theme/themedStyles';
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
    <Appbar.Header mode="small" elevated={false} style={scrolled ? styles.scrolled : styles.atRest}>
      <Appbar.Content title={title} />
      <Tooltip title="Share">
        <Appbar.Action
          icon="share-variant"
          accessibilityLabel="Share"
          testID="share"
          onPress={share}
          contentStyle={insetFocusRing}
        />
      </Tooltip>
      <Tooltip title="Reset">
        <Appbar.Action
          icon="restart"
          accessibilityLabel="Reset"
          onPress={onReset}
          contentStyle={insetFocusRing}
        />
      </Tooltip>
    </Appbar.Header>
  );
});

const useStyles = themedStyles((theme) => ({
  atRest: { backgroundColor: theme.colors.surface },
  scrolled: { backgroundColor: theme.colors.surfaceContainer },
}));
