/** @jest-environment node */
import { runStandInForFile } from '../../core/services/testing/standIn';
import {
  extname,
  FeedbackService,
  IncorrectTollsService,
  randomId,
  safeNamePart,
  UploadReceipt,
  versionDetails,
  type PickedFile,
  type TollReport,
} from './feedbackServices';

jest.mock('../../core/config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../core/services/testing/standIn').appConfigForStandIn(),
);
jest.mock('../../core/platform/appInfo', () => ({
  appVersion: () => '2.4.0',
  androidVersionCode: () => 42,
}));
// The node test run has no device file system: the form part carries the bytes themselves, a
// PNG's signature first, since the storage checks that the file is of the granted type.
jest.mock('../../core/platform/formFile', () => ({
  // Writes 2048 bytes whatever size the picked file claims. PICKED.size and the size expected in
  // the outbox have to stay equal to that number.
  appendFile: async (form: FormData, field: string, file: { mimeType: string }, name: string) => {
    const bytes = new Uint8Array(2048).fill(7);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    form.append(field, new Blob([bytes], { type: file.mimeType }), name);
  },
}));

const standIn = runStandInForFile();

const PICKED: PickedFile = {
  type: 'success',
  uri: 'file:///sdcard/receipt.png',
  name: 'receipt.png',
  mimeType: 'image/png',
  size: 2048,
};

describe('the upload', () => {
  it('asks for a grant, posts its fields then the file, and gives back the stored path', async () => {
    const path = await UploadReceipt(PICKED, 'dana@example.com_1766400000.png', 'feedback');
    const [grantRequest] = await standIn.requests('/srv/incorrectTollsApp/uploadReceipt');
    expect(grantRequest.body).toEqual({
      fileName: 'dana@example.com_1766400000.png',
      fileType: 'image/png',
      eventType: 'feedback',
    });
    expect(path).toMatch(/^feedback\/.+\/dana@example\.com_1766400000\.png$/);
    const [upload] = (await standIn.outbox('uploads')) as Record<string, unknown>[];
    // The fields are the grant's own entries, which UploadReceipt appends to the form ahead of the
    // file.
    expect(upload).toMatchObject({
      key: path,
      fields: ['key', 'Content-Type', 'policy'],
      fileName: 'dana@example.com_1766400000.png',
      contentType: 'image/png',
      size: 2048,
    });
  });

  it('stores the file under its own name when none is given', async () => {
    // An empty name makes UploadReceipt fall back to file.name.
    await UploadReceipt(PICKED, '', 'report-toll');
    const [grantRequest] = await standIn.requests('/srv/incorrectTollsApp/uploadReceipt');
    expect(grantRequest.body).toMatchObject({ fileName: 'receipt.png', eventType: 'report-toll' });
  });

  // Both statuses pass the default 2xx check of axios, so the rejection comes from UploadReceipt's
  // own comparison with 204.
  it.each([200, 201])('fails when the storage answers %i instead of 204', async (status) => {
    await standIn.fault({ method: 'POST', path: '/storage/uploads', status, body: {} });
    await expect(UploadReceipt(PICKED, 'x.png', 'feedback')).rejects.toThrow();
  });

  // The 500 makes the first axios post reject, so UploadReceipt ends before it builds the form,
  // and the storage must see no request.
  it('posts nothing to the storage when the grant fails', async () => {
    await standIn.fault({
      method: 'POST',
      path: '/srv/incorrectTollsApp/uploadReceipt',
      status: 500,
    });
    await expect(UploadReceipt(PICKED, 'x.png', 'feedback')).rejects.toThrow();
    expect(await standIn.requests('/storage/')).toHaveLength(0);
  });
});

describe('tickets and reports', () => {
  it('sends the ticket text as given and keeps it at the stand-in', async () => {
    // A partial ticket is enough, because FeedbackService posts the JSON text without looking into
    // it.
    const ticket = { name: 'Dana', subject: 'Ask a question', message: 'Hello', priority: 'Low' };
    const answer = await FeedbackService(JSON.stringify(ticket));
    expect(answer.status).toBe(200);
    expect(await standIn.outbox('feedback')).toEqual([ticket]);
  });

  it('sends the report fields in their order', async () => {
    const report: TollReport = {
      platform: 'MOBILE',
      name: '',
      email: '',
      comments: 'Rate went up',
      vehicleType: '2AxlesAuto',
      routeName: 'I-95 N',
      tollDetails: { id: 7, name: 'Bridge', country: 'US', cost: 16 },
      issue: 'Wrong toll rate',
      requestBody: '{}',
      rawTollData: '{}',
      correctTollRate: '17.5',
      s3Path: null,
    };
    expect((await IncorrectTollsService(report)).status).toBe(200);
    const [received] = await standIn.requests('/srv/incorrectTollsApp');
    // The order survives because JSON.stringify writes keys in insertion order. The null s3Path
    // stays in the body as a key, whereas an undefined one would be dropped.
    expect(Object.keys(received.body as object)).toEqual(Object.keys(report));
  });
});

describe('names and version details', () => {
  // In '.hidden' the last dot is at index 0, which counts as no extension. In 'ends.' the dot is
  // at index 4 and the slice after it is empty.
  it.each([
    ['receipt.png', 'png'],
    ['a.b.jpeg', 'jpeg'],
    ['noextension', ''],
    ['.hidden', ''],
    ['ends.', ''],
  ])('extname(%j) is %j', (name, extension) => expect(extname(name)).toBe(extension));

  it('gives the Android version code only on Android', () => {
    expect(versionDetails('Android')).toEqual({
      publishedDate: '2022-03-29T21:05:00+00:00',
      buildVersion: '2.4.0',
      androidVersionCode: 42,
    });
    expect(versionDetails('iOS')).toEqual({
      publishedDate: '2022-03-29T21:05:00+00:00',
      buildVersion: '2.4.0',
    });
  });

  it('makes random ids of base-36 and base-23 digits', () => {
    expect(randomId()).toMatch(/^[0-9a-z]{1,13}[0-9a-m]{0,3}$/);
    // In base 36, 0.5 is "0.i", as 18/36 is a half, which leaves "i" after the cut. In base 23 it
    // is "0.bbb…", of which three digits are kept, giving "ibbb".
    expect(randomId(() => 0.5)).toBe('ibbb');
  });

  // The order inside safeNamePart matters: '../../etc/passwd' first loses its slashes and becomes
  // '....etcpasswd', then the run of dots shrinks to one. Collapsing dots first would let the
  // removal of a slash join two dots again.
  it.each([
    ['dana.driver+trips@example.com', 'dana.driver+trips@example.com'],
    ['../../etc/passwd', '.etcpasswd'],
    ['toll 12/34', 'toll1234'],
    [42, '42'],
    [undefined, ''],
  ])('keeps %j to %j in a stored name', (part, safe) => expect(safeNamePart(part)).toBe(safe));
});
