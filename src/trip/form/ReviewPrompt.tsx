import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors } from '../../core/theme';

/** The props the form hands its rate-us prompt. */
export interface ReviewPromptProps {
  showReviewPrompt: boolean;
  setShowReviewPrompt: (visible: boolean) => void;
  closeRating: () => void;
  tollCalculationCount: number;
  setTollCalculationCount: (count: number) => void;
}

/**
 * Where the form draws its rate-us prompt: a modal with the prompt's heading and text and a close
 * glyph. The places input's rating panel takes this place once it is in the app.
 */
export function ReviewPrompt({
  showReviewPrompt,
  setShowReviewPrompt,
  closeRating,
}: ReviewPromptProps) {
  const { t } = useLocalization();
  return (
    <Modal
      transparent
      visible={showReviewPrompt}
      animationType="fade"
      onRequestClose={() => setShowReviewPrompt(false)}
    >
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setShowReviewPrompt(false)}
        />
        <View style={styles.card} testID="review-prompt">
          <Pressable testID="review-prompt-close" onPress={closeRating} style={styles.close}>
            <Ionicons name="close" size={20} color={Colors.TitleColor} />
          </Pressable>
          <Text style={styles.heading}>{t('RATE_US.HEADING')}</Text>
          <Text style={styles.text}>{t('RATE_US.SUBHEADING')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.LightGrey2 },
  card: { width: '70%', backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  close: { alignSelf: 'flex-end' },
  heading: {
    fontWeight: 'bold',
    fontSize: 25,
    textAlign: 'center',
    color: 'rgb(29,161,242)',
    margin: 5,
  },
  text: { textAlign: 'center', margin: 5, color: Colors.TitleColor },
});

export default ReviewPrompt;
