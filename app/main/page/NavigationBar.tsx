import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../theme/Icon';
import type { IconName } from '../theme/icons';
import { useAppTheme } from '../theme/theme';
import { rovingTarget, type RovingKeys } from '../ui/rovingKeys';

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
// A rail's tabs stand one under the other, so there the arrows up and down move.
const barKeys: RovingKeys = { axis: 'horizontal', ends: true };
const railKeys: RovingKeys = { axis: 'vertical', ends: true };

/** The width of the navigation rail, which the page leaves free at its start edge. */
export const railWidth = 80;

type KeyPress = { key: string; preventDefault(): void };

// Not Paper's BottomNavigation.Bar: on the web it drops aria-selected, ignores presses until laid
// out and draws each label and icon twice, and natively its items take the role button, not tab.
/**
 * The Material 3 navigation bar along the bottom edge, or as a `rail` the navigation rail along
 * the start edge, over the page's room there: one destination per tab, the selected one with its
 * indicator. Both are the same views, so a tab keeps the focus when the window's width turns the
 * one into the other. On the web it follows the tabs pattern: only the selected tab is a tab
 * stop, and it controls the panel.
 */
export const NavigationBar = memo(function NavigationBar({
  selected,
  onSelect,
  rail = false,
}: {
  selected: number;
  onSelect: (index: number) => void;
  rail?: boolean;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabs = useRef<(View | null)[]>([]);
  // The rail stands beside the keyboard, not over it.
  if (useKeyboardShown() && !rail) return null;
  const keys = rail ? railKeys : barKeys;
  return (
    <View
      role="navigation"
      testID={rail ? 'navigationRail' : 'navigationBar'}
      style={
        rail
          ? [styles.rail, { backgroundColor: theme.colors.surface, paddingTop: insets.top }]
          : { backgroundColor: theme.colors.surfaceContainer, paddingBottom: insets.bottom }
      }
    >
      <View
        accessibilityRole="tablist"
        accessibilityLabel="Tabs"
        aria-orientation={rail ? 'vertical' : undefined}
        style={rail ? styles.railTabs : styles.tabs}
      >
        {destinations.map((destination, index) => {
          const isSelected = index === selected;
          const onKeyDown = (event: KeyPress) => {
            const to = rovingTarget(event.key, index, destinations.length, keys);
            if (event.key === ' ') {
              event.preventDefault();
              onSelect(index);
            } else if (to !== undefined) {
              event.preventDefault();
              tabs.current[to]?.focus();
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
              style={rail ? undefined : styles.destination}
              rippleColor="transparent"
              {...(Platform.OS === 'web' && {
                nativeID: tabId(index),
                tabIndex: isSelected ? 0 : -1,
                onKeyDown,
                ...(isSelected && { 'aria-controls': tabPanelId }),
              })}
            >
              <View style={rail ? styles.railDestination : styles.destinationContent}>
                <View
                  style={[
                    styles.indicator,
                    rail && styles.railIndicator,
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
  // Material 3's rail: its destinations from the top, an indicator of 56 by 32 in each.
  rail: { position: 'absolute', top: 0, bottom: 0, left: 0, width: railWidth },
  railTabs: { paddingTop: 12, gap: 12 },
  railDestination: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  railIndicator: { width: 56 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
