import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useFocusBackOnHide } from '../focus/useFocusBackOnHide';
import { scaledWidths } from '../theme/scaledWidths';
import { themedStyles } from '../theme/themedStyles';
import { buttonSlop } from '../theme/touchTargets';

import { SnackbarContext, type SnackbarApi, type SnackbarRequest } from '../ui/snackbar';
import { undoKeyHint, useUndoKey } from './undoKey';

// The snack bar on show, numbered so that the next one replaces it; a local one keeps the split
// it was shown on.
type ShownSnackbar = { id: number; request: SnackbarRequest; split?: string };

type Outlet = { shown: ShownSnackbar | undefined; hide: () => void };

const OutletContext = createContext<Outlet>({ shown: undefined, hide: () => {} });

const NoticeContext = createContext<(notice: SnackbarRequest | undefined) => void>(() => {});

// The id of the notice; those of the snack bars shown count from 1.
const noticeId = 0;

/**
 * The page's snack bar area. It keeps what is shown itself, so that showing a snack bar
 * re-renders the outlet alone, not the page around it. A local snack bar goes when the open
 * split is another than the one it was shown on: its Undo would act out of sight.
 */
export function SnackbarHost({ children, split = '' }: { children: ReactNode; split?: string }) {
  const [shown, setShown] = useState<ShownSnackbar | undefined>(undefined);
  const [notice, setNotice] = useState<SnackbarRequest | undefined>(undefined);
  const openSplit = useRef(split);
  useLayoutEffect(() => {
    openSplit.current = split;
  }, [split]);
  // Dropped as the split changes, in the same render.
  const [shownOn, setShownOn] = useState(split);
  if (shownOn !== split) {
    setShownOn(split);
    if (shown?.split !== undefined && shown.split !== split) setShown(undefined);
  }
  const api = useMemo<SnackbarApi>(
    () => ({
      // A new id remounts the snack bar, so the one shown before goes away with its action.
      show: (request) =>
        setShown((last) => ({
          id: (last?.id ?? 0) + 1,
          request,
          ...(request.local === true && { split: openSplit.current }),
        })),
    }),
    [],
  );
  const outlet = useMemo<Outlet>(
    () =>
      shown !== undefined || notice === undefined
        ? { shown, hide: () => setShown(undefined) }
        : { shown: { id: noticeId, request: notice }, hide: () => setNotice(undefined) },
    [shown, notice],
  );
  return (
    <SnackbarContext.Provider value={api}>
      <NoticeContext.Provider value={setNotice}>
        <OutletContext.Provider value={outlet}>{children}</OutletContext.Provider>
      </NoticeContext.Provider>
    </SnackbarContext.Provider>
  );
}

/**
 * Keeps a notice in the page's snack bar area from when it is given until it is used or
 * dismissed. It shows whenever no other snack bar does: it never takes the place of one, such as
 * a deletion's Undo, and comes back once that one has gone.
 */
export function SnackbarNotice({ notice }: { notice: SnackbarRequest | undefined }) {
  const setNotice = useContext(NoticeContext);
  useEffect(() => {
    setNotice(notice);
    return () => setNotice(undefined);
  }, [notice, setNotice]);
  return null;
}

/**
 * Where the snack bar shows: at the bottom of the view it is placed in, or of the part of it that
 * `style` sets, no wider than Material's widest snack bar. One with an action stays
 * until used or dismissed, since a timer would take the action from a slow reader; a message
 * alone only confirms what already happened, so it goes after Paper's short duration.
 *
 * The message wraps in the room the buttons leave, however long a word in it (a name without
 * spaces); when that room would be too narrow, the buttons move to a line of their own.
 */
export function SnackbarOutlet({ style }: { style?: StyleProp<ViewStyle> }) {
  const { shown, hide } = useContext(OutletContext);
  const styles = useStyles();
  const widths = useWidths();
  const region = useFocusBackOnHide(shown?.id);
  const action = shown?.request.action;
  const undoable = shown?.request.undo === true && action !== undefined;
  const undo = useMemo(
    () =>
      undoable
        ? () => {
            action.onPress();
            hide();
          }
        : undefined,
    [undoable, action, hide],
  );
  useUndoKey(undo);
  return (
    // Read out politely as it comes: the live region is there before the snack bar, as one added
    // with its text is not always read, and the snack bar's own is turned off so that it is read
    // once.
    <View ref={region} accessibilityLiveRegion="polite" style={[layout.region, style]}>
      {shown !== undefined && (
        <Snackbar
          key={shown.id}
          visible
          duration={shown.request.action ? Number.POSITIVE_INFINITY : Snackbar.DURATION_SHORT}
          onDismiss={hide}
          action={shown.request.action && { ...shown.request.action, ...buttonSlop }}
          onIconPress={hide}
          // By name, so that it is drawn as every other icon of the app.
          icon="close"
          iconAccessibilityLabel="Dismiss"
          style={layout.bar}
          contentStyle={widths.message}
          accessibilityLiveRegion="none"
        >
          <Text variant="bodyMedium" style={styles.message}>
            {shown.request.message}
          </Text>
          {/* Heard once with the message, in the same region, never seen. */}
          {undoable && undoKeyHint !== undefined && (
            <Text style={layout.unseen}>{undoKeyHint}</Text>
          )}
        </Snackbar>
      )}
    </View>
  );
}

// The narrowest the message may get beside the buttons.
const useWidths = scaledWidths({ message: 140 });

// Wider than any phone, so that there it spans the screen as before.
const snackbarMaxWidth = 600;

const layout = StyleSheet.create({
  // A line along the bottom edge, over nothing: the snack bar stands on it.
  region: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  // A line of buttons alone keeps to the end.
  bar: { flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: snackbarMaxWidth },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const useStyles = themedStyles((theme) => ({
  message: { color: theme.colors.inverseOnSurface },
}));
