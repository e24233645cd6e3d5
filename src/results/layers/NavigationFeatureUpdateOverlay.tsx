/*
 * Shows a card with a picture, a title, a text and one button while two conditions hold: the
 * caller offers navigation and the one-time flag is still unspent. The button spends the flag,
 * which hides the card.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Translator } from '../../core/localization';
import { Colors, fontSizes } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { GradientButton } from '../../core/widgets';
import { SHOW_NAVIGATION_FEATURE_KEY } from './layerRules';
import { NAVIGATION_PICTURE } from './pictures';
import { useOneTimeFlag } from './useOneTimeFlag';

/**
 * Announces the navigation feature once per device, while the region offers navigation; only
 * "Got it!" closes it.
 */
export function NavigationFeatureUpdateOverlay({ offered = true }: { offered?: boolean }) {
  // The hook gives the flag and the function that ends it; that function is used directly as the
  // button's handler.
  const [notSeen, handleButtonPress] = useOneTimeFlag(SHOW_NAVIGATION_FEATURE_KEY);
  // The dialog is drawn in either case and just its visible prop changes. A region that doesn't
  // offer navigation hides the card without spending the flag, so the announcement can still
  // appear once offered turns true.
  return (
    <Dialog
      visible={offered && notSeen}
      backdropColor={Colors.LightGrey5}
      frame="none"
      style={styles.card}
      testID="navigation-feature"
    >
      <Image source={NAVIGATION_PICTURE} style={styles.picture} />
      <Text style={styles.title}>Try out the new navigation feature</Text>
      <Text style={styles.text}>{Translator.t('USERGUIDE.NAVIGATION_CONTENT')}</Text>
      <GradientButton
        testID="navigation-feature-got-it"
        text={Translator.t('USERGUIDE.GOT_IT')}
        onPressAction={handleButtonPress}
        height={42}
        width="60%"
        radius={8}
        gradientBegin={Colors.buttonGradientColors[0]}
        gradientEnd={Colors.buttonGradientColors[1]}
        textStyle={styles.label}
      />
    </Dialog>
  );
}

/**
 * The minimum height together with space-around spreads the content over the card when it is
 * shorter than half the height available.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    minHeight: '50%',
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: 18,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  picture: { width: 175, height: 175 },
  title: {
    // The title of this one announcement card; no other text shares its size.
    // eslint-disable-next-line no-restricted-syntax
    fontSize: 19,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  text: {
    fontSize: fontSizes.body,
    color: Colors.TitleColor,
    textAlign: 'center',
    marginBottom: 14,
  },
  label: { fontSize: fontSizes.lead },
});

export default NavigationFeatureUpdateOverlay;
