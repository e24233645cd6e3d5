/*
 * Renders a given list of places as CustomListItem rows and hands row events back to the parent
 * through optional callbacks. It keeps no state, so what shows depends on the props alone.
 */
import React from 'react';
import { View } from 'react-native';

import type { LatLng, LocationEntry } from '../../core/store/types';
import { CustomListItem } from './CustomListItem';

export interface RecentPlacesListProps {
  list?: LocationEntry[];
  /** "favouriteHistory" draws every row as a favourite. */
  type?: string;
  onSelect?: (item: LocationEntry) => void;
  scrollToTop?: () => void;
  onRemove?: (position: LatLng | undefined) => void;
  showCross?: boolean;
  testID?: string;
}

/** Rows of history places, in list order. */
export function RecentPlacesList({
  list,
  type = '',
  onSelect,
  scrollToTop,
  onRemove,
  showCross = true,
  testID,
}: RecentPlacesListProps) {
  // A missing list draws nothing, while an empty array still renders the outer View with its
  // testID.
  if (!list) return null;
  return (
    <View testID={testID}>
      {list.map((item, index) => (
        <CustomListItem
          key={`${item.position?.lat}${item.position?.lng}`}
          testID={testID ? `${testID}-${index}` : undefined}
          title={item.highlightedVicinity}
          isFavourite={type === 'favouriteHistory'}
          latLngArray={item.position}
          showCross={showCross}
          onSelect={() => {
            // The scroll is requested before the selection is reported, and either callback may be
            // absent.
            scrollToTop?.();
            onSelect?.(item);
          }}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}
