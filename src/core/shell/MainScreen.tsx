/*
 * Renders the stack of routes and ties it to the auth state: `isLogin` picks the route list, and a
 * spec with a title gets a header drawn by `RouteHeader`, while one without a title shows none. An
 * effect listens for 'auth' events and subscribes anew when the login flag, the guest flag, the
 * dispatch or the navigation changes. On a sign-out the clean-up runs first, and only then does
 * the stack move to "Login".
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { useLocalization } from '../localization';
import { listen } from '../platform/eventBus';
import { useAppDispatch, useAppSelector } from '../store';
import { GradientHeader } from './GradientHeader';
import { handleShare } from './handleShare';
import { FeedbackHeaderButton, ShareHeaderButton } from './HeaderButtons';
import { navigateInStack } from './navigation';
import { INITIAL_ROUTE, routesFor, type RouteSpec } from './routes';
import { cleanUpAfterSignOut } from './signOutCleanup';
import { loadSignedInUserData } from './userDataLoads';

const Stack = createStackNavigator();

function RouteHeader({ spec, props }: { spec: RouteSpec; props: StackHeaderProps }) {
  const { t } = useLocalization();
  const { navigation, route } = props;
  const title = spec.title && ('key' in spec.title ? t(spec.title.key) : spec.title.text);
  // Stays undefined when the spec has neither spacer, which differs from `false`, the value for a
  // navigator with nothing to go back to.
  let previous: boolean | undefined;
  if (spec.spacer === 'stack') previous = navigation.canGoBack();
  // Without a parent navigator the optional chain gives undefined, and `?? false` turns that into
  // a plain "no".
  if (spec.spacer === 'drawer') previous = navigation.getParent()?.canGoBack() ?? false;
  const share = () => void handleShare(route.params as { shareUrl?: string } | undefined);
  let headerRight: React.ReactNode;
  if (spec.headerRight === 'feedback-share') {
    headerRight = (
      <>
        <FeedbackHeaderButton
          onPress={() => {
            // Feedback is opened through the parent navigator, because `navigateInStack` is given
            // the drawer that holds the stack; without a parent the press does nothing.
            const drawer = navigation.getParent();
            if (drawer) navigateInStack(drawer, 'feedback', { merge: true });
          }}
        />
        <ShareHeaderButton onPress={share} />
      </>
    );
  } else if (spec.headerRight === 'share') {
    headerRight = <ShareHeaderButton onPress={share} />;
  }
  return (
    <GradientHeader
      {...props}
      title={title ?? ''}
      previous={previous}
      headerRight={headerRight}
      onBack={() => navigation.goBack()}
    />
  );
}

/**
 * The main stack of routes, the drawer's one screen. It clears the user's data when the identity
 * client reports a sign-out, and loads the signed-in user's saved lists.
 */
export function MainScreen({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const continueAsGuest = useAppSelector((state) => state.auth.continueAsGuest);

  useEffect(() => {
    // The guest flag of the time of subscribing decides whether a sign-out opens "Login".
    const wasGuest = continueAsGuest;
    const unsubscribe = listen('auth', ({ event }) => {
      if (event !== 'signOut') return;
      cleanUpAfterSignOut(dispatch);
      if (!wasGuest) navigateInStack(navigation, 'Login');
    });
    if (isLogin) loadSignedInUserData(dispatch);
    // React calls this before the effect runs again and on unmount. Without it, an older listener
    // with an outdated guest flag would stay subscribed and one sign-out would be cleaned up
    // twice.
    return unsubscribe;
  }, [isLogin, continueAsGuest, dispatch, navigation]);

  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE}>
      {routesFor(isLogin).map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component}
          initialParams={spec.initialParams}
          options={
            spec.title
              ? { header: (props) => <RouteHeader spec={spec} props={props} /> }
              : { headerShown: false }
          }
        />
      ))}
    </Stack.Navigator>
  );
}

export default MainScreen;
