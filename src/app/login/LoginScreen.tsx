/*
 * Draws the sign-in screen and carries a user from it to the map, either signed in or as a guest.
 * Pressing the Google button only starts the hosted sign-in; its outcome arrives later as an event
 * on the bus, where a success is stored and followed by navigation, and a failure or a closed page
 * ends the busy state with a message. The guest path asks for confirmation in an overlay first,
 * then sets the guest flag and leaves. Both paths change the store before they navigate, with a
 * short timer in between.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { listen, type SignedInUser } from '../../core/platform/eventBus';
import { AwsService } from '../../core/services/identity';
import { CLEAR_CAL_REQUEST } from '../../core/store/actionTypes';
import { login } from '../../core/store/actions/authActions';
import { useAppDispatch } from '../../core/store/hooks';
import { Colors, fontSizes, GradientStatusBar, textStyles } from '../../core/theme';
import { logger } from '../../core/services/logger';
import { AnimatedDots } from './AnimatedDots';
import { ContinueAsGuestOverlay } from './ContinueAsGuestOverlay';
import { LoginCarousel } from './LoginCarousel';
import { OAuthLoginButton, type OAuthProviderType } from './OAuthLoginButton';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

// Making the service configures the identity client, once the app's code is loaded.
const awsService = new AwsService();

/** After a sign-in, the map opens this much later. */
export const OPEN_MAP_DELAY_MS = 10;
/** After the guest confirmation, the screen leaves this much later. */
export const GUEST_DELAY_MS = 100;

/**
 * Equals the length of CAROUSEL_PICTURES: it sets the number of dots and the range the active dot
 * is wrapped into, so the two must change together.
 */
const PAGES = 3;

export const SIGN_IN_CANCELLED = 'Sign in failed, please try again!';
export const SIGN_IN_FAILED = 'Something went wrong, please try again later!';

/**
 * The bundler resolves an image require at build time, so the path has to be a literal string.
 */
const LOGO = require('../../assets/images/quorvel_logo.png');

