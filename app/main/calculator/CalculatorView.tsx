import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Allotrix, Category } from '../../allotrix';
import { currencyFor } from '../../money';
import { useSelected } from '../state/source';
import { useModel } from '../state/useModel';
import { paletteColor } from '../theme/colors';
import { themedStyles } from '../theme/themedStyles';
import { stackedContent } from '../ui/blocks';
import { readableContent } from '../ui/readableWidth';
import { useScrollEdgeHandler } from '../ui/scrollEdge';
import { snackbarRoom, useSnackbar, type SnackbarApi } from '../ui/snackbar';
import type { TabPanelProps } from '../ui/tabPanel';
import { AmountCard } from './AmountCard';
import { amountTextSource, shareLabelSource } from './amountText';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import { firstBatch, listPadding } from './firstScreen';
import type { MovedTile } from './movedTile';
import { categoryLabel, tileGap } from './reorder';
import { ReorderMenu } from './ReorderMenu';
import { StatusCard } from './StatusCard';
import { DragContext, LiftedTile, MakesRoom, ReorderCell } from './TileDrag';
import { useAutofocus } from './useAutofocus';
import { useFirstScreen } from './useFirstScreen';
import { shownTileFocus, useFocusAfterDelete, type TileFocus } from './useFocusAfterDelete';
import { useReorder, type Moves } from './useReorder';
import { useScrollToNewTile } from './useScrollToNewTile';

type PositionProps = Pick<
  CategoryTileProps,
  | 'amountText'
  | 'shareLabel'
  | 'onNameChanged'
  | 'onPercentChanged'
  | 'onFixedAmountChanged'
  | 'onKindChanged'
  | 'onDelete'
  | 'onMove'
  | 'onHandlePressIn'
  | 'onHandlePress'
>;

/**
 * Deletes the category at a position through the model and offers to undo it in the page's
 * snack bar; the focus follows to the next tile, and back to the restored one.
 */
function _delete(model: Allotrix, position: number, snackbar: SnackbarApi, focus: TileFocus): void {
  const category = model.categories[position];
  if (category === undefined) return;
  focus.deleting(position);
  const removed = model.remove(category.id);
  if (removed === undefined) return;
  snackbar.show({
    message: `${categoryLabel(category.name)} deleted`,
    undo: true,
    // Its Undo puts the category back in this split: it goes with a switch to another.
    local: true,
    action: {
      label: 'Undo',
      onPress: () => {
        shownTileFocus(model)?.restoring(category.id);
        model.restore(removed);
      },
    },
  });
}

// A second press this soon after a deletion at the same place is the rest of a double press,
// landing on the tile that slid into the deleted one's place: it deletes nothing.
const doublePressMs = 500;

/**
 * What a tile is handed that holds a position, not a category: its share's text and its
 * callbacks, each looking up the category at its position when called. One set per position,
 * kept, so that memoised tiles stay untouched.
 */
class _PositionCallbacks {
  private readonly _byPosition: PositionProps[] = [];
  private _lastDelete: { position: number; at: number } | undefined = undefined;

  constructor(
    private readonly _model: Allotrix,
    private readonly _snackbar: SnackbarApi,
    private readonly _focus: TileFocus,
    private readonly _moves: Moves,
  ) {}

  at(i: number): PositionProps {
    let callbacks = this._byPosition[i];
    if (callbacks === undefined) {
      const model = this._model;
      callbacks = {
        amountText: amountTextSource(model, i),
        shareLabel: shareLabelSource(model, i),
        onNameChanged: (text) => {
          const category = model.categories[i];
          if (category !== undefined) model.setName(category.id, text);
        },
        onPercentChanged: (text) => {
          const category = model.categories[i];
          if (category !== undefined) model.setPercent(category.id, text);
        },
        onFixedAmountChanged: (text) => {
          const category = model.categories[i];
          if (category !== undefined) model.setFixedAmount(category.id, text);
        },
        onKindChanged: (kind) => {
          const category = model.categories[i];
          if (category !== undefined) model.setKind(category.id, kind);
        },
        onDelete: () => {
          const now = Date.now();
          const last = this._lastDelete;
          if (last !== undefined && last.position === i && now - last.at < doublePressMs) return;
          if (model.categories[i] === undefined) return;
          this._lastDelete = { position: i, at: now };
          _delete(model, i, this._snackbar, this._focus);
        },
        onMove: (by, focus) => this._moves.move(i, i + by, focus),
        onHandlePressIn: (handle) => this._moves.handlePressIn(i, handle),
        onHandlePress: (handle) => this._moves.handlePress(i, handle),
      };
      this._byPosition[i] = callbacks;
    }
    return callbacks;
  }
}

