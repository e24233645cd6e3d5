/*
 * Offers the three choices of the rating overlay in a dialog whose visibility comes from the
 * shared context. Each choice hides the overlay through the context's setter. Two of them also
 * close the drawer, and one of those then moves on to the feedback screen.
 */
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { STORE_LISTING_URL } from '../../core/config/settings';
import { useLocalization } from '../../core/localization';
import { showAlert } from '../../core/platform/alert';
import { openUrl } from '../../core/platform/openUrl';
import { Colors, fontSizes } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { GradientButton } from '../../core/widgets';
import { navigateInStack } from '../navigation';
import { RateUsOverlayContext } from './RateUsOverlayContext';
import { log } from '../../core/log/log';

/**
 * Taken from navigateInStack's own parameter, so the two stay in step; closeDrawer is the one
 * addition the overlay needs.
 */
type Navigator = Parameters<typeof navigateInStack>[0] & { closeDrawer(): void };

/** The rating overlay: rate the app on the store, make a suggestion, or be reminded later. */
export function LikeUs({ navigator }: { navigator: Navigator }) {
  const { showOverlay, setShowOverlay } = useContext(RateUsOverlayContext);
  const { t } = useLocalization();
  const close = () => setShowOverlay(false);
  // Leaving the overlay for the app closes the drawer behind it too.
  const closeWithDrawer = () => {
    close();
    navigator.closeDrawer();
  };

  // The overlay closes at once, without waiting for the store to open, and a failed opening is
  // reported later in an alert. The drawer behind stays open, as this calls close and not
  // closeWithDrawer.
  const rate = () => {
    void openUrl(STORE_LISTING_URL).then((opened) => {
      if (!opened) {
        log.info('The store listing could not be opened');
        showAlert('Please check for the Google Play Store');
      }
    });
    close();
  };

  // Each colours pair is read by position, the gradient's begin and then its end; testID doubles
  // as the React key and must stay unique.
  const choices = [
    {
      text: t('SIDEBAR_MENU.LIKE_US'),
      colours: [Colors.YelloGradientBegin, Colors.YelloGradientEnd],
      onPress: rate,
      testID: 'like-us-rate',
    },
    {
      text: t('SIDEBAR_MENU.HAVE_SUGGESTION'),
      colours: [Colors.BlueGradientBegin, Colors.BlueGradientEnd],
      onPress: () => {
        // Has to be done here, because a move inside the stack leaves the drawer open.
        closeWithDrawer();
        navigateInStack(navigator, 'feedback');
      },
      testID: 'like-us-suggestion',
    },
    {
      text: t('SIDEBAR_MENU.REMIND_ME_LATER'),
      colours: [Colors.BlueGradientBegin, Colors.BlueGradientEnd],
      onPress: closeWithDrawer,
      testID: 'like-us-later',
    },
  ];

  // A tap on the backdrop hides the overlay alone and returns the user to the open drawer.
  return (
    <Dialog
      visible={showOverlay}
      onBackdrop={close}
      backdropColor={Colors.Backdrop}
      frame="none"
      style={styles.content}
      testID="like-us"
    >
      {choices.map(({ text, colours, onPress, testID }) => (
        <GradientButton
          key={testID}
          text={text}
          gradientBegin={colours[0]}
          gradientEnd={colours[1]}
          textStyle={styles.label}
          height={50}
          onPressAction={onPress}
          testID={testID}
        />
      ))}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { width: '85%', gap: 12 },
  label: { color: Colors.white, fontSize: fontSizes.large },
});
