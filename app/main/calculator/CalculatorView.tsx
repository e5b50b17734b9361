import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Allotrix, Category } from '../../allotrix';
import { trimWhiteSpace } from '../../money';
import { useModel } from '../state/useModel';
import { paletteColor } from '../theme/colors';
import { themedStyles } from '../theme/themedStyles';
import { useScrollEdgeHandler } from '../ui/scrollEdge';
import { useSnackbar, type SnackbarApi } from '../ui/snackbar';
import { AmountCard } from './AmountCard';
import { amountTextSource } from './amountText';
import { CategoryTile, type CategoryTileProps } from './CategoryTile';
import { StatusCard } from './StatusCard';

type PositionProps = Pick<
  CategoryTileProps,
  'amountText' | 'onNameChanged' | 'onPercentChanged' | 'onDelete'
>;

// The name a snack bar gives a deleted category.
function deletedLabel(name: string): string {
  return trimWhiteSpace(name) || 'Category';
}

/** Deletes a category through the model and offers to undo it in the page's snack bar. */
function _delete(model: Allotrix, category: Category, snackbar: SnackbarApi): void {
  const removed = model.remove(category.id);
  if (removed === undefined) return;
  snackbar.show({
    message: `${deletedLabel(category.name)} deleted`,
    action: { label: 'Undo', onPress: () => model.restore(removed) },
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
  ) {}

  at(i: number): PositionProps {
    let callbacks = this._byPosition[i];
    if (callbacks === undefined) {
      const model = this._model;
      callbacks = {
        amountText: amountTextSource(model, i),
        onNameChanged: (text) => {
          const category = model.categories[i];
          if (category !== undefined) model.setName(category.id, text);
        },
        onPercentChanged: (text) => {
          const category = model.categories[i];
          if (category !== undefined) model.setPercent(category.id, text);
        },
        onDelete: () => {
          const now = Date.now();
          const last = this._lastDelete;
          if (last !== undefined && last.position === i && now - last.at < doublePressMs) return;
          const category = model.categories[i];
          if (category === undefined) return;
          this._lastDelete = { position: i, at: now };
          _delete(model, category, this._snackbar);
        },
      };
      this._byPosition[i] = callbacks;
    }
    return callbacks;
  }
}

// A tile's identity in the list is its place and its key: a tile at another place is a new one.
const listKey = (i: number, tileKey: string) => `${i}:${tileKey}`;

type TileCellProps = CategoryTileProps & {
  listKey: string;
  onAutofocused: (listKey: string) => void;
};

// Tells the view when a tile took the focus at its creation, so that re-creating it after the
// list dropped it out of view does not take the focus again.
const _TileCell = memo(function TileCell({ listKey, onAutofocused, ...tile }: TileCellProps) {
  const { autofocus } = tile;
  useEffect(() => {
    if (autofocus) onAutofocused(listKey);
  }, [autofocus, listKey, onAutofocused]);
  return <CategoryTile {...tile} />;
});

const noTiles: readonly Category[] = [];

type Scroller = { scrollToEnd(options: { animated: boolean }): void };

const Separator = () => <View style={styles.separator} />;

// Above the tiles: the two cards and the heading with the number of categories.
const Header = memo(function Header({ model }: { model: Allotrix }) {
  const outline = useOutline();
  const count = useModel(model, (m) => m.categories.length);
  return (
    <View style={styles.header}>
      <AmountCard model={model} />
      <StatusCard model={model} />
      <View style={styles.heading}>
        <Text variant="titleMedium">Categories</Text>
        <Text variant="titleMedium" style={outline.text}>
          {count}
        </Text>
      </View>
      {count === 0 && (
        <Text variant="bodyMedium" style={[styles.empty, outline.text]}>
          No categories yet. Add one to start splitting.
        </Text>
      )}
    </View>
  );
});

const Footer = memo(function Footer({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.footer}>
      <Button mode="contained-tonal" icon="plus" onPress={onAdd} contentStyle={styles.addButton}>
        Add category
      </Button>
    </View>
  );
});

