import { AppConfig } from '../../core/config/AppConfig';
import type { TranslationKey } from '../../core/localization';
import type { DeviceRecord } from '../../core/platform/device';
import type { PickedFile } from '../../core/platform/documentPicker';
import type { UserClaims } from '../../core/store';
import { extname, safeNamePart, versionDetails, type FeedbackTicket } from './feedbackServices';

type Translate = (key: TranslationKey) => string;

/** The params of "feedback": after navigation, or from the calculation error panel. */
export interface FeedbackParams {
  feedbackType?: string;
  userGivesFeedback?: boolean;
  errorObject?: unknown;
}

export const NAVIGATION_CATEGORIES = ['Navigation Issues', 'Navigation Feature Request'] as const;

/** The category labels, in list order, for where the form was opened and the current region. */
export function feedbackCategories(
  t: Translate,
  options: { feedbackType?: string; region?: unknown; regionNavigation?: unknown },
): string[] {
  if (options.feedbackType === 'navigation') return [...NAVIGATION_CATEGORIES];
  const categories = [
    t('FEEDBACK.CATEGORY_1'),
    t('FEEDBACK.CATEGORY_2'),
    t('FEEDBACK.CATEGORY_3'),
    t('FEEDBACK.CATEGORY_6'),
    t('FEEDBACK.CATEGORY_4'),
    t('FEEDBACK.CATEGORY_5'),
  ];
  const offersNavigation =
    options.regionNavigation === true ||
    (typeof options.region === 'string' && AppConfig.NAVIGATION_REGION.includes(options.region));
  return offersNavigation ? [...categories, ...NAVIGATION_CATEGORIES] : categories;
}

/** The category chosen when the form opens: "Ask a question" from the error panel, else none. */
export function presetCategory(t: Translate, params: FeedbackParams | undefined): string {
  return params?.userGivesFeedback ? t('FEEDBACK.CATEGORY_4') : '';
}

/** "First Last", "First " with no last name, and the empty text for a guest. */
export function initialName(user: UserClaims | undefined): string {
  const first = typeof user?.firstName === 'string' ? user.firstName : '';
  const last = typeof user?.lastName === 'string' ? user.lastName : '';
  return `${first}${first ? ' ' : ''}${last}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The ticket's time: the device's local time as "YYYY/MM/DD HH:mm:ss". */
export function ticketTimestamp(at: Date): string {
  return (
    `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** The stored name of a screenshot: the e-mail, "_", the time in milliseconds and the extension. */
export function screenshotName(email: string | undefined, at: Date, file: PickedFile): string {
  return `${safeNamePart(email ?? '')}_${at.getTime()}.${safeNamePart(extname(file.name))}`;
}

export interface TicketInput {
  name: string;
  category: string;
  message: string;
  device: DeviceRecord;
  systemName: string | null;
  region: unknown;
  recentRequest: unknown;
  params: FeedbackParams | undefined;
  email: string | undefined;
  at: Date;
  screenshotPath: string | null;
}

/** The ticket, its fields in the order the service expects; no `email` when none was ever given. */
export function buildTicket(input: TicketInput): FeedbackTicket {
  const ticket: FeedbackTicket = {
    name: input.name,
    subject: input.category,
    message: input.message,
    priority: 'Low',
    system: input.device,
    region: typeof input.region === 'string' ? input.region : '',
    request: {
      recentRequest: input.recentRequest ?? null,
      deviceDetails: input.device,
      appVersion: versionDetails(input.systemName),
      errorObject: input.params?.userGivesFeedback ? (input.params.errorObject ?? '') : '',
    },
    appFeedback: true,
    timestamp: ticketTimestamp(input.at),
    screenshotPath: input.screenshotPath,
  };
  if (input.email === undefined) return ticket;
  // Keep the field order of the ticket: the e-mail goes before the timestamp.
  const { timestamp, screenshotPath, ...head } = ticket;
  return { ...head, email: input.email, timestamp, screenshotPath };
}
