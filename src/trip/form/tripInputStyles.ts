/*
 * Builds one React Native style sheet out of the theme's colors, shadow and heading text, so a
 * theme change reaches these cards and inputs. Spread order matters: cardTitle sets its size after
 * the heading style, so 16 wins, while mileageCard spreads the shadow last, so the shadow's keys
 * would win.
 */
import { StyleSheet } from 'react-native';

import { Colors, ShadowStyles, textStyles } from '../../core/theme';

/** The trip details form's cards and texts; `tagDetails` also serves the toll details screen. */
export const tripInputStyles = StyleSheet.create({
  mileageCard: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    minHeight: 50,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...ShadowStyles.elevation2,
  },
  cardTitle: { ...textStyles.heading, fontSize: 16 },
  votTipsHead: { color: Colors.IconLight, fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  votTipsText: { color: Colors.TitleColor, fontSize: 14, marginBottom: 6 },
  tagDetails: { width: '92%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LightGrey3,
    marginVertical: 8,
  },
  label: { fontSize: 15, color: Colors.TitleColor },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
    fontSize: 16,
    color: Colors.black,
    paddingVertical: 4,
    minWidth: 80,
  },
  errorText: { color: Colors.Red, fontSize: 12, marginTop: 2 },
});

/**
 * The same object as the named export, so either import form gets one sheet.
 */
export default tripInputStyles;
