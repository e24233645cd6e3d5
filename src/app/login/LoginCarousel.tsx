import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { settings } from '../../core/config/settings';

export const CAROUSEL_PICTURES = [
  'commercial-app/login-carousel/01-multiple-route-options.webp',
  'commercial-app/login-carousel/02-turn-by-turn-navigation.webp',
  'commercial-app/login-carousel/03-hos-state-mileage-toll-details.webp',
] as const;

/** Milliseconds of each page change. */
const PAGE_CHANGE_MS = 1500;

/** The auto-playing loop of the three feature pictures; reports its position as a page number. */
export function LoginCarousel({
  handleChange,
  height,
}: {
  handleChange: (page: number) => void;
  height: number;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.round(windowWidth * 0.9);
  return (
    <Carousel
      testID="login-carousel"
      data={[...CAROUSEL_PICTURES]}
      loop
      autoplay
      animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
      style={{ width, height }}
      onProgressChange={(progress) => handleChange(Math.round(progress))}
      renderItem={({ item }) => (
        <View style={styles.page}>
          <Image
            source={{ uri: `${settings.assetBaseUrl}${item}` }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
});

export default LoginCarousel;