/** The calculator tab's body: amount, status, one tile per category and the add button. */
export function CalculatorView({ model }: { model: Allotrix }) {
  const background = useBackground();
  const snackbar = useSnackbar();
  const onScroll = useScrollEdgeHandler();
  // The page's snack bar area never changes, so the callbacks stay for the view's life.
  const callbacks = useMemo(() => new _PositionCallbacks(model, snackbar), [model, snackbar]);

  const list = useRef<FlatList<Category>>(null);
  // The list key of the focus tile once it has taken the focus at its creation.
  const [autofocusTaken, setAutofocusTaken] = useState<string | undefined>(undefined);
  // After an add: scroll to the end until the new tile has been created.
  const scrollToNew = useRef<'no' | 'waiting' | 'created'>('no');
  const onAutofocused = useCallback((key: string) => {
    setAutofocusTaken(key);
    if (scrollToNew.current === 'waiting') scrollToNew.current = 'created';
  }, []);

  // The first frame shows the cards, and with them the field the total is typed into; the
  // tiles, most of the tab's work, follow a frame later.
  const [tilesShown, setTilesShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTilesShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Only what shapes the list: which categories stand where, and which tile takes the focus.
  // Names and percentages are edited in place, so typing leaves all three as they are.
  const categories = useModel(model, (m) => m.categories);
  const revision = useModel(model, (m) => m.revision);
  const focusId = useModel(model, (m) => m.focusId);
  const tileKey = useCallback((c: Category) => `cat-${c.id}-${revision}`, [revision]);
  const focusPosition = categories.findIndex((c) => c.id === focusId);
  const focusListKey =
    focusId === undefined || focusPosition < 0
      ? undefined
      : listKey(focusPosition, tileKey(categories[focusPosition]!));
  if (autofocusTaken !== undefined && autofocusTaken !== focusListKey) {
    // The focus tile was removed, moved or keyed anew: its next creation takes the focus again.
    setAutofocusTaken(undefined);
  }

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Category>) => {
      const key = tileKey(item);
      const place = listKey(index, key);
      return (
        <_TileCell
          listKey={place}
          onAutofocused={onAutofocused}
          testID={key}
          category={item}
          color={paletteColor(index)}
          autofocus={place === focusListKey && autofocusTaken !== place}
          {...callbacks.at(index)}
        />
      );
    },
    [tileKey, focusListKey, autofocusTaken, onAutofocused, callbacks],
  );
  const keyExtractor = useCallback((c: Category, i: number) => listKey(i, tileKey(c)), [tileKey]);

  const header = useMemo(() => <Header model={model} />, [model]);
  const add = useCallback(() => {
    scrollToNew.current = 'waiting';
    model.add();
  }, [model]);
  const footer = useMemo(() => <Footer onAdd={add} />, [add]);
  const onContentSizeChange = useCallback(() => {
    if (scrollToNew.current === 'no') return;
    // The scroll view's own end: the list's estimate for a cell not yet laid out leaves out
    // the header, and on the web it can even send the list back to the top.
    const scroller = list.current?.getScrollResponder() as Scroller | null | undefined;
    scroller?.scrollToEnd({ animated: true });
    if (scrollToNew.current === 'created') scrollToNew.current = 'no';
  }, []);

  return (
    <FlatList
      ref={list}
      testID="calculatorList"
      data={tilesShown ? categories : noTiles}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      style={[styles.list, background.list]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // Clipped native views lose the keyboard focus of their text fields on Android.
      removeClippedSubviews={false}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      // A screen ahead each way: every tile built re-renders its share on each key of the total.
      windowSize={3}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
    />
  );
}

const useOutline = themedStyles((theme) => ({ text: { color: theme.colors.outline } }));
const useBackground = themedStyles((theme) => ({
  list: { backgroundColor: theme.colors.background },
}));

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room at the end for the snack bar, which floats over the list's bottom edge until dismissed.
  content: { padding: 16, paddingBottom: 88 },
  header: { gap: 12, marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  separator: { height: 12 },
  footer: { marginTop: 16 },
  addButton: { minHeight: 48 },
});
