import { useEffect } from 'react';

import { useLocalization } from '../../core/localization';
import { showAlert } from '../../core/platform/alert';
import { isConnected } from '../../core/platform/network';

/**
 * Asks the device for its network state after every draw of the caller and, when it is not
 * connected (not merely undetermined), shows the offline alert.
 */
export function useOfflineAlert(): void {
  const { t } = useLocalization();
  useEffect(() => {
    void isConnected().then((connected) => {
      if (connected === false) showAlert(t('ERROR_MSG.ERROR'), t('ERROR_MSG.NO_INTERNET'));
    });
  });
}
