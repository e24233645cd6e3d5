/*
 * The contract both builds of the draggable list share: the rows, how each is keyed and drawn, and
 * where a drop moved one.
 */
import type { ReactElement } from 'react';

export interface DraggableRow<T> {
  item: T;
  index: number;
  /** Starts dragging this row. */
  drag: () => void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (row: DraggableRow<T>) => ReactElement;
  onDragEnd: (move: { from: number; to: number }) => void;
  testID?: string;
}
