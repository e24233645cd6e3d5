/*
 * Shows the dialog that follows a finished or failed navigation. The status is turned into title,
 * text and button label by feedbackOverlayContent, and each button hands over to a callback. It
 * keeps no state, so the parent must stop rendering it to close it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { feedbackOverlayContent } from './layerRules';
import { NAVIGATION_PICTURE } from './pictures';
import { FilledButton, OutlineButton } from './PopupLayer';

export interface NavigationFeedbackUpdateOverlayProps {
  /**
   * The two outcomes that can be shown; other phases of a navigation must be filtered out before
   * this is rendered.
   */
  status: 'complete' | 'error';
  /**
   * MapLayers opens the feedback screen here and then sets the status to idle.
   */
  giveFeedback: () => void;
  /**
   * Called from the Retry button, which exists just when the content offers a retry.
   */
  retryNavigation: () => void;
  /**
   * Shared by the Later button and the dialog's own close request, so both have the same effect.
   */
  hideOverlay: () => void;
}

/** After a navigation: feedback or later; after a failed one also a report and a retry. */
export function NavigationFeedbackUpdateOverlay({
  status,
  giveFeedback,
  retryNavigation,
  hideOverlay,
}: NavigationFeedbackUpdateOverlayProps) {
  const content = feedbackOverlayContent(status);
  return (
    <Dialog
      onRequestClose={hideOverlay}
      backdropColor={Colors.LightGrey3}
      frame="none"
      style={styles.card}
      testID="navigation-feedback"
    >
      <Image source={NAVIGATION_PICTURE} style={styles.picture} />
      <Text style={styles.title}>{content.title}</Text>
      <Text style={styles.text}>{content.text}</Text>
      <View style={styles.buttons}>
        <OutlineButton testID="navigation-feedback-later" text="Later" onPress={hideOverlay} />
        <FilledButton
          testID="navigation-feedback-give"
          text={content.feedbackLabel}
          onPress={giveFeedback}
        />
        {content.offersRetry ? (
          <FilledButton
            testID="navigation-feedback-retry"
            text="Retry"
            colors={[Colors.BlueGradientBegin, Colors.BlueGradientEnd]}
            onPress={retryNavigation}
          />
        ) : null}
      </View>
    </Dialog>
  );
}

/**
 * The card centres its children, so the button row needs stretch to take the full width, which its
 * two or three buttons then share equally through their flex of 1.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: Colors.white,
    borderRadius: 30,
    padding: 20,
    alignItems: 'center',
    ...ShadowStyles.elevation5,
  },
  picture: { width: 175, height: 175 },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  text: {
    fontSize: fontSizes.body,
    color: Colors.TitleColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
});

export default NavigationFeedbackUpdateOverlay;
