import http from 'node:http';

import { startStandIn, type RunningStandIn } from '../../testing';
import { GRANT_LIFETIME_MS, ORPHAN_AFTER_MS, sweepUploads, UPLOAD_TARGET_PATH } from './storage';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Just the opening signature is that of a picture; the rest is plain text, so an accepted upload
 * shows that the target does not need a decodable image.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('rest of a png'),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of a jpeg')]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

interface Grant {
  url: string;
  fields: Record<string, string>;
  s3Path: string;
}

async function grantFor(
  fileType = 'image/png',
  fileName = 'receipt.png',
  eventType = 'report-toll',
) {
  const res = await fetch(`${standIn.origin}/srv/incorrectTollsApp/uploadReceipt`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fileName, fileType, eventType }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Grant;
}

interface Part {
  name: string;
  value: string | Buffer;
  fileName?: string;
  type?: string;
}

const BOUNDARY = 'form-boundary-7d1';

/** A multipart form written out by hand, so that a test can also write a wrong one. */
function formOf(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // An undefined file name leaves the filename attribute out, which makes the part a plain
    // field; an empty string would still write it.
    const disposition = `form-data; name="${part.name}"${part.fileName !== undefined ? `; filename="${part.fileName}"` : ''}`;
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Callers spread these before the file, since a field that follows the file is refused.
 */
const fieldsOf = (grant: Grant): Part[] =>
  Object.entries(grant.fields).map(([name, value]) => ({ name, value }));

const file = (value: Buffer, type = 'image/png', fileName = 'receipt.png'): Part => ({
  name: 'file',
  value,
  fileName,
  type,
});

/**
 * The default type names the boundary that formOf writes; tests pass another type to break that
 * match. The answer is read as text because a 204 has no body to parse as JSON.
 */
async function upload(body: Buffer | string, type = `multipart/form-data; boundary=${BOUNDARY}`) {
  const res = await fetch(`${standIn.origin}${UPLOAD_TARGET_PATH}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  const text = await res.text();
  return { status: res.status, body: text };
}

const storedFile = (key: string) =>
  standIn.db.prepare('SELECT content_type, bytes FROM uploaded_files WHERE key = ?').get(key) as
    { content_type: string; bytes: Buffer } | undefined;

describe('the upload grant', () => {
  it('points at the stand-in itself, whatever Host the request names', async () => {
    // fetch sets Host itself, so the request is written by hand.
    const body = JSON.stringify({
      fileName: 'a.png',
      fileType: 'image/png',
      eventType: 'feedback',
    });
    const grant = await new Promise<Grant>((resolve, reject) => {
      const request = http.request(
        `${standIn.origin}/srv/incorrectTollsApp/uploadReceipt`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', host: 'evil.example:9' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(JSON.parse(text) as Grant));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
    // The request carried a foreign Host header, so a match here shows that the address does not
    // come from that header.
    expect(grant.url).toBe(`${standIn.origin}${UPLOAD_TARGET_PATH}`);
  });

  it('lasts minutes, and an expired one stores nothing', async () => {
    const before = Date.now();
    const grant = await grantFor();
    const { expires_at } = standIn.db
      .prepare('SELECT expires_at FROM upload_grants WHERE key = ?')
      .get(grant.s3Path) as { expires_at: number };
    // The grant was made between the two clock readings, so its expiry must lie between the first
    // reading plus the lifetime and the second plus the lifetime.
    expect(expires_at).toBeGreaterThanOrEqual(before + GRANT_LIFETIME_MS);
    expect(expires_at).toBeLessThanOrEqual(Date.now() + GRANT_LIFETIME_MS);
    expect(GRANT_LIFETIME_MS).toBeLessThanOrEqual(60 * 60_000);

    // Moving the expiry one millisecond into the past stands in for waiting out the lifetime.
    standIn.db
      .prepare('UPDATE upload_grants SET expires_at = ? WHERE key = ?')
      .run(Date.now() - 1, grant.s3Path);
    expect((await upload(formOf([...fieldsOf(grant), file(PNG)]))).status).toBe(403);
    expect(storedFile(grant.s3Path)).toBeUndefined();
  });
});

describe('the upload target', () => {
  it.each<[string, Buffer]>([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
  ])('stores a %s file under its grant once, as the granted type', async (type, bytes) => {
    const grant = await grantFor(type);
    const form = formOf([...fieldsOf(grant), file(bytes, type)]);
    expect((await upload(form)).status).toBe(204);
    expect(storedFile(grant.s3Path)).toEqual({ content_type: type, bytes });
    // The same form is refused the second time because the first upload used up the grant.
    expect((await upload(form)).status).toBe(403);
  });

  // Each case starts from the fields of a fresh PNG grant, so the key is known and the refusal
  // concerns the form or the file. The oversized file is the 21-byte PNG plus 1,000,001 bytes,
  // 1,000,022 in all.
  it.each<[string, (grant: Grant) => Part[]]>([
    ['an empty file', (g) => [...fieldsOf(g), file(Buffer.alloc(0))]],
    ['a part typed text/html', (g) => [...fieldsOf(g), file(PNG, 'text/html', 'receipt.html')]],
    ['an SVG picture', (g) => [...fieldsOf(g), file(SVG, 'image/svg+xml', 'receipt.svg')]],
    ['an SVG picture labelled PNG', (g) => [...fieldsOf(g), file(SVG)]],
    ['a JPEG under a PNG grant', (g) => [...fieldsOf(g), file(JPEG, 'image/jpeg')]],
    ['a JPEG labelled PNG', (g) => [...fieldsOf(g), file(JPEG)]],
    ['a file without a type', (g) => [...fieldsOf(g), { ...file(PNG), type: undefined }]],
    [
      'a form whose Content-Type field is not the granted one',
      (g) => [
        ...fieldsOf(g).map((p) => (p.name === 'Content-Type' ? { ...p, value: 'text/html' } : p)),
        file(PNG),
      ],
    ],
    [
      'a file larger than 1,000,000 bytes',
      (g) => [...fieldsOf(g), file(Buffer.concat([PNG, Buffer.alloc(1_000_001)]))],
    ],
    ['a field after the file', (g) => [...fieldsOf(g), file(PNG), { name: 'extra', value: 'x' }]],
    ['two files', (g) => [...fieldsOf(g), file(PNG), file(PNG)]],
    ['no file', (g) => fieldsOf(g)],
    ['a file under another name', (g) => [...fieldsOf(g), { ...file(PNG), name: 'upload' }]],
  ])('refuses %s and keeps the grant unused', async (_case, partsFor) => {
    const grant = await grantFor();
    const answer = await upload(formOf(partsFor(grant)));
    expect(answer.status).toBe(400);
    expect(storedFile(grant.s3Path)).toBeUndefined();
    // A good upload with the same grant must still succeed, which shows that the refusal did not
    // spend it. A client can thus correct its form and try again.
    expect((await upload(formOf([...fieldsOf(grant), file(PNG)]))).status).toBe(204);
  });

  // The key x has no grant, which in a good form would give 403, so a 400 shows that the form is
  // judged first. The cut form keeps 60 bytes and ends inside the first part's header, right after
  // name="k, so neither a value nor a closing boundary follows.
  it.each<[string, string | Buffer, string]>([
    ['a JSON body that names a boundary', '{"key": "x"}', 'application/json; boundary=x'],
    ['a text body that names a boundary', 'key=x', 'text/plain; boundary=x'],
    [
      'a body that is no form under the multipart type',
      'hello',
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'a form cut short',
      formOf([{ name: 'key', value: 'x' }]).subarray(0, 60),
      `multipart/form-data; boundary=${BOUNDARY}`,
    ],
    [
      'a multipart type without a boundary',
      formOf([{ name: 'key', value: 'x' }]),
      'multipart/form-data',
    ],
    ['a body of no known type', 'x', 'application/octet-stream'],
  ])('answers %s with 400', async (_case, body, type) => {
    expect((await upload(body, type)).status).toBe(400);
  });

  // This form is well formed, so the answer is 403 for the unknown key rather than the 400 of a
  // broken form.
  it('refuses a key that no grant gave', async () => {
    const form = formOf([{ name: 'key', value: 'report-toll/x/receipt.png' }, file(PNG)]);
    expect((await upload(form)).status).toBe(403);
  });
});

describe('what the storage forgets', () => {
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${standIn.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Takes a grant and completes its upload, so the returned key has a file behind it but no ticket
  // or report naming it yet.
  async function stored(fileName: string, eventType = 'report-toll'): Promise<string> {
    const grant = await grantFor('image/png', fileName, eventType);
    expect((await upload(formOf([...fieldsOf(grant), file(PNG)]))).status).toBe(204);
    return grant.s3Path;
  }

  it('removes expired grants and files that no ticket or report names, and keeps the rest', async () => {
    const unused = (await grantFor()).s3Path;
    const orphan = await stored('orphan.png');
    const named = await stored('named.png');
    const screenshot = await stored('shot.png', 'feedback');
    await postJson('/srv/incorrectTollsApp', { platform: 'MOBILE', issue: 'rate', s3Path: named });
    await postJson('/srv/feedbackApp', { subject: 's', message: 'm', screenshotPath: screenshot });

    // At the present time the orphan is younger than ORPHAN_AFTER_MS and must survive: a file is
    // uploaded before the report that names it is sent.
    sweepUploads(standIn.db, Date.now());
    expect(storedFile(orphan)).toBeDefined();
    // Passing a later time ages the rows without waiting. Adding both spans puts the clock past
    // the unused grant's expiry and past the orphan's allowed age.
    sweepUploads(standIn.db, Date.now() + ORPHAN_AFTER_MS + GRANT_LIFETIME_MS);
    const grant = standIn.db.prepare('SELECT key FROM upload_grants WHERE key = ?').get(unused);
    expect(grant).toBeUndefined();
    expect(storedFile(orphan)).toBeUndefined();
    expect(storedFile(named)).toBeDefined();
    expect(storedFile(screenshot)).toBeDefined();
  });

  it("removes a deleted account's receipts and screenshots, and no one else's", async () => {
    const email = 'leaving@example.com';
    const created = await postJson('/__control/users', { email });
    const { apiKey } = (await created.json()) as { apiKey: string };
    const receipt = await stored('toll-1_2AxlesAuto_x.png');
    const screenshot = await stored(`${email}_1700000000000.png`, 'feedback');
    // No feedback names this file; the account's address at the start of its file name is the only
    // link to its owner.
    const unsent = await stored(`${email}_1700000000001.png`, 'feedback');
    const othersReceipt = await stored('toll-2_2AxlesAuto_y.png');
    const othersShot = await stored('stay@example.com_1700000000000.png', 'feedback');
    // The receipt's file name holds no address, so the ticket is what ties it to the account. The
    // ticket writes the address in other letter case, so the deletion must match it regardless of
    // case.
    await postJson('/srv/incorrectTollsApp', {
      platform: 'MOBILE',
      issue: 'rate',
      email: 'Leaving@Example.com',
      s3Path: receipt,
    });
    await postJson('/srv/feedbackApp', {
      subject: 's',
      message: 'm',
      email,
      screenshotPath: screenshot,
    });
    await postJson('/srv/incorrectTollsApp', {
      platform: 'MOBILE',
      issue: 'rate',
      email: 'stay@example.com',
      s3Path: othersReceipt,
    });

    const user = { 'x-api-key': apiKey };
    await postJson('/users/deleteAccount?operation=sendOTP', {}, user);
    const mail = (await (await fetch(`${standIn.origin}/__control/outbox/mail`)).json()) as {
      entries: { to: string; code: string }[];
    };
    // Entries are filtered by recipient and the last match is taken, so an earlier mail to the
    // same account would not supply the code.
    const code = mail.entries.filter((entry) => entry.to === email).pop()?.code;
    const deleted = await postJson('/users/deleteAccount?operation=delete', { otp: code }, user);
    expect(deleted.status).toBe(200);

    for (const key of [receipt, screenshot, unsent]) expect(storedFile(key)).toBeUndefined();
    for (const key of [othersReceipt, othersShot]) expect(storedFile(key)).toBeDefined();
  });
});
