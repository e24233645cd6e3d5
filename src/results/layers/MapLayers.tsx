import React from 'react';

import type { NavigationScreenModel } from '../map/useNavigationScreen';
import { CheckForUpdates } from './CheckForUpdates';
import { navigationEnded } from './layerRules';
import { NavigationFeatureUpdateOverlay } from './NavigationFeatureUpdateOverlay';
import { NavigationFeedbackUpdateOverlay } from './NavigationFeedbackUpdateOverlay';
import { TermsPermissionDialog } from './TermsPermissionDialog';
import { UserGuideOverlay } from './UserGuideOverlay';
import { WarningsOverlay } from './WarningsOverlay';

/**
 * The layers drawn over the map screen, the first lowest: the navigation announcement, the user
 * guide, the update check, the warnings, the terms and, after a navigation, what next. They stay
 * while the navigation view shows.
 *
 * A modal lies above those mounted before it, so the announcement is mounted from the first draw
 * and only shown once the region record offers navigation: arriving late, it still lies under the
 * guide and the terms.
 */
export function MapLayers({ model }: { model: NavigationScreenModel }) {
  const { params, phase, setNavigationStatus, navigation, navigationOffered } = model;
  const warnings = params?.warnings ?? [];
  return (
    <>
      <NavigationFeatureUpdateOverlay offered={navigationOffered} />
      <UserGuideOverlay />
      <CheckForUpdates showUpdatePopup={!params} />
      {warnings.length > 0 ? <WarningsOverlay warnings={warnings} /> : null}
      <TermsPermissionDialog />
      {navigationOffered && navigationEnded(phase) ? (
        <NavigationFeedbackUpdateOverlay
          status={phase}
          giveFeedback={() => {
            navigation.push('feedback', { feedbackType: 'navigation' });
            setNavigationStatus('idle');
          }}
          retryNavigation={() => setNavigationStatus('navigating')}
          hideOverlay={() => setNavigationStatus('idle')}
        />
      ) : null}
    </>
  );
}

export default MapLayers;
