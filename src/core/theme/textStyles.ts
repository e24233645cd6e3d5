/*
 * Defines the shared text looks, with colours taken from the palette.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

/**
 * The body entry is also spread into the toll table's text style in resultMapStyles, so a new key
 * or colour here shows up there too, except for fontSize, which is overridden.
 */
export const textStyles = StyleSheet.create({
  heading: { color: Colors.HeadingColor, fontWeight: 'bold', fontSize: 18 },
  title: { fontSize: 15, color: Colors.TitleColor },
  subHeader: { color: Colors.IconLight, fontWeight: 'bold', fontSize: 18 },
  largeBody: { color: Colors.TitleColor, fontSize: 16 },
  buttonText: {
    color: Colors.TitleColor,
    fontSize: 18,
    fontWeight: 'bold',
    textTransform: 'capitalize',
    marginTop: 5,
  },
  body: { color: Colors.TitleColor, fontSize: 12 },
  hosBreakTitle: {
    textDecorationLine: 'underline',
    fontSize: 18,
    fontWeight: 'bold',
    lineHeight: 22,
  },
  hosBreakSubTitle: { fontWeight: 'bold', lineHeight: 22, flexDirection: 'row' },
});

export default textStyles;
