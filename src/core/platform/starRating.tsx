/*
 * Draws a row of tappable stars and reports the number chosen. The component holds the rating in
 * its own state: a tap stores the star's number, which redraws the row with the new colours, and
 * then passes the same number to the caller's callback. Nothing locks the row after a tap, so a
 * second tap reports again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface StarRatingProps {
  /** Called with the number of stars once the user has rated. */
  onFinishRating: (stars: number) => void;
  /** Stars filled at the start. */
  startingValue?: number;
  size?: number;
}

const STARS = 5;
const FILLED = '#f1c40f';
const EMPTY = '#BDC3C7';
const STAR_POINTS = '12,1.5 15.1,8 22.5,9 17.2,14.1 18.5,21.5 12,18 5.5,21.5 6.8,14.1 1.5,9 8.9,8';

/** A row of five stars that the user taps to rate. */
export function StarRating({ onFinishRating, startingValue = 0, size = 28 }: StarRatingProps) {
  // The prop seeds the state on the first render only; changing it later does not move the stars.
  const [rating, setRating] = useState(startingValue);
  return (
    <View style={styles.row} testID="star-rating">
      {Array.from({ length: STARS }, (_unused, index) => {
        // Indexes start at 0 and ratings at 1: with a rating of 3, indexes 0 to 2 become stars 1
        // to 3 and are filled.
        const stars = index + 1;
        return (
          <Pressable
            key={stars}
            testID={`star-rating-${stars}`}
            accessibilityRole="button"
            accessibilityLabel={`${stars} of ${STARS} stars`}
            accessibilityState={{ selected: stars <= rating }}
            style={styles.star}
            onPress={() => {
              setRating(stars);
              onFinishRating(stars);
            }}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Polygon points={STAR_POINTS} fill={stars <= rating ? FILLED : EMPTY} />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { marginHorizontal: 3 },
});
