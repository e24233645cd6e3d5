/**
 * A stand-in for the draggable list seam in component tests: the rows in order, each drag handle
 * recorded, and a `drop` helper that reports a finished drag the way the real list does.
 */
import React, { forwardRef, useEffect } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import type { DraggableListProps } from '../../../core/platform/draggableList';

let lastDragEnd: ((move: { from: number; to: number }) => void) | undefined;

export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
}: DraggableListProps<T>) {
  useEffect(() => {
    lastDragEnd = onDragEnd;
  });
  return (
    <View>
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>
          {renderItem({ item, index, drag: () => {}, isActive: false })}
        </View>
      ))}
    </View>
  );
}

export const DraggableScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function DraggableScrollView(props, ref) {
    return <ScrollView {...props} ref={ref} />;
  },
);

/** Reports a drop of the row at `from` onto index `to`. */
export function drop(from: number, to: number) {
  lastDragEnd?.({ from, to });
}
