import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';

import { useLocalization } from '../core/localization';
import { listen } from '../core/platform/eventBus';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { GradientHeader } from './GradientHeader';
import { handleShare } from '../core/services/handleShare';
import { FeedbackHeaderButton, ShareHeaderButton } from './HeaderButtons';
import { navigateInStack } from './navigation';
import {
  INITIAL_ROUTE,
  routesFor,
  type AnyRouteEntry,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { cleanUpAfterSignOut } from './signOutCleanup';
import { loadSignedInUserData } from './userDataLoads';

const Stack = createStackNavigator<RootStackParamList>();
const CARD_OPTIONS = { cardStyle: { flex: 1 } };

/**
 * An entry's screen as the stack takes it. Each entry pairs a route with a screen for that route's
 * props, and the stack hands each screen the props of its own route.
 */
function stackScreen(entry: AnyRouteEntry): () => ComponentType<object> {
  return entry.getComponent as () => ComponentType<object>;
}

function RouteHeader({ entry, props }: { entry: AnyRouteEntry; props: StackHeaderProps }) {
  const { t } = useLocalization();
  const { navigation, route } = props;
  const title = entry.title && ('key' in entry.title ? t(entry.title.key) : entry.title.text);
  let previous: boolean | undefined;
  if (entry.spacer === 'stack') previous = navigation.canGoBack();
  if (entry.spacer === 'drawer') previous = navigation.getParent()?.canGoBack() ?? false;
  const share = () => void handleShare(route.params);
  let headerRight: React.ReactNode;
  if (entry.headerRight === 'feedback-share') {
    headerRight = (
      <>
        <FeedbackHeaderButton
          onPress={() => {
            const drawer = navigation.getParent();
            if (drawer) navigateInStack(drawer, 'feedback', { merge: true });
          }}
        />
        <ShareHeaderButton onPress={share} />
      </>
    );
  } else if (entry.headerRight === 'share') {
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
    return unsubscribe;
  }, [isLogin, continueAsGuest, dispatch, navigation]);

  return (
    // In the browser the stack would otherwise let a tall screen grow past the window for the page
    // to scroll, but the page does not scroll: each screen keeps to the window and scrolls inside.
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={CARD_OPTIONS}>
      {routesFor(isLogin).map((entry) => (
        <Stack.Screen<RouteName>
          key={entry.name}
          name={entry.name}
          getComponent={stackScreen(entry)}
          initialParams={entry.initialParams}
          options={
            entry.title
              ? { header: (props) => <RouteHeader entry={entry} props={props} /> }
              : { headerShown: false }
          }
        />
      ))}
    </Stack.Navigator>
  );
}

export default MainScreen;
