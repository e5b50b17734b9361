import { useCallback, useMemo, useRef } from 'react';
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

import type { Allotrix, Category } from '../../allotrix';
import { currencyFor } from '../../money';
import { useAutofocus } from '../focus/useAutofocus';
import { useFocusAfterDelete } from '../focus/useFocusAfterDelete';
import { useModel } from '../state/useModel';
import { paletteColor } from '../theme/colors';
import { themedStyles } from '../theme/themedStyles';
import { stackedContent } from '../ui/blocks';
import { readableContent } from '../ui/readableWidth';
import { useScrollEdgeHandler } from '../ui/scrollEdge';
import { snackbarRoom, useSnackbar } from '../ui/snackbar';
import type { TabPanelProps } from '../ui/tabPanel';
import { CalculatorFooter } from './CalculatorFooter';
import { CalculatorHeader } from './CalculatorHeader';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import { firstBatch, listPadding } from './firstScreen';
import { PositionCallbacks } from './positionCallbacks';
import { DragContext } from './reorder/dragContext';
import { LiftedTile } from './reorder/LiftedTile';
import { tileGap } from './reorder/reorder';
import { ReorderCell } from './reorder/ReorderCell';
import { ReorderMenu } from './reorder/ReorderMenu';
import { useReorder } from './reorder/useReorder';
import { TileCell } from './TileCell';
import { useFirstScreen } from './useFirstScreen';
import { useScrollToNewTile } from './useScrollToNewTile';

/** A tile's key, and its test id: the category's id and the model's revision ("cat-7-0"). */
function tileKey(category: Category, revision: number): string {
  return `cat-${category.id}-${revision}`;
}

// The list matches its cells by position; the tile's key then tells whether the tile at a
// position is the same one. So a tile whose category moved to another position is built afresh.
const cellKey = (_: Category, index: number) => String(index);

// The lifted tile only follows the drag: its controls do nothing.
const doNothing = () => {};
const liftedControls = {
  autofocus: false,
  canMoveUp: false,
  canMoveDown: false,
  onNameChanged: doNothing,
  onPercentChanged: doNothing,
  onFixedAmountChanged: doNothing,
  onKindChanged: doNothing,
  onDelete: doNothing,
  onMove: doNothing,
  onHandlePressIn: doNothing,
  onHandlePress: doNothing,
} satisfies Partial<CategoryTileProps>;

const noTiles: readonly Category[] = [];

const Separator = () => <View style={styles.separator} />;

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
    () => new PositionCallbacks(model, snackbar, focus, moves),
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
        <TileCell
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
          {...liftedControls}
          lifted
        />
      );
    },
    [categories, callbacks, mixed, code],
  );

  const { onHeaderLayout } = firstScreen;
  const header = useMemo(
    () => <CalculatorHeader model={model} box={headerBox} onLayout={onHeaderLayout} />,
    [model, onHeaderLayout],
  );
  // Kept, so that the list stays as it is while the view changes around it.
  const listStyle = useMemo(() => [styles.list, background.list], [background.list]);
  const contentStyle = useMemo(() => [styles.content, stackedContent], []);
  const add = useCallback(() => {
    scroll.added();
    model.add();
  }, [model, scroll]);
  const footer = useMemo(() => <CalculatorFooter onAdd={add} button={addButton} />, [add]);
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
  separator: { height: tileGap },
});
