import { memo, useCallback } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityRole,
} from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import type { CategoryKind } from '../../allotrix';
import { moveKeyboardFocus } from '../focus/keyboardFocus';
import { insetFocusRing } from '../theme/focusRing';
import { Icon } from '../theme/Icon';
import type { IconName } from '../theme/icons';
import { useAppTheme } from '../theme/theme';
import { iconButtonSlop, unclippedTouch } from '../theme/touchTargets';
import { CheckedMenuItem } from '../ui/CheckedMenuItem';
import { menuKeys } from '../ui/menuKeys';
import { Tooltip } from '../ui/Tooltip';
import { useMenuOpenings } from '../ui/useMenuOpenings';
import { categoryLabel } from './categoryLabel';

/** The kinds in the menu's order, each with the name it is offered and told by. */
export const kinds: readonly { kind: CategoryKind; label: string; icon: IconName }[] = [
  { kind: 'percent', label: 'Percent', icon: 'percent-outline' },
  { kind: 'amount', label: 'Amount', icon: 'cash' },
  { kind: 'rest', label: 'Rest', icon: 'tray-arrow-down' },
];

const byKind = new Map(kinds.map((entry) => [entry.kind, entry]));

/** The name of a tile's kind control. */
export function kindLabel(name: string): string {
  return `Kind of ${categoryLabel(name)}`;
}

// A screen reader's actions choose each of the other kinds at once, without the menu.
const actionsBesides = new Map(
  kinds.map(({ kind }) => [
    kind,
    kinds.filter((other) => other.kind !== kind).map(({ kind: name, label }) => ({ name, label })),
  ]),
);

// On the web a combo box, whose value is its text: the kind, in a text that only it shows. A
// native screen reader reads the value it is given.
const role: AccessibilityRole = Platform.OS === 'web' ? 'combobox' : 'button';

/**
 * The control of a tile's kind, beside its value field: an icon button that shows the kind and
 * opens a menu of the three. Its name says whose kind it is, and its value which kind.
 */
export const KindMenu = memo(function KindMenu({
  name,
  kind,
  onKind,
  testID,
}: {
  /** The category's name, as its field shows it. */
  name: string;
  kind: CategoryKind;
  onKind: (kind: CategoryKind) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { label, icon } = byKind.get(kind)!;
  const { menu, shown, open: show, hide } = useMenuOpenings();
  // The keyboard's focus goes back to the button, found by its id, as the tooltip holds its ref.
  const close = useCallback(() => {
    hide();
    moveKeyboardFocus(testID);
  }, [hide, testID]);
  const keys = useCallback((node: View | null) => menuKeys(close, shown)(node), [close, shown]);
  const choose = (chosen: CategoryKind) => () => {
    close();
    if (chosen !== kind) onKind(chosen);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const chosen = byKind.get(event.nativeEvent.actionName as CategoryKind);
    if (chosen !== undefined && chosen.kind !== kind) onKind(chosen.kind);
    else if (event.nativeEvent.actionName === 'activate') show();
  };
  const controlLabel = kindLabel(name);
  const menuId = `${testID}-menu`;

  return (
    <View style={styles.frame}>
      <Tooltip title={label}>
        <TouchableRipple
          nativeID={testID}
          borderless
          centered
          role={role}
          accessibilityLabel={controlLabel}
          accessibilityValue={Platform.OS === 'web' ? undefined : { text: label }}
          accessibilityActions={[{ name: 'activate' }, ...actionsBesides.get(kind)!]}
          onAccessibilityAction={onAccessibilityAction}
          aria-haspopup="menu"
          aria-expanded={shown}
          // An open combo box names its popup; React Native's types know no such prop.
          {...((Platform.OS === 'web' && shown ? { 'aria-controls': menuId } : {}) as object)}
          onPress={show}
          testID={testID}
          {...iconButtonSlop}
          style={[styles.button, insetFocusRing, unclippedTouch]}
        >
          <View style={styles.content}>
            <Icon name={icon} size={24} color={theme.colors.onSurfaceVariant} />
            {Platform.OS === 'web' && <Text style={styles.value}>{label}</Text>}
          </View>
        </TouchableRipple>
      </Tooltip>
      {menu !== undefined && (
        <View style={styles.over}>
          <Menu
            key={menu.opening}
            visible={menu.shown}
            onDismiss={close}
            anchor={<View style={styles.anchor} />}
            anchorPosition="bottom"
          >
            {/* The menu stands above the page, outside its landmarks: a region of its own. */}
            <View role="region" aria-label={controlLabel}>
              <View ref={keys} role="menu" aria-label="Kind" nativeID={menuId} testID={menuId}>
                {kinds.map((entry) => (
                  <CheckedMenuItem
                    key={entry.kind}
                    label={entry.label}
                    checked={entry.kind === kind}
                    onPress={choose(entry.kind)}
                  />
                ))}
              </View>
            </View>
          </Menu>
        </View>
      )}
    </View>
  );
});

const size = 40;

const styles = StyleSheet.create({
  frame: { marginTop: 6 },
  button: { width: size, height: size, borderRadius: size / 2 },
  content: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  // In the button for its value, drawn nowhere.
  value: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  anchor: { flex: 1, width: 1, pointerEvents: 'none' },
});
