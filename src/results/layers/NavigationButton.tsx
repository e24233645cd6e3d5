/*
 * Draws the round button that starts navigation and, while a one-time flag is set, a dark layer
 * and a hint bubble around it. Pressing either the layer or the button ends the flag, which
 * removes layer, hint and ring together; only the button also calls setIsNavigating.
 */
import { MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Translator } from '../../core/localization';
import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { HIGHLIGHT_NAVIGATION_BUTTON_KEY } from './layerRules';
import { useOneTimeFlag } from './useOneTimeFlag';
import { LinearGradient } from '../../core/ui';

/**
 * Both the round shape and the hint's position are worked out from this size, so they follow when
 * it changes.
 */
const SIZE = 54;

/**
 * Starts navigation on the shown route. Until it is first used, it is ringed and lit by a dark
 * layer with a hint; a press on the layer ends the highlight without starting.
 */
export function NavigationButton({
  setIsNavigating,
}: {
  setIsNavigating: (flag: boolean) => void;
}) {
  const [highlighted, endHighlight] = useOneTimeFlag(HIGHLIGHT_NAVIGATION_BUTTON_KEY);
  const { height } = useWindowDimensions();
  // A quarter of the window height, recomputed when the window changes. At a height of 800 the
  // button sits at 200 and the hint at 200 + 27 - 20 = 207, close to the button's middle.
  const bottom = height * 0.25;

  // The dark layer has zIndex and elevation 20, the button and hint 21, so the button stays lit
  // and can be pressed while the layer covers the rest.
  return (
    <>
      {highlighted ? (
        <Pressable
          testID="navigation-highlight"
          style={[StyleSheet.absoluteFill, styles.dark]}
          onPress={endHighlight}
        />
      ) : null}
      {highlighted ? (
        <View style={[styles.hint, { bottom: bottom + SIZE / 2 - 20 }]} testID="navigation-hint">
          <Text style={styles.hintText}>{Translator.t('USERGUIDE.TRY_NAVIGATION')}</Text>
          <View style={styles.hintTail} />
        </View>
      ) : null}
      <Pressable
        testID="navigation-button"
        accessibilityRole="button"
        accessibilityLabel="navigation"
        onPress={() => {
          setIsNavigating(true);
          // Called on each press, highlighted or not, so using the button also counts as having
          // seen the hint.
          endHighlight();
        }}
        style={[styles.button, { bottom }, highlighted ? styles.ring : null]}
      >
        <LinearGradient colors={[...Colors.buttonGradientColors]} style={styles.fill}>
          <MaterialIcons name="navigation" size={28} color={Colors.white} />
        </LinearGradient>
      </Pressable>
    </>
  );
}

/**
 * The hint's right edge lies at 10 + 54 + 12 = 76, leaving a gap of 12 beside the button. Its tail
 * is a 12-wide square turned by 45 degrees and pushed 6 past that edge, so half of it shows as an
 * arrow.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: Colors.LightGrey3, zIndex: 20, elevation: 20 },
  button: {
    position: 'absolute',
    right: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    zIndex: 21,
    elevation: 21,
    ...ShadowStyles.elevation5,
  },
  ring: { borderWidth: 3, borderColor: Colors.navigationButtonBorderColor },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    position: 'absolute',
    right: 10 + SIZE + 12,
    maxWidth: 220,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 21,
    elevation: 21,
  },
  hintText: { fontSize: fontSizes.label, fontWeight: '600', color: Colors.black },
  hintTail: {
    position: 'absolute',
    right: -6,
    top: '50%',
    width: 12,
    height: 12,
    marginTop: -6,
    backgroundColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
});

export default NavigationButton;
