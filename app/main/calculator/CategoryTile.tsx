import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Surface, Text } from 'react-native-paper';

import type { Category, CategoryKind } from '../../allotrix';
import { SupportingText } from '../fields/SupportingText';
import { TextField } from '../fields/TextField';
import type { FocusedControl } from '../focus/movedTile';
import { deleteButtonId } from '../focus/useFocusAfterDelete';
import type { Source } from '../state/source';
import { insetFocusRing } from '../theme/focusRing';
import { themedStyles } from '../theme/themedStyles';
import { iconButtonSlop, unclippedTouch } from '../theme/touchTargets';
import { Tooltip } from '../ui/Tooltip';
import { categoryLabel } from './categoryLabel';
import { KindMenu } from './KindMenu';
import type { Step } from './reorder/reorder';
import { useMoveKeys } from './reorder/useMoveKeys';
import { dotSize, gap } from './tileLayout';
import { TileShareRow } from './TileShareRow';
import { fixedWidths, useTileWidths } from './tileWidths';
import { useTileFields } from './useTileFields';

/** What the calculator hands a tile: the category, how to show it, and what its controls do. */
export type CategoryTileProps = {
  category: Category;
  /** The category's kind, which its tile follows; the category itself is edited in place. */
  kind: CategoryKind;
  /** Whether any line of the split is a fixed amount or the rest. */
  mixed: boolean;
  /** The code of the split's currency, which a fixed amount is typed in. */
  code: string;
  color: string;
  /** The share as money text; only the text that shows it follows its changes. */
  amountText: Source<string>;
  /** What the share is of, beside fixed and rest lines ("20% of AED 10,000.00"). */
  shareLabel: Source<string>;
  autofocus: boolean;
  onNameChanged: (text: string) => void;
  onPercentChanged: (text: string) => void;
  onFixedAmountChanged: (text: string) => void;
  onKindChanged: (kind: CategoryKind) => void;
  onDelete: () => void;
  /** Whether the category can move a place up, and down: it is not the first, not the last. */
  canMoveUp: boolean;
  canMoveDown: boolean;
  /** Moves the category a place; the moved tile gives `focus` the focus back. */
  onMove: (by: Step, focus: FocusedControl) => void;
  /** The handle was pressed down: a drag may follow. */
  onHandlePressIn: (handle: View) => void;
  /** The handle was pressed and let go without a drag: the moves are offered below it. */
  onHandlePress: (handle: View) => void;
  /** The control that takes the focus when the tile is created: the category moved here with it. */
  refocus?: FocusedControl;
  /** Drawn lifted, following a drag. */
  lifted?: boolean;
  testID: string;
};

function CategoryTileView({
  category,
  kind,
  mixed,
  code,
  color,
  amountText,
  shareLabel,
  autofocus,
  onNameChanged,
  onPercentChanged,
  onFixedAmountChanged,
  onKindChanged,
  onDelete,
  canMoveUp,
  canMoveDown,
  onMove,
  onHandlePressIn,
  onHandlePress,
  refocus,
  lifted = false,
  testID,
}: CategoryTileProps) {
  const widths = useTileWidths();
  const { fontScale } = useWindowDimensions();
  const fields = useTileFields(category, {
    kind,
    code,
    autofocus,
    refocus,
    onNameChanged,
    onPercentChanged,
    onFixedAmountChanged,
  });
  const { name, percent, fixed, focusOnCreate, focusBack, aboveLimit } = fields;
  const { nameMessage, percentMessage, messagesShown } = fields;
  const colors = useColors();
  const field = lifted ? colors.liftedField : colors.field;

  const moveKeys = useMoveKeys(onMove);

  const grown = kind === 'amount' ? fixedWidths(fixed.value.length, fontScale) : undefined;

  // Each control says whose it is, after the word it shows.
  const label = categoryLabel(name.value);
  const nameMessageId = `${testID}-name-message`;
  const percentMessageId = `${testID}-percent-message`;

  return (
    <Surface elevation={lifted ? liftedLevel : 1} style={colors.card}>
      <View ref={moveKeys} testID={testID} style={styles.content}>
        <View style={styles.fields}>
          <View style={[styles.name, widths.name]}>
            <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: color }]} />
            <TextField
              field={name}
              dense
              label="Label"
              accessibilityLabel="Label"
              autoCapitalize="sentences"
              autoFocus={focusOnCreate || focusBack?.control === 'name'}
              error={nameMessage !== undefined}
              supportingTextId={nameMessageId}
              style={field}
            />
          </View>
          {/* The kind, the value it decides and the delete button stay together on a wrap. */}
          <View
            style={[
              styles.value,
              kind === 'percent' ? widths.percentValue : widths.value,
              grown?.value,
            ]}
          >
            <KindMenu
              name={name.value}
              kind={kind}
              onKind={onKindChanged}
              testID={`kind-${testID}`}
            />
            {kind === 'rest' ? (
              <Text variant="bodyMedium" style={[styles.percent, widths.fixed, colors.rest]}>
                Takes the rest
              </Text>
            ) : (
              <TextField
                // A field of its own for each kind, created with the kind's text.
                key={kind}
                field={kind === 'amount' ? fixed : percent}
                dense
                label={kind === 'amount' ? 'Fixed amount' : 'Percent'}
                accessibilityLabel={`${kind === 'amount' ? 'Fixed amount' : 'Percent'} of ${label}`}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="decimal-pad"
                suffix={kind === 'amount' ? undefined : '%'}
                autoFocus={focusBack?.control === 'percent'}
                error={percentMessage !== undefined}
                supportingTextId={percentMessageId}
                style={[
                  styles.percent,
                  kind === 'amount' ? widths.fixed : widths.percent,
                  grown?.field,
                  field,
                ]}
                contentStyle={percentText}
              />
            )}
            <Tooltip title="Delete">
              <IconButton
                icon="trash-can-outline"
                accessibilityLabel={`Delete ${label}`}
                nativeID={deleteButtonId(category.id)}
                onPress={onDelete}
                {...iconButtonSlop}
                style={[styles.delete, unclippedTouch]}
                contentStyle={insetFocusRing}
              />
            </Tooltip>
          </View>
        </View>
        <View style={styles.messages}>
          <SupportingText
            message={nameMessage}
            reserved={messagesShown}
            nativeID={nameMessageId}
            style={styles.nameMessage}
          />
          <SupportingText
            message={percentMessage}
            reserved={messagesShown}
            nativeID={percentMessageId}
            align="right"
            style={percentMessage !== undefined && styles.percentMessage}
          />
        </View>
        <TileShareRow
          name={name.value}
          canMoveUp={canMoveUp}
          canMoveDown={canMoveDown}
          onMove={onMove}
          onHandlePressIn={onHandlePressIn}
          onHandlePress={onHandlePress}
          focusHandle={focusBack?.control === 'handle'}
          aboveLimit={aboveLimit}
          mixed={mixed}
          shareLabel={shareLabel}
          amountText={amountText}
        />
      </View>
    </Surface>
  );
}

