import { randomUUID } from 'node:crypto';

import type { StandInModule } from '../../context';
import { postToOutbox } from '../../control';
import { runMigrations } from '../../db';
import { readMultipart } from './multipart';

/** Where granted uploads are posted: the stand-in's own stand-in for the outside storage. */
export const UPLOAD_TARGET_PATH = '/storage/uploads';

const MAX_FILE_BYTES = 1_000_000;
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png']);
const EVENT_TYPES = new Set(['feedback', 'report-toll']);

const SAFE_NAME = /^[A-Za-z0-9@._+-]{1,200}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shared services' feedback tickets, toll reports and upload grants, and the storage the
 * grants point at. Everything received is kept in the database and on the control outbox
 * ("feedback", "toll-reports", "uploads"), where tests read it back.
 */
export const feedbackRoutes: StandInModule = ({ app, db, control }) => {
  runMigrations(db, [
    {
      name: 'feedback.001-tickets-reports-files',
      sql: `CREATE TABLE feedback_tickets (id TEXT PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
            CREATE TABLE toll_reports (id TEXT PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
            CREATE TABLE upload_grants (key TEXT PRIMARY KEY, file_name TEXT NOT NULL, file_type TEXT NOT NULL, event_type TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0);
            CREATE TABLE uploaded_files (key TEXT PRIMARY KEY, content_type TEXT NOT NULL, bytes BLOB NOT NULL, received_at TEXT NOT NULL);`,
    },
  ]);

  const keep = (table: 'feedback_tickets' | 'toll_reports', body: unknown) =>
    db
      .prepare(`INSERT INTO ${table} (id, body, received_at) VALUES (?, ?, ?)`)
      .run(randomUUID(), JSON.stringify(body), new Date().toISOString());

  app.post('/srv/feedbackApp', { bodyLimit: 256 * 1024 }, async (request, reply) => {
    const ticket = request.body;
    if (
      !isRecord(ticket) ||
      typeof ticket.subject !== 'string' ||
      typeof ticket.message !== 'string'
    ) {
      return reply.code(400).send({ message: 'A ticket needs a subject and a message' });
    }
    keep('feedback_tickets', ticket);
    postToOutbox(control, 'feedback', ticket);
    return { message: 'Feedback received' };
  });

  app.post('/srv/incorrectTollsApp', { bodyLimit: 256 * 1024 }, async (request, reply) => {
    const report = request.body;
    if (!isRecord(report) || report.platform !== 'MOBILE' || typeof report.issue !== 'string') {
      return reply.code(400).send({ message: 'A toll report needs its platform and issue' });
    }
    keep('toll_reports', report);
    postToOutbox(control, 'toll-reports', report);
    return { message: 'Report received' };
  });

  app.post('/srv/incorrectTollsApp/uploadReceipt', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { fileName, fileType, eventType } = body;
    if (typeof fileName !== 'string' || !SAFE_NAME.test(fileName) || fileName.includes('..')) {
      return reply.code(400).send({ message: 'fileName must be a plain file name' });
    }
    if (typeof fileType !== 'string' || !ACCEPTED_TYPES.has(fileType)) {
      return reply.code(400).send({ message: 'fileType must be image/jpeg or image/png' });
    }
    if (typeof eventType !== 'string' || !EVENT_TYPES.has(eventType)) {
      return reply.code(400).send({ message: 'eventType must be feedback or report-toll' });
    }
    const key = `${eventType}/${randomUUID()}/${fileName}`;
    db.prepare(
      'INSERT INTO upload_grants (key, file_name, file_type, event_type) VALUES (?, ?, ?, ?)',
    ).run(key, fileName, fileType, eventType);
    const origin = `${request.protocol}://${request.hostname}${request.port ? `:${request.port}` : ''}`;
    return {
      url: `${origin}${UPLOAD_TARGET_PATH}`,
      fields: { key, 'Content-Type': fileType, policy: Buffer.from(key).toString('base64') },
      s3Path: key,
    };
  });

  app.register(async (storage) => {
    storage.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES + 64 * 1024 },
      (_request, body, done) => done(null, body),
    );
    storage.post(UPLOAD_TARGET_PATH, async (request, reply) => {
      const parts = readMultipart(request.body as Buffer, String(request.headers['content-type']));
      if (!parts) return reply.code(400).send({ message: 'The body is not a multipart form' });
      const field = (name: string) => parts.find((part) => part.name === name && !part.fileName);
      const key = field('key')?.data.toString('utf8') ?? '';
      const grant = db
        .prepare('SELECT file_name, file_type, used FROM upload_grants WHERE key = ?')
        .get(key) as { file_name: string; file_type: string; used: number } | undefined;
      if (!grant || grant.used) return reply.code(403).send({ message: 'No grant for this key' });
      const file = parts.find((part) => part.name === 'file');
      if (!file || file.name !== parts[parts.length - 1].name) {
        return reply.code(400).send({ message: 'The file must be the last part' });
      }
      if (file.data.length > MAX_FILE_BYTES) {
        return reply.code(400).send({ message: 'The file is larger than 1,000,000 bytes' });
      }
      db.prepare('UPDATE upload_grants SET used = 1 WHERE key = ?').run(key);
      db.prepare(
        'INSERT INTO uploaded_files (key, content_type, bytes, received_at) VALUES (?, ?, ?, ?)',
      ).run(key, file.contentType ?? grant.file_type, file.data, new Date().toISOString());
      postToOutbox(control, 'uploads', {
        key,
        fields: parts.filter((part) => !part.fileName).map((part) => part.name),
        fileName: file.fileName,
        contentType: file.contentType,
        size: file.data.length,
      });
      return reply.code(204).send();
    });
  });
};
