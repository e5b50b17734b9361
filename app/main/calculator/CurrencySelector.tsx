import { memo, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { CurrencyTable } from '../../money';
import { FitText } from '../text/FitText';
import { useAppTheme } from '../theme/theme';
import { buttonSlop } from '../theme/touchTargets';
import { rovingTarget, type RovingKeys } from '../ui/rovingKeys';

// The web's radio-group keys; a native screen reader moves between the segments by itself.
const keys: RovingKeys = { axis: 'both', ends: false };

type KeyPress = { key: string; preventDefault(): void };

// Not Paper's SegmentedButtons: on the web (5.15) its segments are plain buttons, each a tab stop
// and none marked checked, so no screen reader hears a choice of one.
/**
 * The Material 3 segmented button that picks the currency: one segment per table entry,
 * exactly one selected, announced as a group of radio buttons.
 */
export const CurrencySelector = memo(function CurrencySelector({
  selected,
  onSelect,
  style,
}: {
  selected: string;
  onSelect: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const segments = useRef<(View | null)[]>([]);
  const select = (code: string) => {
    if (code !== selected) onSelect(code);
  };
  const last = CurrencyTable.length - 1;

  return (
    <View
      testID="currency"
      accessibilityRole="radiogroup"
      accessibilityLabel="Currency"
      style={[styles.row, style]}
    >
      {CurrencyTable.map(({ code }, index) => {
        const checked = code === selected;
        const corners = [index === 0 && styles.start, index === last && styles.end];
        const onKeyDown = (event: KeyPress) => {
          const next = rovingTarget(event.key, index, CurrencyTable.length, keys);
          if (event.key === ' ') {
            event.preventDefault();
            select(code);
          } else if (next !== undefined) {
            event.preventDefault();
            select(CurrencyTable[next]!.code);
            segments.current[next]?.focus();
          }
        };
        return (
          <View
            key={code}
            style={[
              styles.segment,
              index < last && styles.divided,
              corners,
              {
                borderColor: theme.colors.outline,
                backgroundColor: checked ? theme.colors.secondaryContainer : theme.colors.surface,
              },
            ]}
          >
            <TouchableRipple
              ref={(node) => {
                segments.current[index] = node;
              }}
              borderless
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => select(code)}
              {...buttonSlop}
              // Only the selected segment is a tab stop; the arrow keys move the selection.
              tabIndex={Platform.OS === 'web' && !checked ? -1 : undefined}
              {...(Platform.OS === 'web' && { onKeyDown })}
              style={corners}
            >
              <View style={styles.content}>
                {/* Smaller rather than cut where the row is narrow. */}
                <FitText
                  text={code}
                  variant="labelLarge"
                  widthOfText
                  boxStyle={styles.label}
                  style={{
                    color: checked ? theme.colors.onSecondaryContainer : theme.colors.onSurface,
                    textAlign: 'center',
                    userSelect: 'none',
                  }}
                />
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </View>
  );
});

// Half the 40-point height: the outer ends are fully rounded.
const radius = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, borderWidth: 1, borderStyle: 'solid' },
  // Neighbours share one line: the next segment's start border.
  divided: { borderEndWidth: 0 },
  start: { borderTopStartRadius: radius, borderBottomStartRadius: radius },
  end: { borderTopEndRadius: radius, borderBottomEndRadius: radius },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 12,
  },
  label: { flexShrink: 1 },
});
