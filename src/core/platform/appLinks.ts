import * as Linking from 'expo-linking';

import type { AppHomeLink } from './appLinksTypes';

/** The app's own link for the empty path under its scheme ("com.quorvel.divureravuvozu://"). */
export const appHomeLink: AppHomeLink = (scheme) => Linking.createURL('', { scheme });
