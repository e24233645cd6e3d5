import type { FastifyError } from 'fastify';

/**
 * Shared HTTP guards of the stand-in's listeners: how JSON bodies and query strings are read,
 * and the limits every route keeps unless it sets its own.
 */

/** Largest body any route takes unless it says otherwise, bytes. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
/** Largest body of a user record (vehicles, places, results, tags, accounts), bytes. */
export const USER_RECORD_BODY_LIMIT = 16 * 1024;
/** How deep a JSON body may nest. */
export const MAX_JSON_DEPTH = 32;
/** Time to receive a whole request, and idle time of a connection, milliseconds. */
export const REQUEST_TIME_LIMIT_MS = 15_000;
export const CONNECTION_IDLE_LIMIT_MS = 65_000;
// Clients keep idle sockets for reuse; a server that drops them sooner races the client's next
// request on them (ECONNRESET), so an idle kept-alive connection lives as long as any connection.
export const KEEP_ALIVE_MS = CONNECTION_IDLE_LIMIT_MS;

/** The nesting depth of a JSON text, counted without parsing (strings skipped). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i += 1; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 || c === 93) depth -= 1;
  }
  return deepest;
}

export type ParsedJson = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * A JSON body read safely: not nested deeper than the limit, and without "__proto__" or
 * "constructor.prototype" keys, which could change what the objects built from it inherit.
 */
export function parseJson(text: string): ParsedJson {
  if (jsonDepth(text) > MAX_JSON_DEPTH) {
    return { ok: false, message: `The request body nests deeper than ${MAX_JSON_DEPTH} levels` };
  }
  let poisoned = false;
  let value: unknown;
  try {
    value = JSON.parse(text, function (this: Record<string, unknown>, key, item) {
      if (key === '__proto__') poisoned = true;
      if (key === 'constructor' && item && typeof item === 'object' && 'prototype' in item)
        poisoned = true;
      return item;
    });
  } catch {
    return { ok: false, message: 'The request body is not valid JSON' };
  }
  if (poisoned) return { ok: false, message: 'The request body holds a forbidden key' };
  return { ok: true, value };
}

/** A client error that fastify answers with its status (400 unless given). */
export function clientError(message: string, statusCode = 400): Error {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Query strings with each parameter once: a parameter repeated ("?q=a&q=b") keeps its first
 * value, so that no route receives a list where it reads a text.
 */
export function firstValueQuery(text: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    if (!(name in out)) out[name] = value;
  }
  return out;
}

/** "body/vehicle/type must match ..." → "vehicle.type must match ...": the field named. */
export function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const path = first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const missing = (first.params as { missingProperty?: string }).missingProperty;
  const field = [error.validationContext, path, missing].filter(Boolean).join('.') || 'request';
  return `Invalid request: ${field} ${first.message ?? 'is not valid'}`;
}
