import { Platform, StyleSheet, View, type PressableProps } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { Icon } from '../theme/Icon';

import { useAppTheme } from '../theme/theme';
import { themedStyles } from '../theme/themedStyles';

// React Native's roles stop at menuitem; the web has the role of an item checked among others.
const itemRole: Pick<PressableProps, 'role'> =
  Platform.OS === 'web' ? { role: 'menuitemradio' as string as 'menuitem' } : { role: 'menuitem' };

/** One of a menu's items of which one is chosen, as Paper draws a menu item, checked when it is. */
export function CheckedMenuItem({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <TouchableRipple
      {...itemRole}
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={layout.item}
    >
      <View style={layout.row}>
        <View style={layout.icon}>
          {checked && <Icon name="check" size={24} color={theme.colors.onSurfaceVariant} />}
        </View>
        <Text
          variant="bodyLarge"
          numberOfLines={1}
          selectable={false}
          style={[layout.label, styles.label]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const useStyles = themedStyles((theme) => ({ label: { color: theme.colors.onSurface } }));

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Paper's menu item, less what it gives every item alike.
  item: {
    minWidth: 112,
    maxWidth: 280,
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 24 },
  label: { marginLeft: 12, flexShrink: 1 },
});
