import React, { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { DraggableListProps } from './draggableListTypes';

export type { DraggableListProps, DraggableRow } from './draggableListTypes';

/**
 * The browser build: the nestable list measures itself through native node handles, which the web
 * renderer does not have, so the plain draggable list is used without scrolling of its own.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  testID,
}: DraggableListProps<T>) {
  return (
    <DraggableFlatList
      data={data}
      testID={testID}
      scrollEnabled={false}
      keyExtractor={keyExtractor}
      activationDistance={5}
      renderItem={({ item, getIndex, drag, isActive }) =>
        renderItem({ item, index: getIndex() ?? 0, drag, isActive })
      }
      onDragEnd={({ from, to }) => onDragEnd({ from, to })}
    />
  );
}

export const DraggableScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function DraggableScrollView(props, ref) {
    return <ScrollView {...props} ref={ref} />;
  },
);
