import React from 'react';
import { View } from 'react-native';

import { toggleToolTipVisibility, useAppDispatch, useAppSelector } from '../../core/store';
import { resultMapStyles } from '../../core/theme';
import { BottomTabNavComponent } from '../map/widgets/BottomTabNavComponent';
import { ToolTipOverlay } from '../map/widgets/ToolTipOverlay';
import { isRouteRecord, tabBarFlags } from './tollInfo';

/**
 * The foot of the result screens that lie over the map: the result tooltip and the tab bar of the
 * map's active route. A tab pressed here is performed by the map beneath.
 */
export function ResultFooter() {
  const dispatch = useAppDispatch();
  const { activeTollRoute, tooltipText, toolTipVisibility } = useAppSelector(
    (state) => state.bottomNavbar,
  );
  const route: unknown = activeTollRoute;
  return (
    <>
      <View style={resultMapStyles.footerFix} pointerEvents="box-none">
        <ToolTipOverlay
          text={tooltipText}
          visible={toolTipVisibility}
          onClose={() => dispatch(toggleToolTipVisibility(false))}
        />
      </View>
      {isRouteRecord(route) ? <BottomTabNavComponent {...tabBarFlags(route)} otherScreens /> : null}
    </>
  );
}

export default ResultFooter;
