/*
 * Shows the name of the given route above an End button that closes navigation. It holds no state:
 * the route comes in through the props, and the end goes back to the caller through the status
 * setter, so what is drawn next is the caller's decision.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, textStyles } from '../../core/theme';
import { GradientButton } from '../../core/widgets';
import type { AddressMarker, NavigationPhase, TollRoute, tollRequest } from './types';
import type { MapRegion } from '../../core/platform/map';

/** What the result map hands turn-by-turn navigation. */
export interface TurnByTurnNavigationProps {
  initRequest: tollRequest | undefined;
  initRegion: MapRegion;
  /**
   * May be undefined; the title is then empty text and the button still works.
   */
  routeData: TollRoute | undefined;
  addressMarkers: readonly AddressMarker[];
  /**
   * Called with "complete" when End is pressed; this component reports no other phase.
   */
  setNavigationStatus: (phase: NavigationPhase) => void;
}

/** Stands in for the navigation view until it is built: its one button ends with "complete". */
export function TurnByTurnNavigation({
  routeData,
  setNavigationStatus,
}: TurnByTurnNavigationProps) {
  return (
    <View style={styles.body} testID="turn-by-turn">
      <Text style={textStyles.subHeader}>{routeData?.summary?.name ?? ''}</Text>
      <GradientButton
        testID="end-navigation"
        text="End"
        height={50}
        width={160}
        onPressAction={() => setNavigationStatus('complete')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    gap: 20,
  },
});

export default TurnByTurnNavigation;