/** A tile's key, and its test id: the category's id and the model's revision ("cat-7-0"). */
function tileKey(category: Category, revision: number): string {
  return `cat-${category.id}-${revision}`;
}

// The list matches its cells by position; the tile's key then tells whether the tile at a
// position is the same one. So a tile whose category moved to another position is built afresh.
const cellKey = (_: Category, index: number) => String(index);

type TileCellProps = Omit<CategoryTileProps, 'refocus'> & {
  position: number;
  onFocusTaken: (category: Category, position: number) => void;
  moved: MovedTile;
};

// Tells the view when a tile took the focus at its creation, or took it back after a move, and
// makes room for a lifted tile.
const _TileCell = memo(function TileCell({
  position,
  onFocusTaken,
  moved,
  ...tile
}: TileCellProps) {
  const { autofocus, category } = tile;
  useEffect(() => {
    if (autofocus) onFocusTaken(category, position);
  }, [autofocus, category, position, onFocusTaken]);
  const refocus = useSelected(moved, () => moved.focusFor(category.id, position));
  useEffect(() => {
    if (refocus !== undefined) moved.set(undefined);
  }, [refocus, moved]);
  return (
    <MakesRoom position={position}>
      <CategoryTile {...tile} refocus={refocus} />
    </MakesRoom>
  );
});

const noMove = () => {};

const noTiles: readonly Category[] = [];

const Separator = () => <View style={styles.separator} />;

// Above the tiles: the two cards and the heading with the number of categories.
const Header = memo(function Header({
  model,
  box,
  onLayout,
}: {
  model: Allotrix;
  box: RefObject<View | null>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}) {
  const supporting = useSupporting();
  const count = useModel(model, (m) => m.categories.length);
  return (
    <View ref={box} style={styles.header} onLayout={onLayout}>
      <AmountCard model={model} />
      <StatusCard model={model} />
      <View style={styles.heading} role="heading" aria-level={2}>
        <Text variant="titleMedium">Categories</Text>
        <Text variant="titleMedium" style={supporting.text}>
          {count}
        </Text>
      </View>
      {count === 0 && (
        <Text variant="bodyMedium" style={[styles.empty, supporting.text]}>
          No categories yet. Add one to start splitting.
        </Text>
      )}
    </View>
  );
});

const Footer = memo(function Footer({
  onAdd,
  button,
}: {
  onAdd: () => void;
  button: RefObject<View | null>;
}) {
  return (
    <View style={styles.footer}>
      <Button
        mode="contained-tonal"
        icon="plus"
        onPress={onAdd}
        contentStyle={styles.addButton}
        // Paper types the ref as never empty.
        touchableRef={button as RefObject<View>}
      >
        Add category
      </Button>
    </View>
  );
});

