/*
 * Builds one style sheet at module load from the Colors palette, ShadowStyles and literal values.
 * Placed inside bgImg, which packs its children at the bottom, loginMainContainer takes 90% of the
 * height and leaves the top tenth to the background. The accent blue comes in two ways: some
 * entries read Colors.IconLight, while labelstyle, dividercolor and forgotButton spell out
 * #1da1f2, so a palette change does not reach those three. The divider is white at 0.2 opacity, so
 * it shows only over a darker surface.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { ShadowStyles } from './ShadowStyles';

/** Shared by the sign-in screens, the drawer, the forms and the place lists. */
export const GlobalStyles = StyleSheet.create({
  bgImg: {
    flex: 1,
    backgroundColor: Colors.IconLight,
    justifyContent: 'flex-end',
  },
  loginMainContainer: {
    height: '90%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  allRightsContainer: { alignItems: 'center', justifyContent: 'center' },
  allRightsText: { textAlign: 'center', color: Colors.black, fontSize: 14 },

  NavigationDrawer: { flex: 1, backgroundColor: Colors.white },
  navigationTopBaseContainer: {
    backgroundColor: Colors.white,
    ...ShadowStyles.basicShadow,
    width: '98%',
    padding: 10,
  },
  NavigationLogo: { width: '55%', height: 50, resizeMode: 'contain', alignSelf: 'flex-start' },
  avatarContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  userName: { fontSize: 18, textTransform: 'capitalize' },
  email: { color: Colors.TitleColor },
  divider: { borderBottomColor: Colors.white, borderBottomWidth: 1, opacity: 0.2 },
  leftNavLogo: { width: 18, height: 18 },

  labelstyle: { color: '#1da1f2', fontWeight: 'bold' },
  placeholderstyle: { fontSize: 15 },
  dividercolor: { borderBottomColor: '#1da1f2', borderBottomWidth: 1 },

  recentPlaceLabel: {
    fontSize: 16,
    color: Colors.IconLight,
    textTransform: 'uppercase',
    marginTop: 10,
    marginBottom: 4,
  },
  forgotButton: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: '#1da1f2',
    fontWeight: '600',
    marginVertical: 16,
  },

  mb8: { marginBottom: 8 },
  mb_16: { marginBottom: 16 },
  p8: { padding: 8 },
  textCenter: { textAlign: 'center', marginBottom: 6 },
  tinyLogo: { height: 50, resizeMode: 'contain' },
  ImageIconStyle: { height: 40, resizeMode: 'contain' },
  signUpText: { fontSize: 14, lineHeight: 28, marginTop: 16 },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default GlobalStyles;
