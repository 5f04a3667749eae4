// A long list of fixed-height rows on a phone: the platform's virtualised list, placing every
// row from its known offset without measuring, with its sticky headers.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { FixedRowListHandle, FixedRowListProps } from './fixedRowListProps';

/**
 * The entry string is its own key, so the entries of `data` must be unique.
 */
const keyOf = (entry: string) => entry;

export const FixedRowList = forwardRef<FixedRowListHandle, FixedRowListProps>(
  function FixedRowList(props, ref) {
    const { offsets, renderItem, onScrollOffset, data } = props;
    const list = useRef<FlatList<string>>(null);
    // The list is looked up when `scrollToTop` is called, so the handle needs no dependencies and
    // does nothing while no list is mounted.
    useImperativeHandle(
      ref,
      () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
      [],
    );
    // A row's height is the distance to the next offset, so `offsets` needs one more item than
    // `data`. Offsets of 0, 40 and 100 describe two rows, the second 60 high and starting at 40.
    // The offsets must match the real row heights, as the list does not measure them.
    const getItemLayout = useCallback(
      (_: ArrayLike<string> | null | undefined, index: number) => ({
        length: offsets[index + 1] - offsets[index],
        offset: offsets[index],
        index,
      }),
      [offsets],
    );
    // Keeps the same function until `renderItem` changes, so a redraw of the parent alone gives
    // the list no new row renderer.
    const render = useCallback(({ item }: { item: string }) => renderItem(item), [renderItem]);
    return (
      <FlatList
        ref={list}
        testID={props.testID}
        data={data as string[]}
        keyExtractor={keyOf}
        renderItem={render}
        getItemLayout={data.length > 0 ? getItemLayout : undefined}
        stickyHeaderIndices={props.stickyIndices as number[]}
        initialNumToRender={props.initialNumToRender}
        maxToRenderPerBatch={10}
        windowSize={7}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReachedThreshold}
        onScroll={(e) => onScrollOffset?.(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        ListEmptyComponent={props.ListEmptyComponent}
        ListFooterComponent={props.ListFooterComponent}
        contentContainerStyle={data.length === 0 ? styles.grow : undefined}
        style={props.style}
      />
    );
  },
);

/**
 * Used only without data: the content then fills the view, which gives the empty component the
 * full height to lay itself out in.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
