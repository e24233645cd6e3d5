/*
 * Draws the content of the rate-us prompt and handles its choices. Finished stars and the rate
 * button lead to the same store flow, the suggestion opens the feedback screen, and "later" stores
 * a mark under `REMIND_LATER_KEY`. The panel holds no state of its own: it goes away only when the
 * parent reacts to `hide` or `closeRating`. The suggestion and the reminder call `hide`; rating
 * leaves the panel open.
 */
import { MaterialIcons } from '../../../core/ui/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_PACKAGE } from '../../../core/config/appPackage';
import { APP_STORE_ID, STORE_LISTING_URL } from '../../../core/config/settings';
import { useLocalization } from '../../../core/localization';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { StarRating } from '../../../core/platform/starRating';
import { rateApp } from '../../../core/platform/storeReview';
import { Colors, fontSizes } from '../../../core/theme';
import { createSpacing } from './createSpacing';
import { Divider } from './Divider';
import { describeFailure } from '../../../core/log/describeFailure';
import { log } from '../../../core/log/log';

/** Key of the "Remind Me Later" mark: the rate-us prompt then waits for more calculations. */
export const REMIND_LATER_KEY = 'remindLater';

export interface InAppStoreReviewProps {
  /**
   * Separate from `hide`, so the parent can treat the cross differently from a choice made in the
   * panel.
   */
  closeRating: () => void;
  /** Hides the panel. */
  hide: () => void;
  tollCalculationCount?: number;
  setTollCalculationCount?: (count: number) => void;
}

/**
 * Built once at module level because the style sheet at the end of the file needs it while the
 * module loads.
 */
const { spacing } = createSpacing();
const ACCENT_BLUE = 'rgb(29,161,242)';

/** The rate-us panel: stars, rate now, a suggestion instead, or later. */
export function InAppStoreReview({ closeRating, hide }: InAppStoreReviewProps) {
  const { t } = useLocalization();
  const navigation = useNavigation();

  // Takes no argument, so the star count handed over by `StarRating` is dropped and one star leads
  // to the store just as five do.
  const handleRateApp = () => {
    // The press handler does not wait for the flow. `preferInApp: false` asks for the store rather
    // than the in-app dialog, and `openStoreOnFailure` asks for the store page when the flow
    // fails.
    void rateApp({
      appStoreId: APP_STORE_ID,
      androidPackage: APP_PACKAGE,
      otherAndroidUrl: STORE_LISTING_URL,
      preferredAndroidMarket: 'google',
      preferInApp: false,
      openStoreOnFailure: true,
    }).then((rated) => {
      // The outcome only reaches the log; a false result changes nothing on screen.
      if (rated) log.info('The store rating flow opened');
    });
  };

  const handleFeedbackScreen = () => {
    // With `merge`, params given here are merged into those of an existing feedback route instead
    // of replacing them. The cast is needed because `useNavigation` is used without a route list,
    // so the route name is unknown to the type checker.
    navigation.navigate({ name: 'feedback', merge: true } as never);
    hide();
  };

  const handleRemindMeAgain = () => {
    // The write runs on after the panel is hidden. The catch keeps a failed write from becoming an
    // unhandled rejection, and the user's choice to close still holds, though no mark is stored
    // then.
    keyValueStore.setItem(REMIND_LATER_KEY, 'true').catch((error: unknown) => {
      log.info('The rating reminder could not be stored:', { failure: describeFailure(error) });
    });
    hide();
  };

  return (
    <View style={styles.panel} testID="rate-us-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={closeRating}
        style={styles.close}
        testID="rate-us-close"
      >
        <MaterialIcons name="close" size={20} color={Colors.LightGrey5} />
      </Pressable>
      <Text style={styles.heading}>{t('RATE_US.HEADING')}</Text>
      <Text style={styles.text}>{t('RATE_US.SUBHEADING')}</Text>
      <View style={styles.stars}>
        <StarRating onFinishRating={handleRateApp} startingValue={0} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={handleRateApp} testID="rate-us-now">
          <Text style={[styles.action, styles.rateNow]}>{t('RATE_US.RATE_NOW')}</Text>
        </Pressable>
        <Divider />
        <Pressable
          accessibilityRole="button"
          onPress={handleFeedbackScreen}
          testID="rate-us-suggestion"
        >
          <Text style={styles.action}>{t('RATE_US.SHARE_US')}</Text>
        </Pressable>
        <Divider />
        <Pressable accessibilityRole="button" onPress={handleRemindMeAgain} testID="rate-us-later">
          <Text style={styles.action}>{t('RATE_US.NO_THANKS')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room and the heading stays centred
 * over the full panel. `actions` centres its children at their own width; the dividers span it
 * only because they stretch themselves.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: spacing(3) },
  close: { position: 'absolute', top: spacing(1), right: spacing(1), padding: spacing(1) },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.banner,
    textAlign: 'center',
    color: ACCENT_BLUE,
    margin: spacing(1),
  },
  text: {
    textAlign: 'center',
    color: Colors.TitleColor,
    margin: spacing(1),
    fontSize: fontSizes.body,
  },
  stars: { marginVertical: spacing(1) },
  actions: { alignItems: 'center', marginTop: spacing(1) },
  action: {
    textAlign: 'center',
    padding: spacing(1),
    fontSize: fontSizes.body,
    color: Colors.TitleColor,
  },
  rateNow: { fontWeight: 'bold', color: ACCENT_BLUE },
});
