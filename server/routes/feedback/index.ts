/*
 * Takes in tickets, toll reports and upload requests over HTTP, and sets up the target that
 * receives the files. A ticket or report is checked, saved whole as JSON under a fresh id and
 * posted to the control outbox. An upload request is answered with a key whose grant is stored
 * first; the target looks that grant up before it keeps a file. The migrations have to run before
 * the rest, because the target sweeps and prepares statements on the tables they create.
 */
import { randomUUID } from 'node:crypto';

import type { StandInModule } from '../../context';
import { postToOutbox } from '../../control';
import { runMigrations } from '../../db';
import { onUserDeleted } from '../users/store';
import {
  ACCEPTED_TYPES,
  forgetUploadsOf,
  GRANT_LIFETIME_MS,
  registerUploadTarget,
  uploadTargetUrl,
} from './storage';

export { UPLOAD_TARGET_PATH } from './storage';

const EVENT_TYPES = new Set(['feedback', 'report-toll']);

/**
 * Slashes are excluded, so the name stays one segment of the grant key. Dots pass, which is why
 * the route tests for ".." separately.
 */
const SAFE_NAME = /^[A-Za-z0-9@._+-]{1,200}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shared services' feedback tickets, toll reports and upload grants, and the storage the
 * grants point at. Everything received is kept in the database and on the control outbox
 * ("feedback", "toll-reports", "uploads"), where tests read it back.
 */
export const feedbackRoutes: StandInModule = async ({ app, db, control, config }) => {
  runMigrations(db, [
    {
      name: 'feedback.001-tickets-reports-files',
      sql: `CREATE TABLE feedback_tickets (id TEXT PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
            CREATE TABLE toll_reports (id TEXT PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
            CREATE TABLE upload_grants (key TEXT PRIMARY KEY, file_name TEXT NOT NULL, file_type TEXT NOT NULL, event_type TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0);
            CREATE TABLE uploaded_files (key TEXT PRIMARY KEY, content_type TEXT NOT NULL, bytes BLOB NOT NULL, received_at TEXT NOT NULL);`,
    },
    {
      // Grants kept from before they had a lifetime count as expired.
      name: 'feedback.002-grant-lifetime',
      sql: 'ALTER TABLE upload_grants ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0',
    },
  ]);
  // Uploads are tied to a user only through the email address, found in saved bodies and in file
  // names, so the address is what gets handed over.
  onUserDeleted(db, (user) => forgetUploadsOf(db, user.email));

  // A table name cannot be a bound parameter, so it goes into the SQL text, and the union type
  // limits it to two literals. Fields the routes do not check, such as screenshotPath, s3Path and
  // email, are kept too; the sweep and the user deletion read them later.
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
    // A missing or non-object body becomes an empty record, so it ends in the fileName refusal
    // instead of throwing while destructuring.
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
    // For example, "report-toll" and "receipt.png" give report-toll/, a UUID, then /receipt.png.
    // The UUID keeps equal names apart, and forgetUploadsOf relies on the event type coming first
    // and the name last.
    const key = `${eventType}/${randomUUID()}/${fileName}`;
    // The used column is left to its default of 0, which the target requires. The expiry is in
    // epoch milliseconds, 900,000 after now.
    db.prepare(
      `INSERT INTO upload_grants (key, file_name, file_type, event_type, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(key, fileName, fileType, eventType, Date.now() + GRANT_LIFETIME_MS);
    return {
      url: uploadTargetUrl(app, config),
      fields: { key, 'Content-Type': fileType, policy: Buffer.from(key).toString('base64') },
      s3Path: key,
    };
  });

  await registerUploadTarget(app, { db, control });
};
