/*
 * Shows the rating panel in a dialog whose visibility belongs to the parent. The backdrop and the
 * panel's own `hide` both report false through `setShowReviewPrompt`, while the panel's close
 * button goes to `closeRating` instead.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { Colors } from '../../../core/theme';
import { Dialog } from '../../../core/ui';
import { InAppStoreReview } from './InAppStoreReview';

export interface InAppReviewProps {
  showReviewPrompt: boolean;
  setShowReviewPrompt: (show: boolean) => void;
  /**
   * Called by the close button alone; the prompt does not hide itself then, so the parent has to
   * do it.
   */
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
  // Follows rotation and window resizing; a window 400 points wide gives a panel of 280.
  const { width } = useWindowDimensions();
  const hide = () => setShowReviewPrompt(false);
  return (
    <Dialog
      visible={showReviewPrompt}
      onBackdrop={hide}
      backdropColor={Colors.Backdrop}
      backdropTestID="rate-us-backdrop"
      frame="none"
      style={{ width: width * 0.7 }}
    >
      <InAppStoreReview
        closeRating={closeRating}
        hide={hide}
        tollCalculationCount={tollCalculationCount}
        setTollCalculationCount={setTollCalculationCount}
      />
    </Dialog>
  );
}
