import { AppConfig } from './AppConfig';

/** The step-by-step user guide on the web site (the drawer's "User Guide" and the map's guide). */
export function userGuideUrl(): string {
  return `${AppConfig.WEB_URL}/blog/how-to-calculate-tolls-using-quorvel-trip-calculator`;
}
