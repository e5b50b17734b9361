import { memo, useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

// Not Paper's BottomNavigation.Bar: on the web it drops aria-selected, ignores presses until laid
// out and draws each label and icon twice, and natively its items take the role button, not tab.
/** The Material 3 navigation bar: one destination per tab, the selected one with its indicator. */
export const NavigationBar = memo(function NavigationBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const bottomInset = useSafeAreaInsets().bottom;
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
                numberOfLines={1}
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
});

const styles = StyleSheet.create({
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
});