/** The sign-in screen: the hosted sign-in with Google, or a way in as a guest. */
export function LoginScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  // True from the press, or from an arriving sign-in, until the map opens or the attempt fails. It
  // drives both the spinner and the disabled state of the button, so every way out of a sign-in
  // has to clear it.
  const [loading, setLoading] = useState(false);
  const [activePage, setActivePage] = useState(0);
  const [showContinueAsGuest, setShowContinueAsGuest] = useState(false);

  // Memoized because the effect that subscribes to the bus depends on it; a new function on each
  // render would drop and renew both subscriptions each time.
  const handleLogin = useCallback(
    (user: SignedInUser) => {
      // Set here as well as on the press, because a held sign-in can arrive without any press on
      // this screen.
      setLoading(true);
      try {
        // The request is cleared before the login is stored, so the signed-in state never appears
        // alongside the earlier request.
        dispatch({ type: CLEAR_CAL_REQUEST });
        dispatch(
          login({
            jwtToken: user.idToken.jwtToken,
            refreshToken: undefined,
            userData: { ...user.idToken.payload },
          }),
        );
      } catch (error) {
        // The user's fields are read inside the try too, so an event without an idToken ends up
        // here. The timer below still runs, which ends the busy state and opens the map.
        log.info('Storing the sign-in failed:', { failure: describeFailure(error) });
      }
      setTimeout(() => {
        setLoading(false);
        // Replacing takes the sign-in screen off the stack, so going back from the map does not
        // return to it.
        navigation.replace('map-navigation');
      }, OPEN_MAP_DELAY_MS);
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    const stopLoading = listen('loading', ({ event }) => {
      // Other events on this channel are ignored; only this one ends the wait.
      if (event !== 'hideLoading') return;
      setLoading(false);
      logger(SIGN_IN_CANCELLED);
    });
    const stopAuth = listen(
      'auth',
      ({ event, data }) => {
        if (event === 'signIn_failure') {
          logger(SIGN_IN_FAILED);
          setLoading(false);
        } else if (event === 'signIn') {
          // The cast relies on "signIn" events carrying a user, since the event's data is not
          // checked here.
          handleLogin(data as SignedInUser);
        }
      },
      // A sign-in that finished while the app was starting is handed over here.
      { receivesHeld: true },
    );
    // Both listeners go when the screen unmounts or handleLogin changes; otherwise a later event
    // would be handled twice.
    return () => {
      stopLoading();
      stopAuth();
    };
  }, [handleLogin]);

  const handleSocialLogin = (type: OAuthProviderType) => {
    setLoading(true);
    // A resolved promise changes nothing here: the button stays busy until the bus reports the
    // outcome. Only a rejection is handled on the spot.
    awsService.socialLogin(type === 'Apple' ? 'SignInWithApple' : 'Google').catch((error) => {
      // Nothing else will end the busy state when the hosted page never opened.
      log.info('The hosted sign-in could not start:', { failure: describeFailure(error) });
      setLoading(false);
      logger(SIGN_IN_FAILED);
    });
  };

  // Serves two buttons. The link on the screen finds the overlay hidden and only shows it; the
  // confirmation inside the overlay finds it shown and goes on to set the guest flag.
  const handleContinueAsGuest = () => {
    if (!showContinueAsGuest) {
      setShowContinueAsGuest(true);
      return;
    }
    dispatch({ type: 'CONTINUE_AS_GUEST' });
    setTimeout(() => {
      // Checked when the timer fires, not at the press. A screen below means the user came here
      // from inside the app and returns to it; otherwise the map takes this screen's place.
      if (navigation.canGoBack()) navigation.pop();
      else navigation.replace('map-navigation');
    }, GUEST_DELAY_MS);
  };

  const handleCarouselChange = useCallback((page: number) => {
    // Wraps any whole number into 0 to 2: 3 gives 0, and -1 gives (-1 + 3) % 3 = 2, where a plain
    // remainder would stay negative.
    setActivePage(((page % PAGES) + PAGES) % PAGES);
  }, []);

  return (
    <View style={styles.screen} testID="login-screen">
      <GradientStatusBar isLoginScreen />
      <View style={styles.sheet}>
        <View style={styles.carouselArea}>
          <LoginCarousel handleChange={handleCarouselChange} height={260} />
          <View style={styles.dots}>
            <AnimatedDots numDots={PAGES} activeIndex={activePage} />
          </View>
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>Explore</Text>
          <View style={styles.headingRow}>
            <Text style={styles.headingText}>The </Text>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <Text style={styles.headingText}>App</Text>
          </View>
        </View>
        <Text style={styles.tagline}>
          Fleets, OEMs, and rideshares use Quorvel for pre-trip cost and time trade-offs
        </Text>
        <OAuthLoginButton
          type="Google"
          handleSocialLogin={handleSocialLogin}
          loading={loading}
          disabled={loading}
        />
        <Pressable
          accessibilityRole="button"
          onPress={handleContinueAsGuest}
          testID="continue-as-guest"
        >
          <Text style={styles.guest}>Continue as guest</Text>
        </Pressable>
        <Text style={styles.rights}>{t('COMMON.ALL_RIGHTS')}</Text>
      </View>
      {showContinueAsGuest ? (
        <ContinueAsGuestOverlay
          setShowContinueAsGuest={setShowContinueAsGuest}
          handleContinueAsGuest={handleContinueAsGuest}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.IconLight },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '8%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 16,
    justifyContent: 'space-evenly',
  },
  carouselArea: { alignItems: 'center' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0 },
  heading: { alignItems: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  // The sign-in greeting is the one text set larger than the headings; no other text shares it.
  // eslint-disable-next-line no-restricted-syntax
  headingText: { ...textStyles.heading, fontSize: 26 },
  logo: { width: 120, height: 32, marginHorizontal: 4 },
  tagline: { ...textStyles.largeBody, textAlign: 'center', marginHorizontal: 24 },
  guest: { textAlign: 'center', color: Colors.IconLight, fontSize: fontSizes.large },
  rights: { ...textStyles.body, textAlign: 'center' },
});

export default LoginScreen;
