/**
 * What the user sends about the app and its tolls: feedback tickets, toll reports and the
 * two-step upload of a screenshot or a receipt. These go to the shared services without the
 * user's key: a guest can send them too.
 */
import axios, { type AxiosResponse } from 'axios';

import { AppConfig } from '../../core/config/AppConfig';
import { androidVersionCode, appVersion } from '../../core/platform/appInfo';
import type { DeviceRecord } from '../../core/platform/device';
import type { PickedFile } from '../../core/platform/documentPicker';
import { appendFile } from '../../core/platform/formFile';

export type { PickedFile } from '../../core/platform/documentPicker';

export interface UploadGrant {
  url: string;
  fields: Record<string, string>;
  s3Path: string;
}

export interface VersionBlock {
  publishedDate: string;
  buildVersion: string;
  androidVersionCode?: number;
}

export interface FeedbackTicket {
  name: string;
  subject: string;
  message: string;
  priority: 'Low';
  system: DeviceRecord;
  region: string;
  request: {
    recentRequest: unknown;
    deviceDetails: DeviceRecord;
    appVersion: VersionBlock;
    errorObject: unknown;
  };
  appFeedback: true;
  email?: string;
  timestamp: string;
  screenshotPath: string | null;
}

export interface TollReport {
  platform: 'MOBILE';
  name: string;
  email: string;
  comments: string;
  vehicleType: string;
  routeName: string;
  tollDetails: { id: unknown; name: unknown; country: unknown; cost: unknown };
  issue: string;
  requestBody: string;
  rawTollData: string;
  correctTollRate?: string;
  s3Path?: string | null;
  correctTollName?: string;
}

export type UploadEvent = 'feedback' | 'report-toll';

const PUBLISHED_DATE = '2022-03-29T21:05:00+00:00';
const JSON_HEADERS = { 'content-type': 'application/json' };

const sharedUrl = (path: string) => `${AppConfig.API_BASE_URL}${AppConfig.STACK_PREFIX}${path}`;

/** The text after the last "." of a file name; empty without one, or when it is the first. */
export function extname(fileName: string): string {
  const at = fileName.lastIndexOf('.');
  return at <= 0 ? '' : fileName.slice(at + 1);
}

/** The version block of a ticket; the Android version code only on Android. */
export function versionDetails(system: string | null | undefined): VersionBlock {
  const block: VersionBlock = { publishedDate: PUBLISHED_DATE, buildVersion: appVersion() };
  if (system === 'Android') block.androidVersionCode = androidVersionCode();
  return block;
}

/** A short random text that keeps receipt names apart. */
export function randomId(random: () => number = Math.random): string {
  return random().toString(36).substring(2, 15) + random().toString(23).substring(2, 5);
}

/**
 * One part of a stored file's name, from the user or a server: letters, digits and "@._+-" only,
 * and never "..", so that no name can reach another folder of the storage.
 */
export function safeNamePart(part: unknown): string {
  const text = typeof part === 'string' || typeof part === 'number' ? String(part) : '';
  return text.replace(/[^A-Za-z0-9@._+-]/g, '').replace(/\.{2,}/g, '.');
}

/** Posts a ticket, already turned into JSON text by the caller. */
export function FeedbackService(ticketJson: string): Promise<AxiosResponse> {
  return axios.post(sharedUrl('feedbackApp'), ticketJson, { headers: JSON_HEADERS });
}

/** Posts a toll report as JSON text; the caller counts status 200 as accepted. */
export function IncorrectTollsService(report: TollReport): Promise<AxiosResponse> {
  return axios.post(sharedUrl('incorrectTollsApp'), JSON.stringify(report), {
    headers: JSON_HEADERS,
  });
}

/**
 * Stores a picked file: asks for an upload grant, then posts the grant's fields and the file to
 * the granted address. Only 204 counts as stored. Gives back the stored path.
 */
export async function UploadReceipt(
  file: PickedFile,
  fileName: string,
  eventType: UploadEvent,
): Promise<string> {
  const name = fileName !== '' ? fileName : file.name;
  const { data: grant } = await axios.post<UploadGrant>(
    sharedUrl('incorrectTollsApp/uploadReceipt'),
    { fileName: name, fileType: file.mimeType, eventType },
    { headers: JSON_HEADERS },
  );
  if (!grant || typeof grant.url !== 'string' || typeof grant.s3Path !== 'string') {
    throw new Error('The upload grant names no address or path');
  }
  const form = new FormData();
  for (const [field, value] of Object.entries(grant.fields ?? {})) form.append(field, value);
  await appendFile(form, 'file', file, name);
  const answer = await axios.post(grant.url, form, {
    // The form's own boundary goes with the multipart type the client sets for a form body.
    headers: { 'content-type': 'multipart/form-data' },
  });
  if (answer.status !== 204) {
    throw new Error(answer.statusText || `The upload answered ${answer.status}`);
  }
  return grant.s3Path;
}
