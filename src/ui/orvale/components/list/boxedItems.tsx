// The library skips a falsy item (0, '', false, null) when it works out which rows are viewable, so
// a list of indices would never report its first row. Such data goes to the library as boxes, and
// every callback that sees an item gets the caller's item back.
import React, { useMemo } from 'react';
import type { OrvaleListProps, OrvaleViewableItemsChange, OrvaleViewToken } from './types';

export type ItemBox<T> = { readonly value: T };

/** The props of the mapping that carry items one way or the other. */
export type ItemProps<T> = Pick<
  OrvaleListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent' | 'onViewableItemsChanged'
>;

export function hasFalsyItem(data: readonly unknown[]): boolean {
  return data.some(item => !item);
}

type Separator<T> = React.ComponentType<{ leadingItem: T }>;

// one wrapper per separator component, so rows keep their separators across renders
const boxedSeparators = new WeakMap<Separator<never>, Separator<ItemBox<never>>>();

function boxedSeparator<T>(Separator: Separator<T>): Separator<ItemBox<T>> {
  let wrapper = boxedSeparators.get(Separator as Separator<never>);
  if (wrapper === undefined) {
    const Unboxed = Separator as Separator<never>;
    wrapper = ({ leadingItem }) => <Unboxed leadingItem={leadingItem.value} />;
    boxedSeparators.set(Unboxed, wrapper);
  }
  return wrapper as unknown as Separator<ItemBox<T>>;
}

const unboxToken = <T,>(token: OrvaleViewToken<ItemBox<T>>): OrvaleViewToken<T> => ({
  ...token,
  item: token.item.value,
});

/** The item-carrying props over boxes; the other props need no change. */
export function boxItemProps<T>(props: ItemProps<T>): ItemProps<ItemBox<T>> {
  const { renderItem, keyExtractor, ItemSeparatorComponent, onViewableItemsChanged } = props;
  return {
    data: props.data.map(value => ({ value })),
    renderItem: info => renderItem({ ...info, item: info.item.value }),
    keyExtractor:
      keyExtractor === undefined ? undefined : (box, index) => keyExtractor(box.value, index),
    ItemSeparatorComponent:
      ItemSeparatorComponent === undefined ? undefined : boxedSeparator(ItemSeparatorComponent),
    onViewableItemsChanged:
      onViewableItemsChanged === undefined
        ? undefined
        : (change: OrvaleViewableItemsChange<ItemBox<T>>) =>
            onViewableItemsChanged({
              ...change,
              viewableItems: change.viewableItems.map(unboxToken),
              changed: change.changed.map(unboxToken),
            }),
  };
}

/** The item-carrying props as the library gets them: boxed while the data holds a falsy item. */
export function useLibraryItemProps<T>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  onViewableItemsChanged,
}: ItemProps<T>): ItemProps<T> | ItemProps<ItemBox<T>> {
  const needsBoxes = useMemo(() => hasFalsyItem(data), [data]);
  return useMemo(() => {
    const props = {
      data,
      renderItem,
      keyExtractor,
      ItemSeparatorComponent,
      onViewableItemsChanged,
    };
    return needsBoxes ? boxItemProps(props) : props;
  }, [needsBoxes, data, renderItem, keyExtractor, ItemSeparatorComponent, onViewableItemsChanged]);
}
