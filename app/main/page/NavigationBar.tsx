import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../theme/Icon';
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

/** The id of the tab panel, the body that shows the selected tab. */
export const tabPanelId = 'tab-panel';

/** The id of a destination's tab, which names the panel while it is selected. */
export const tabId = (index: number) => `tab-${destinations[index]?.key ?? index}`;

// The web's keys for tabs: the arrows, Home and End move the focus between the tabs, Enter and
// Space choose the focused one. A native screen reader moves between them by itself.
const moves: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

type KeyPress = { key: string; preventDefault(): void };

// Not Paper's BottomNavigation.Bar: on the web it drops aria-selected, ignores presses until laid
// out and draws each label and icon twice, and natively its items take the role button, not tab.
/**
 * The Material 3 navigation bar: one destination per tab, the selected one with its indicator.
 * On the web it follows the tabs pattern: only the selected tab is a tab stop, and it controls
 * the panel.
 */
export const NavigationBar = memo(function NavigationBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const bottomInset = useSafeAreaInsets().bottom;
  const tabs = useRef<(View | null)[]>([]);
  if (useKeyboardShown()) return null;
  return (
    <View
      role="navigation"
      style={{ backgroundColor: theme.colors.surfaceContainer, paddingBottom: bottomInset }}
    >
      <View accessibilityRole="tablist" accessibilityLabel="Tabs" style={styles.tabs}>
        {destinations.map((destination, index) => {
          const isSelected = index === selected;
          const onKeyDown = (event: KeyPress) => {
            const move = moves[event.key];
            if (event.key === ' ') {
              event.preventDefault();
              onSelect(index);
            } else if (move !== undefined) {
              event.preventDefault();
              tabs.current[move(index, destinations.length)]?.focus();
            }
          };
          return (
            <TouchableRipple
              key={destination.key}
              ref={(node) => {
                tabs.current[index] = node;
              }}
              accessibilityRole="tab"
              accessibilityLabel={destination.title}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={styles.destination}
              rippleColor="transparent"
              {...(Platform.OS === 'web' && {
                nativeID: tabId(index),
                tabIndex: isSelected ? 0 : -1,
                onKeyDown,
                ...(isSelected && { 'aria-controls': tabPanelId }),
              })}
            >
              <View style={styles.destinationContent}>
                <View
                  style={[
                    styles.indicator,
                    isSelected && { backgroundColor: theme.colors.secondaryContainer },
                  ]}
                >
                  <Icon
                    name={isSelected ? destination.selectedIcon : destination.icon}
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
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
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
