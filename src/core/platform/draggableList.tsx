import React, { forwardRef } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import {
  NestableDraggableFlatList,
  NestableScrollContainer,
} from 'react-native-draggable-flatlist';

import type { DraggableListProps } from './draggableListTypes';

export type { DraggableListProps, DraggableRow } from './draggableListTypes';

/** A list whose rows can be dragged to a new place; it must sit in a `DraggableScrollView`. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  testID,
}: DraggableListProps<T>) {
  return (
    <NestableDraggableFlatList
      data={data}
      testID={testID}
      keyExtractor={keyExtractor}
      activationDistance={5}
      renderItem={({ item, getIndex, drag, isActive }) =>
        renderItem({ item, index: getIndex() ?? 0, drag, isActive })
      }
      onDragEnd={({ from, to }) => onDragEnd({ from, to })}
    />
  );
}

/** The scrolling view that draggable lists scroll within. */
export const DraggableScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function DraggableScrollView(props, ref) {
    return <NestableScrollContainer {...props} ref={ref as never} />;
  },
);
