/*
 * Positions the overlays around the map and styles the toll tables, drawing on Colors,
 * ShadowStyles and textStyles. The absolute offsets depend on each other within one parent:
 * overlapMap ends at 10 + 50 = 60, tollInfo starts at 65, and tollFuel at 110 leaves tollInfo 45
 * of height. At the bottom, footerFix sits at 65 to clear the 60-high tab bar by 5. Column widths
 * stay just under a third, since three navDetailsItem make 99.3% and a sum over 100% would wrap
 * the last one. Where an entry spreads a shared style, keys written after the spread win.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { ShadowStyles } from './ShadowStyles';
import { textStyles } from './textStyles';

/** The style sheet of the result screens. */
export const resultMapStyles = StyleSheet.create({
  chepestBtn: { backgroundColor: Colors.cheapest },
  fastestBtn: { backgroundColor: Colors.fastest },
  otherBtn: { backgroundColor: Colors.other },
  chepestTxt: { color: Colors.cheapest },
  fastestTxt: { color: Colors.fastest },
  otherTxt: { color: Colors.other },
  selectedBtnText: { color: Colors.white },
  greenContainer: { backgroundColor: Colors.cheapest, padding: 10 },
  greenContainerText: { color: Colors.white, fontSize: 16 },
  cheapView: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  cheapViewText: { color: Colors.white, fontSize: 12 },

  bottomNavTabContainer: {
    height: 60,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    zIndex: 10,
  },

  footerFix: {
    position: 'absolute',
    bottom: 65,
    left: 3,
    right: 3,
    borderRadius: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  navDetailsFlexWrapper: { flexDirection: 'row', flexWrap: 'wrap' },
  navDetailsItem: { width: '33.10%' },

  overlapMap: {
    position: 'absolute',
    top: 10,
    height: 50,
    width: '94%',
    left: '3%',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
  },
  tollInfo: {
    position: 'absolute',
    top: 65,
    left: 10,
    backgroundColor: '#ffffffe8',
    borderRadius: 8,
  },
  tollFuel: {
    position: 'absolute',
    top: 110,
    left: 10,
    backgroundColor: '#ffffffe8',
    borderRadius: 8,
  },

  tollTableTitle: { width: '33.33%', backgroundColor: Colors.BlueGradientEnd },
  tollTableData: {
    width: '33.33%',
    backgroundColor: Colors.LightGrey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tollTableRow: { flexDirection: 'row' },
  tollTableItem: { ...textStyles.body, textAlign: 'center', fontSize: 11.6 },
  tollInfoTitle: { fontSize: 15, fontWeight: '600' },
  toll_discount: { borderTopWidth: 1, borderTopColor: Colors.LightGrey2 },
  toll_discount_text: { fontWeight: 'bold' },
  paymentNotAllowText: { color: Colors.Red },

  breakTitle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.YelloGradientEnd,
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 10,
  },

  roundBackButton: {
    padding: 12,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    ...ShadowStyles.elevation5,
  },

  mainContainer: { flex: 1 },
  inputContainer: { flex: 1, padding: 4, backgroundColor: Colors.white },
  tripContainer: { backgroundColor: 'rgba(255,255,255,0.7)' },
  topNavButton: { flexDirection: 'row', alignItems: 'center' },
  topNavLeft: { flex: 1, alignItems: 'flex-start' },
  topNavRight: { flex: 1, alignItems: 'flex-end' },
  navDetailsIcon: { width: 20, height: 20, resizeMode: 'contain' },
});

/**
 * The entry tollTableItem spreads textStyles.body first and then sets fontSize, so it keeps the
 * body colour but shows 11.6 instead of 12. Moving the spread to the end would bring back 12. The
 * round shapes need a radius of half their size, as in breakTitle with 20 and 10.
 */
export default resultMapStyles;
