import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import type { StandInConfig } from '../../context';
import { postToOutbox, type ControlState } from '../../control';
import type { Db } from '../../db';

/** Where granted uploads are posted: the stand-in's own stand-in for the outside storage. */
export const UPLOAD_TARGET_PATH = '/storage/uploads';

export const MAX_FILE_BYTES = 1_000_000;
/** How long a grant may be used: a few minutes, as a presigned address lasts. */
export const GRANT_LIFETIME_MS = 15 * 60_000;
/** A stored file that no ticket or report names after this long was abandoned. */
export const ORPHAN_AFTER_MS = 60 * 60_000;
const SWEEP_EVERY_MS = 60_000;

/** The first bytes of each type a grant may name: the file is checked on them, not its label. */
const SIGNATURES: Record<string, Buffer> = {
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff]),
};
export const ACCEPTED_TYPES = new Set(Object.keys(SIGNATURES));

/** Whether the bytes are a file of the type (by its signature). */
export function bytesAreOfType(data: Buffer, type: string): boolean {
  const signature = SIGNATURES[type];
  return signature !== undefined && data.subarray(0, signature.length).equals(signature);
}

/** The address of the upload target: the stand-in's own host and port, not the caller's Host. */
export function uploadTargetUrl(app: FastifyInstance, config: StandInConfig): string {
  const address = app.server.address() as AddressInfo | null;
  return `http://${config.host}:${address?.port ?? config.port}${UPLOAD_TARGET_PATH}`;
}

/**
 * Removes what is no longer of use: grants past their lifetime (used or not) and stored files that
 * no ticket or report names long after they were stored.
 */
export function sweepUploads(db: Db, now = Date.now()): void {
  db.transaction(() => {
    db.prepare('DELETE FROM upload_grants WHERE expires_at <= ?').run(now);
    db.prepare(
      `DELETE FROM uploaded_files WHERE received_at < ?
         AND key NOT IN (SELECT json_extract(body, '$.screenshotPath') FROM feedback_tickets
                         WHERE json_valid(body) AND json_extract(body, '$.screenshotPath') IS NOT NULL)
         AND key NOT IN (SELECT json_extract(body, '$.s3Path') FROM toll_reports
                         WHERE json_valid(body) AND json_extract(body, '$.s3Path') IS NOT NULL)`,
    ).run(new Date(now - ORPHAN_AFTER_MS).toISOString());
  })();
}

/**
 * Removes the receipts and screenshots of an account's owner: the files that the tickets and
 * reports sent with the address name, and the screenshots stored under it (their names start
 * with the address), with their grants.
 */
export function forgetUploadsOf(db: Db, email: string): void {
  const address = email.trim().toLowerCase();
  if (address === '') return;
  const named = new Set<string>();
  for (const [table, field] of [
    ['feedback_tickets', 'screenshotPath'],
    ['toll_reports', 's3Path'],
  ] as const) {
    const rows = db
      .prepare(
        `SELECT json_extract(body, '$.${field}') AS key FROM ${table}
         WHERE json_valid(body) AND lower(json_extract(body, '$.email')) = ?`,
      )
      .all(address) as { key: unknown }[];
    for (const row of rows) if (typeof row.key === 'string') named.add(row.key);
  }
  const isScreenshotOf = (key: string) =>
    key.startsWith('feedback/') &&
    (key.split('/').pop() ?? '').toLowerCase().startsWith(`${address}_`);
  const removeFile = db.prepare('DELETE FROM uploaded_files WHERE key = ?');
  const removeGrant = db.prepare('DELETE FROM upload_grants WHERE key = ?');
  db.transaction(() => {
    for (const { key } of db.prepare('SELECT key FROM uploaded_files').all() as { key: string }[]) {
      if (named.has(key) || isScreenshotOf(key)) removeFile.run(key);
    }
    for (const { key } of db.prepare('SELECT key FROM upload_grants').all() as { key: string }[]) {
      if (isScreenshotOf(key)) removeGrant.run(key);
    }
  })();
}

interface ReceivedFile {
  data: Buffer;
  fileName: string;
  contentType: string;
}

/** A refusal of the upload target: its status and message. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The upload target: a multipart form of the grant's fields and then the file, stored when the
 * form's key names a grant that is unused and unexpired and the file is what the grant granted.
 */
export async function registerUploadTarget(
  app: FastifyInstance,
  { db, control }: { db: Db; control: ControlState },
): Promise<void> {
  sweepUploads(db);
  const sweeper = setInterval(() => sweepUploads(db), SWEEP_EVERY_MS);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  const findGrant = db.prepare(
    'SELECT file_type FROM upload_grants WHERE key = ? AND used = 0 AND expires_at > ?',
  );
  const useGrant = db.prepare(
    'UPDATE upload_grants SET used = 1 WHERE key = ? AND used = 0 AND expires_at > ?',
  );
  const storeFile = db.prepare(
    'INSERT INTO uploaded_files (key, content_type, bytes, received_at) VALUES (?, ?, ?, ?)',
  );

  await app.register(async (storage) => {
    // Whatever is not a multipart form reaches the route unread, and is refused there.
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));
    await storage.register(multipart, {
      limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 20, fieldSize: 4096, parts: 21 },
    });

    storage.post(UPLOAD_TARGET_PATH, async (request, reply) => {
      if (!request.isMultipart()) {
        return reply.code(400).send({ message: 'The body is not a multipart form' });
      }
      const fields = new Map<string, string>();
      let file: ReceivedFile | undefined;
      try {
        for await (const part of request.parts()) {
          if (file) throw new Refusal(400, 'The file must be the last part');
          if (part.type === 'field') {
            fields.set(part.fieldname, String(part.value));
            continue;
          }
          if (part.fieldname !== 'file') throw new Refusal(400, 'The only file part is "file"');
          const data = await part.toBuffer();
          file = { data, fileName: part.filename, contentType: part.mimetype };
        }
      } catch (error) {
        if (error instanceof Refusal) throw error;
        const code = (error as { code?: string }).code;
        if (code === 'FST_REQ_FILE_TOO_LARGE') {
          throw new Refusal(400, 'The file is larger than 1,000,000 bytes');
        }
        throw new Refusal(400, 'The body is not a well-formed multipart form');
      }

      const key = fields.get('key') ?? '';
      const grant = findGrant.get(key, Date.now()) as { file_type: string } | undefined;
      if (!grant) return reply.code(403).send({ message: 'No grant for this key' });
      if (!file) return reply.code(400).send({ message: 'The form carries no file' });
      if (file.data.length === 0) return reply.code(400).send({ message: 'The file is empty' });
      const declared = fields.get('Content-Type');
      if (
        file.contentType !== grant.file_type ||
        (declared !== undefined && declared !== grant.file_type) ||
        !bytesAreOfType(file.data, grant.file_type)
      ) {
        return reply.code(400).send({ message: `The file must be ${grant.file_type}` });
      }
      // The grant is spent in the same step that checks it, so one grant stores one file.
      if (useGrant.run(key, Date.now()).changes !== 1) {
        return reply.code(403).send({ message: 'No grant for this key' });
      }
      storeFile.run(key, grant.file_type, file.data, new Date().toISOString());
      postToOutbox(control, 'uploads', {
        key,
        fields: [...fields.keys()],
        fileName: file.fileName,
        contentType: grant.file_type,
        size: file.data.length,
      });
      return reply.code(204).send();
    });
  });
}
