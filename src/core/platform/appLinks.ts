import * as Linking from 'expo-linking';

/** The app's own link for the empty path under its scheme ("com.quorvel.divureravuvozu://"). */
export function appHomeLink(scheme: string): string {
  return Linking.createURL('', { scheme });
}