/** The calculator tab's body: amount, status, one tile per category and the add button. */
export function CalculatorView({ model, panel }: { model: Allotrix; panel?: TabPanelProps }) {
  const background = useBackground();
  const snackbar = useSnackbar();
  const onScrollEdge = useScrollEdgeHandler();
  const list = useRef<FlatList<Category>>(null);
  const { moves, drag, moved, menu } = useReorder(model, list);
  const addButton = useRef<View>(null);
  const focus = useFocusAfterDelete(model, addButton);
  // The page's snack bar area never changes, so the callbacks stay for the view's life.
  const callbacks = useMemo(
    () => new _PositionCallbacks(model, snackbar, focus, moves),
    [model, snackbar, focus, moves],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      drag.onScroll(event);
      onScrollEdge(event);
    },
    [drag, onScrollEdge],
  );

  // The first frame shows the cards, and with them the field the total is typed into; the
  // tiles that the screen has room for, most of the tab's work, follow right after it.
  const headerBox = useRef<View>(null);
  const firstScreen = useFirstScreen(list, headerBox);

  // Only what shapes the list: which categories stand where, their keys, and which tile takes
  // the focus. Names and percentages are edited in place, so typing leaves all of it as it is.
  const categories = useModel(model, (m) => m.categories);
  const count = categories.length;
  const revision = useModel(model, (m) => m.revision);
  const mixed = useModel(model, (m) => m.mixed);
  const code = useModel(model, (m) => currencyFor(m.currency).code);
  const { autofocusId, focusTaken } = useAutofocus(model, moved);
  const scroll = useScrollToNewTile(list);
  const onFocusTaken = useCallback(
    (category: Category, position: number) => {
      focusTaken(category, position);
      scroll.created();
    },
    [focusTaken, scroll],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Category>) => {
      const key = tileKey(item, revision);
      return (
        <_TileCell
          key={key}
          testID={key}
          position={index}
          onFocusTaken={onFocusTaken}
          moved={moved}
          category={item}
          kind={item.kind}
          mixed={mixed}
          code={code}
          color={paletteColor(index)}
          autofocus={item.id === autofocusId}
          canMoveUp={index > 0}
          canMoveDown={index < count - 1}
          {...callbacks.at(index)}
        />
      );
    },
    [revision, mixed, code, autofocusId, onFocusTaken, moved, callbacks, count],
  );
  // The tile as it follows a drag, over the list.
  const renderLifted = useCallback(
    (position: number) => {
      const category = categories[position];
      if (category === undefined) return null;
      return (
        <CategoryTile
          testID="liftedTile"
          category={category}
          kind={category.kind}
          mixed={mixed}
          code={code}
          color={paletteColor(position)}
          amountText={callbacks.at(position).amountText}
          shareLabel={callbacks.at(position).shareLabel}
          autofocus={false}
          canMoveUp={false}
          canMoveDown={false}
          onNameChanged={noMove}
          onPercentChanged={noMove}
          onFixedAmountChanged={noMove}
          onKindChanged={noMove}
          onDelete={noMove}
          onMove={noMove}
          onHandlePressIn={noMove}
          onHandlePress={noMove}
          lifted
        />
      );
    },
    [categories, callbacks, mixed, code],
  );

  const { onHeaderLayout } = firstScreen;
  const header = useMemo(
    () => <Header model={model} box={headerBox} onLayout={onHeaderLayout} />,
    [model, onHeaderLayout],
  );
  // Kept, so that the list stays as it is while the view changes around it.
  const listStyle = useMemo(() => [styles.list, background.list], [background.list]);
  const contentStyle = useMemo(() => [styles.content, stackedContent], []);
  const add = useCallback(() => {
    scroll.added();
    model.add();
  }, [model, scroll]);
  const footer = useMemo(() => <Footer onAdd={add} button={addButton} />, [add]);
  const { onListLayout: firstScreenLayout } = firstScreen;
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      drag.onLayout(event);
      firstScreenLayout?.(event);
    },
    [drag, firstScreenLayout],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      drag.onContentSizeChange(width, height);
      scroll.onContentSizeChange();
    },
    [drag, scroll],
  );

  return (
    <DragContext value={drag}>
      <View style={styles.frame} {...drag.panHandlers}>
        <FlatList
          {...panel}
          ref={list}
          testID="calculatorList"
          data={firstScreen.tiles === undefined ? noTiles : categories}
          renderItem={renderItem}
          keyExtractor={cellKey}
          CellRendererComponent={ReorderCell}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ItemSeparatorComponent={Separator}
          style={listStyle}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          // Clipped native views lose the keyboard focus of their text fields on Android.
          removeClippedSubviews={false}
          initialNumToRender={
            firstScreen.tiles === undefined
              ? undefined
              : firstBatch(categories.length, firstScreen.tiles)
          }
          onLayout={onListLayout}
          maxToRenderPerBatch={8}
          // A screen ahead each way: every tile built re-renders its share on each key of the total.
          windowSize={3}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
        />
        <LiftedTile drag={drag} inset={listPadding} render={renderLifted} />
      </View>
      <ReorderMenu {...menu} />
    </DragContext>
  );
}

// Material 3's colour for supporting text.
const useSupporting = themedStyles((theme) => ({ text: { color: theme.colors.onSurfaceVariant } }));
const useBackground = themedStyles((theme) => ({
  list: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  // The list, and over it the lifted tile.
  frame: { flex: 1 },
  // The web scrolls a control that takes the focus clear of the snack bar, not under it.
  list: {
    flex: 1,
    ...(Platform.OS === 'web' && ({ scrollPaddingBottom: snackbarRoom } as object)),
  },
  // Room at the end for the snack bar, which floats over the list's bottom edge until dismissed.
  content: { ...readableContent, padding: listPadding, paddingBottom: snackbarRoom },
  // Padding, not margins, around the header and the footer: the content is stacked as blocks on
  // the web, whose margins would merge.
  header: { gap: 12, paddingBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  separator: { height: tileGap },
  footer: { paddingTop: 16 },
  addButton: { minHeight: 48 },
});
