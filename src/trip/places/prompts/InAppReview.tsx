import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { InAppStoreReview } from './InAppStoreReview';

export interface InAppReviewProps {
  showReviewPrompt: boolean;
  setShowReviewPrompt: (show: boolean) => void;
  closeRating: () => void;
  tollCalculationCount?: number;
  setTollCalculationCount?: (count: number) => void;
}

/** The rate-us prompt: the rating panel over a backdrop that closes it. */
export function InAppReview({
  showReviewPrompt,
  setShowReviewPrompt,
  closeRating,
  tollCalculationCount,
  setTollCalculationCount,
}: InAppReviewProps) {
  const { width } = useWindowDimensions();
  const hide = () => setShowReviewPrompt(false);
  return (
    <Modal visible={showReviewPrompt} transparent animationType="fade" onRequestClose={hide}>
      <Pressable style={styles.backdrop} onPress={hide} testID="rate-us-backdrop">
        <Pressable style={{ width: width * 0.7 }} onPress={() => {}}>
          <InAppStoreReview
            closeRating={closeRating}
            hide={hide}
            tollCalculationCount={tollCalculationCount}
            setTollCalculationCount={setTollCalculationCount}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
