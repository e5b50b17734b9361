import { memo, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Divider, Menu, TouchableRipple } from 'react-native-paper';

import { hasName, splitLabel, type Splits } from '../../allotrix';
import { endEditing } from '../focus/endEditing';
import { useSplits } from '../state/useSplits';
import { FitText } from '../text/FitText';
import { themedStyles } from '../theme/themedStyles';
import { CheckedMenuItem } from '../ui/CheckedMenuItem';
import { menuKeys } from '../ui/menuKeys';
import { useSnackbar } from '../ui/snackbar';
import { Tooltip } from '../ui/Tooltip';
import { useMenuOpenings } from '../ui/useMenuOpenings';
import { ImportDialog } from './ImportDialog';
import { RenameDialog, type Renaming } from './RenameDialog';
import { useBackup } from './useBackup';

/**
 * The app bar's title, a button that opens the menu of the splits: each saved split, the open
 * one checked, then the actions on the open split. Every choice first ends any editing, as a
 * change of tab does.
 */
export const SplitsMenu = memo(function SplitsMenu({
  splits,
  title,
  name,
}: {
  splits: Splits;
  title: string;
  /** The title button's name, which says what it opens. */
  name: string;
}) {
  const styles = useStyles();
  const snackbar = useSnackbar();
  const entries = useSplits(splits, (s) => s.entries);
  const openId = useSplits(splits, (s) => s.openId);
  const [renaming, setRenaming] = useState<(Renaming & { id: bigint }) | undefined>(undefined);
  // The menu's anchor is a box over the title, which this view draws and gives the focus back to.
  const { menu, shown, open: show, hide } = useMenuOpenings();
  const button = useRef<View>(null);
  const [titleCut, setTitleCut] = useState(false);

  const focusTitle = useCallback(() => {
    if (Platform.OS === 'web') button.current?.focus();
  }, []);
  const close = useCallback(() => {
    hide();
    if (Platform.OS === 'web') button.current?.focus();
  }, [hide]);
  const keys = useCallback((node: View | null) => menuKeys(close, shown)(node), [close, shown]);
  const choose = (action: () => void) => () => {
    endEditing();
    close();
    action();
  };

  // The restored or remaining split's name is the title, where the keyboard goes on from.
  const backup = useBackup(splits, focusTitle);
  const exportSplits = choose(() => void backup.exportSplits());
  const importSplits = choose(() => void backup.chooseImport());

  const rename = choose(() => {
    const open = splits.openEntry;
    const name = hasName(open) ? open.name : splitLabel(open);
    setRenaming((last) => ({ id: open.id, name, shown: true, opening: (last?.opening ?? 0) + 1 }));
  });
  // Chosen as the other items are; its Undo gives the focus back to the title.
  const remove = useCallback(() => {
    endEditing();
    close();
    const open = splits.openEntry;
    const removed = splits.remove(open.id);
    if (removed === undefined) return;
    snackbar.show({
      message: `${splitLabel(open)} deleted`,
      undo: true,
      action: {
        label: 'Undo',
        onPress: () => {
          splits.restore(removed);
          // The restored split's name is the title, where the keyboard goes on from.
          focusTitle();
        },
      },
    });
  }, [splits, snackbar, close, focusTitle]);
  const cancelRename = useCallback(
    () => setRenaming((last) => last && { ...last, shown: false }),
    [],
  );
  const isTaken = useCallback(
    (name: string) => renaming !== undefined && splits.nameTaken(renaming.id, name),
    [renaming, splits],
  );
  const saveRename = useCallback(
    (name: string) => {
      // The buttons stay while the dialog fades out: a second press must not rename again.
      if (renaming?.shown !== true) return;
      cancelRename();
      splits.rename(renaming.id, name);
    },
    [renaming, cancelRename, splits],
  );

  return (
    <>
      <View role="heading" aria-level={1} style={layout.heading}>
        {/* Shrunk rather than cut where the actions leave it too little room; where even the
            smallest type is too wide, cut, with the whole name in a tooltip. */}
        <Tooltip title={title} shown={titleCut} anchor={button}>
          <TouchableRipple
            ref={button}
            onPress={show}
            accessibilityRole="button"
            accessibilityLabel={name}
            aria-haspopup="menu"
            aria-expanded={shown}
            testID="splitsMenuButton"
            borderless
            style={layout.titleButton}
          >
            <View style={layout.row}>
              <FitText
                text={title}
                variant="titleLarge"
                style={styles.title}
                widthOfText
                onCut={setTitleCut}
              />
              <View style={[layout.arrow, styles.arrow]} />
            </View>
          </TouchableRipple>
        </Tooltip>
        {menu !== undefined && (
          <View style={layout.over}>
            <Menu
              key={menu.opening}
              visible={menu.shown}
              onDismiss={close}
              anchor={<View style={layout.anchor} />}
              anchorPosition="bottom"
            >
              {/* The menu stands above the page, outside its landmarks: a region of its own. */}
              <View role="region" aria-label="Saved splits">
                <View ref={keys} role="menu" aria-label="Splits" testID="splitsMenu">
                  {entries.map((entry) => (
                    <CheckedMenuItem
                      key={entry.id.toString()}
                      label={splitLabel(entry)}
                      checked={entry.id === openId}
                      onPress={choose(() => splits.switchTo(entry.id))}
                    />
                  ))}
                  <Divider style={layout.divider} />
                  <Menu.Item
                    leadingIcon="plus"
                    title="New split"
                    onPress={choose(() => splits.create())}
                  />
                  <Menu.Item
                    leadingIcon="content-copy"
                    title="Duplicate"
                    onPress={choose(() => splits.duplicate())}
                  />
                  <Menu.Item leadingIcon="pencil-outline" title="Rename…" onPress={rename} />
                  {entries.length > 1 && (
                    <Menu.Item leadingIcon="trash-can-outline" title="Delete" onPress={remove} />
                  )}
                  <Divider style={layout.divider} />
                  <Menu.Item
                    leadingIcon="file-export-outline"
                    title="Export splits…"
                    onPress={exportSplits}
                  />
                  <Menu.Item
                    leadingIcon="file-import-outline"
                    title="Import splits…"
                    onPress={importSplits}
                  />
                </View>
              </View>
            </Menu>
          </View>
        )}
      </View>
      <RenameDialog
        renaming={renaming}
        isTaken={isTaken}
        onCancel={cancelRename}
        onSave={saveRename}
      />
      <ImportDialog
        asking={backup.asking}
        onCancel={backup.cancelImport}
        onImport={backup.confirmImport}
      />
    </>
  );
});

const useStyles = themedStyles((theme) => ({
  title: { color: theme.colors.onSurface },
  // Material's drop-down arrow, a triangle of borders: no glyph in the title's text.
  arrow: { borderTopColor: theme.colors.onSurfaceVariant },
}));

const layout = StyleSheet.create({
  // The text where the title's stands without a button around it.
  heading: { alignSelf: 'flex-start', maxWidth: '100%', marginStart: -4 },
  titleButton: { borderRadius: 8, minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Over the title, in a row that stretches the menu's own box, and the anchor in it, to the
  // title's height: the menu opens below it, where the title's text starts.
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 4,
    right: 0,
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  anchor: { flex: 1, width: 1, pointerEvents: 'none' },
  arrow: {
    width: 0,
    height: 0,
    marginHorizontal: 7,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  divider: { marginVertical: 8 },
});
