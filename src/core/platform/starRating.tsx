import React from 'react';
import { AirbnbRating } from 'react-native-ratings';

export interface StarRatingProps {
  /** Called with the number of stars once the user has rated. */
  onFinishRating: (stars: number) => void;
  /** Stars filled at the start. */
  startingValue?: number;
  size?: number;
}

/** A row of five stars that the user taps to rate. */
export function StarRating({ onFinishRating, startingValue = 0, size = 28 }: StarRatingProps) {
  return (
    <AirbnbRating
      count={5}
      defaultRating={startingValue}
      showRating={false}
      size={size}
      onFinishRating={(stars: number) => onFinishRating(stars)}
    />
  );
}