/** One category's card: colour dot, name and percent fields, delete button and its share. */
export const CategoryTile = memo(CategoryTileView);

// Material's elevation of a dragged card.
const liftedLevel = 4;

const outlineOffset = 6;
// The delete button's width, margins taken off.
const deleteWidth = 40;
// Where the percent's text ends: its suffix stands this far from the field's end.
const percentTextEnd = 6;

// The text is end-aligned: only a long number comes near the start, and it needs the room. A
// plain object, as the field sets part of the input's style inline, which outranks a class.
const percentText = { paddingLeft: 4 };

const useColors = themedStyles((theme) => ({
  // Material's elevated card, as Paper's Card draws it, without the animated elevation of a card
  // that is pressed: a tile never is.
  card: { borderRadius: 3 * theme.roundness },
  // The card's own colour behind the fields: outlined fields have no fill, and the label's
  // notch in the outline takes the colour behind it.
  field: { backgroundColor: theme.colors.elevation.level1 },
  liftedField: { backgroundColor: theme.colors.elevation[`level${liftedLevel}`] },
  // Where a value field stands on the other lines, level with their text.
  rest: { color: theme.colors.onSurfaceVariant, marginTop: outlineOffset, paddingVertical: 8 },
}));

const styles = StyleSheet.create({
  content: { paddingStart: 16, paddingEnd: 4, paddingVertical: 12 },
  // Past the dot, which stands before the name field; the percent field and the button follow
  // on the name's line, or on the next when it is too narrow.
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap,
    marginStart: dotSize + gap,
  },
  name: { flexGrow: 5, flexShrink: 1 },
  // The outline starts below the floating label's half: centre on the outline, not the field.
  dot: {
    position: 'absolute',
    start: -(dotSize + gap),
    top: '50%',
    marginTop: (outlineOffset - dotSize) / 2,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
  },
  // Wrapped in turn where even it is too narrow: the field keeps room for its number.
  value: { flexDirection: 'row', flexWrap: 'wrap', gap, flexGrow: 3, flexShrink: 1 },
  percent: { flexGrow: 1, flexShrink: 1, textAlign: 'right' },
  delete: { margin: 0, marginTop: outlineOffset },
  // Under the fields: the name's message at the start, the percent's at the end, where the
  // percent's text ends before the delete button; each takes the room the other leaves, an
  // empty one none.
  messages: { flexDirection: 'row', columnGap: gap, marginStart: dotSize + gap },
  nameMessage: { flexShrink: 1 },
  percentMessage: {
    flexShrink: 1,
    marginStart: 'auto',
    marginEnd: deleteWidth + gap,
    paddingRight: percentTextEnd,
  },
});
