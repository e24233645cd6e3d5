import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { settings } from '../../core/config/settings';

export const CAROUSEL_PICTURES = [
  'commercial-app/login-carousel/01-multiple-route-options.webp',
  'commercial-app/login-carousel/02-turn-by-turn-navigation.webp',
  'commercial-app/login-carousel/03-hos-state-mileage-toll-details.webp',
] as const;

/** Milliseconds each page stays before the next one scrolls in. */
const PAGE_STAY_MS = 2500;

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
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(CAROUSEL_PICTURES.length - 1, next));
    if (clamped !== page) {
      setPage(clamped);
      handleChange(clamped);
    }
  };

  // Moves on one page after each stay, from the last back to the first; a finger on the pictures
  // holds the loop, and every page change starts the stay afresh.
  useEffect(() => {
    if (dragging || width <= 0) return undefined;
    const timer = setTimeout(() => {
      const next = (page + 1) % CAROUSEL_PICTURES.length;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, PAGE_STAY_MS);
    return () => clearTimeout(timer);
  }, [dragging, page, width]);

  return (
    <ScrollView
      ref={scroller}
      testID="login-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => setDragging(true)}
      onScrollEndDrag={() => setDragging(false)}
      style={{ width, height }}
    >
      {CAROUSEL_PICTURES.map((item) => (
        <View key={item} style={[styles.page, { width, height }]}>
          <Image
            source={{ uri: `${settings.assetBaseUrl}${item}` }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
});

export default LoginCarousel;
