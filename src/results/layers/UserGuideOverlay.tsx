/*
 * Shows a card that offers the user guide until the store's hasGuided flag is set. Both buttons
 * and the backdrop end in the same dispatch, and the changed flag is what hides the card; there is
 * no local visibility state. The first button also opens the guide's address, and both buttons
 * give a light haptic tap, which the backdrop does not.
 */
import { MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLocalization } from '../../core/localization';
import { haptics } from '../../core/platform/haptics';
import { openUrl } from '../../core/platform/openUrl';
import { userGuideUrl } from '../../core/config/userGuide';
import { SET_GUIDED } from '../../core/store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { GradientButton } from '../../core/widgets';

/** Points new users to the step-by-step guide; any way of closing it stores that, once for all. */
export function UserGuideOverlay() {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const hasGuided = useAppSelector((state) => state.hasGuided);
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // size computed below follows it. In a window of 400 by 800 the card is 340 wide and at least
  // 0.65 * 800 - 60 = 460 high.
  const { width, height } = useWindowDimensions();

  // The one way to close the card. Another closing control should go through it too, or the card
  // would stay up, since its visibility depends on hasGuided alone.
  const onGuideClose = () => dispatch({ type: SET_GUIDED });
  // The result of openUrl is not awaited, so the guide counts as seen whether or not the address
  // could be opened.
  const takeMeThere = () => {
    haptics.lightImpact();
    void openUrl(userGuideUrl());
    onGuideClose();
  };
  const gotIt = () => {
    haptics.lightImpact();
    onGuideClose();
  };

  return (
    <Dialog
      visible={!hasGuided}
      onBackdrop={onGuideClose}
      frame="none"
      style={[styles.card, { width: width * 0.85, minHeight: height * 0.65 - 60 }]}
      testID="user-guide"
    >
      <Text style={styles.title}>{t('USERGUIDE.TITLE')}</Text>
      <MaterialIcons name="description" size={170} color={Colors.IconLight} />
      <Text style={styles.description}>{t('USERGUIDE.DESCRIPTION')}</Text>
      <View style={styles.buttons}>
        <GradientButton
          testID="user-guide-take-me-there"
          text={t('USERGUIDE.TAKE_ME_THERE')}
          onPressAction={takeMeThere}
          height={35}
          radius={5}
          gradientBegin={Colors.white}
          gradientEnd={Colors.white}
          style={[styles.button, styles.outline]}
          textStyle={[styles.label, { color: Colors.IconLight }]}
        />
        <GradientButton
          testID="user-guide-got-it"
          text={t('USERGUIDE.GOT_IT')}
          onPressAction={gotIt}
          height={35}
          radius={5}
          gradientBegin={Colors.buttonGradientColors[0]}
          gradientEnd={Colors.buttonGradientColors[1]}
          style={styles.button}
          textStyle={styles.label}
        />
      </View>
    </Dialog>
  );
}

/**
 * The card centres its children, which would shrink the button row to its content. The row
 * therefore stretches itself to the full width, which the two buttons then share equally through
 * flex: 1. With space-between, the spare height of the card goes between title, icon, description
 * and buttons.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: fontSizes.prominent,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  description: { fontSize: fontSizes.prominent, color: Colors.LightGrey3, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 5 },
  outline: { borderWidth: 1, borderColor: Colors.IconLight, borderRadius: 5 },
  label: { fontSize: fontSizes.lead, fontWeight: 'bold', textAlign: 'center' },
});

export default UserGuideOverlay;
