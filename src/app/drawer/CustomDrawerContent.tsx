/*
 * Draws the side drawer's content from the sign-in state and the user claims in the store, and
 * turns each press into a navigation, a web page, a share or the rating overlay. The entries come
 * from a list that is filtered by sign-in state and drawn in order, and a single press handler
 * reads an entry's fields to pick the action. The rating overlay is drawn here too, but whether it
 * shows is held in a context, so the menu just sets that flag. Signing out goes through a short
 * timer, after the drawer has been told to close.
 */
import { Ionicons, MaterialIcons } from '../../core/ui/icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { openUrl } from '../../core/platform/openUrl';
import { useEdgeInsets } from '../../core/platform/safeArea';
import { AwsService } from '../../core/services/identity';
import { logout, useAppDispatch, useAppSelector, type UserClaims } from '../../core/store';
import { Colors, fontSizes, GlobalStyles, ShadowStyles } from '../../core/theme';
import { CustomNavButton } from '../../core/widgets';
import { navigateInStack } from '../navigation';
import { DRAWER_LOGO, LOGIN_ICON, drawerMenuItems, type DrawerMenuItem } from './drawerMenuItems';
import { LikeUs } from './LikeUs';
import { onShare } from './onShare';
import { RateUsOverlayContext } from './RateUsOverlayContext';

/** How long the sign-out waits for the drawer to start closing. */
export const LOGOUT_DELAY_MS = 10;

/**
 * Raises the first character of the text and each one that follows white space, and leaves the
 * others as they are: "ann marie" becomes "Ann Marie", but "jonas.veldt" becomes "Jonas.veldt".
 */
const capitaliseWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/**
 * The header's first line: the full name, else the given name, else the e-mail's local part, each
 * word capitalised.
 */
export function displayName(claims: UserClaims): string {
  // With || an empty name counts as missing and the next claim is tried. Without any of the three,
  // splitting the empty string still yields one empty part, so the result is '' and not undefined.
  return capitaliseWords(claims.name || claims.firstName || (claims.email ?? '').split('@')[0]);
}

function UserBlock({ claims }: { claims: UserClaims }) {
  // Taken from the full name alone, not from displayName, so it is empty for a user known by given
  // name or e-mail. It serves as the avatar's label; the avatar itself draws the picture or the
  // person icon.
  const initial = (claims.name ?? '').slice(0, 1).toUpperCase();
  return (
    <View style={styles.userRow}>
      <View style={styles.avatar} testID="drawer-avatar" accessibilityLabel={initial}>
        {claims.picture ? (
          <Image
            source={{ uri: claims.picture }}
            style={styles.avatarPicture}
            resizeMode="contain"
          />
        ) : (
          <MaterialIcons name="person" size={24} color={Colors.white} testID="drawer-avatar-icon" />
        )}
      </View>
      <View style={styles.userText}>
        <Text
          style={[GlobalStyles.userName, styles.userName]}
          numberOfLines={1}
          testID="drawer-user-name"
        >
          {displayName(claims)}
        </Text>
        <Text
          style={[GlobalStyles.email, styles.userEmail]}
          numberOfLines={1}
          testID="drawer-user-email"
        >
          {claims.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

function EntryIcon({ item }: { item: DrawerMenuItem }) {
  // Ruling out the string 'glyph' first leaves an image source as the type, which Image can take.
  if (item.icon === 'glyph')
    return <Ionicons name="save-outline" size={18} color={Colors.IconLight} />;
  return <Image source={item.icon} style={styles.icon} />;
}

/** The side drawer's menu: the user block, the login or logout row and the menu entries. */
export function CustomDrawerContent({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const claims = useAppSelector((state) => state.auth.userData);
  const { setShowOverlay } = useContext(RateUsOverlayContext);
  const insets = useEdgeInsets();

  // Shared by the entries, which merge, and the login row, which does not.
  const openRoute = (route: string, merge: boolean) => {
    // Navigating inside the stack does not change the drawer's own screen, so the drawer closes
    // itself.
    navigation.closeDrawer();
    navigateInStack(navigation, route, { merge });
  };

  // The first matching field decides, so the order matters. The overlay and share entries have
  // neither a link nor a route; tested after the link check, they would open the route ''. A web
  // page opens without closing the drawer, while a route closes it.
  const press = (item: DrawerMenuItem) => {
    if (item.rateus_overlay) setShowOverlay(true);
    else if (item.onPress) item.onPress(t('SIDEBAR_MENU.SHARE'));
    else if (!item.link) openRoute(item.url, true);
    else void openUrl(item.link);
  };

  // The drawer is told to close first and the session ends LOGOUT_DELAY_MS later, so the close
  // request goes out before the store changes and the menu is drawn again as signed out.
  const handleLogout = () => {
    navigation.closeDrawer();
    setTimeout(() => {
      // The store action follows at once, without waiting for whatever logout may still be doing.
      new AwsService().logout();
      dispatch(logout());
    }, LOGOUT_DELAY_MS);
  };

  // Built anew at each draw, so the copied notice is in the current language. The share text is
  // translated later, in press, and reaches onShare through the entry's onPress. Signed in, all
  // thirteen entries pass the filter; signed out, twelve do.
  const items = drawerMenuItems(
    (text) => void onShare(text, t('SIDEBAR_MENU.SHARE_COPIED')),
  ).filter((item) => isLogin || !item.signedInOnly);

  // An entry's name is both its React key and part of its test id, so two entries must not share
  // one. The login row stands above the entries and the logout row below them, and the same flag
  // decides which of the two is drawn.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      testID="drawer-menu"
      // The drawer draws edge to edge: its first and last rows keep clear of the system bars.
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <LikeUs navigator={navigation} />
      <View style={styles.header}>
        <Image source={DRAWER_LOGO} style={styles.logo} resizeMode="contain" />
        {isLogin ? <UserBlock claims={claims} /> : null}
      </View>
      <View style={styles.divider} />
      {!isLogin ? (
        <CustomNavButton
          testID="drawer-login"
          icon={<Image source={LOGIN_ICON} style={styles.icon} />}
          title={t('AUTH.LOGIN')}
          onPress={() => openRoute('Login', false)}
        />
      ) : null}
      {items.map((item) => (
        <CustomNavButton
          key={item.name}
          testID={`drawer-entry-${item.name}`}
          icon={<EntryIcon item={item} />}
          title={item.localizationString ? t(item.localizationString) : item.name}
          onPress={() => press(item)}
        />
      ))}
      {isLogin ? (
        <CustomNavButton
          testID="drawer-logout"
          center
          icon={<MaterialIcons name="logout" size={24} color={Colors.Red} />}
          title={t('SIDEBAR_MENU.LOGOUT')}
          styles={{ backgroundColor: 'rgba(255,99,71,0.1)', textColor: Colors.Red }}
          onPress={handleLogout}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its 40-point side, which makes it a circle, and the hidden overflow
 * cuts the square picture to that shape.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, padding: 16, ...ShadowStyles.basicShadow },
  logo: { width: 160, height: 40 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.IconLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 40, height: 40 },
  userText: { marginLeft: 12, flex: 1 },
  userName: { fontWeight: 'bold', color: Colors.black },
  userEmail: { fontSize: fontSizes.small },
  divider: { height: 1, backgroundColor: Colors.LightGrey1, marginVertical: 4 },
  icon: { width: 18, height: 18 },
});

export default CustomDrawerContent;
