/*
 * Checks how a failure becomes text: its message alone through failureText, and the message with
 * an answer's status through describeFailure. The answered requests come from one builder whose
 * headers hold a key, so a test can show that the key stays out of the line. Records, primitives
 * and null stand for failures that are not Error objects.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeFailure, failureText } from './describeFailure';

function answered(status: number): AxiosError {
  // The same config goes to the error and to its response, so the key can be reached from either.
  const config = { headers: new AxiosHeaders({ 'x-api-key': 'user-secret' }) };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data: { message: 'busy' },
      headers: {},
      config,
    },
  );
}

describe('failureText', () => {
  it('gives an error its message and a thrown text or number as it is', () => {
    expect(failureText(new TypeError('no sheet'))).toBe('no sheet');
    expect(failureText('plain text')).toBe('plain text');
    expect(failureText(42)).toBe('42');
  });

  it('reads the message of an error-like record and names anything else an unknown failure', () => {
    expect(failureText({ message: 'from a bridge' })).toBe('from a bridge');
    expect(failureText({ code: 7 })).toBe('unknown failure');
    expect(failureText(null)).toBe('unknown failure');
    expect(failureText(undefined)).toBe('unknown failure');
  });

  it('leaves the status out', () => {
    expect(failureText(answered(503))).toBe('Request failed with status code 503');
  });
});

describe('describeFailure', () => {
  it('adds the status of an answered request, and never its headers', () => {
    const line = describeFailure(answered(502));
    expect(line).toBe('Request failed with status code 502 (status 502)');
    expect(line).not.toContain('user-secret');
  });

  it('adds a status the failure carries itself', () => {
    const failure = Object.assign(new Error('Not found'), { status: 404 });
    expect(describeFailure(failure)).toBe('Not found (status 404)');
    // This record is no Error, yet its text message is used, and a status given as text prints as
    // a number would.
    expect(describeFailure({ message: 'gone', status: '410' })).toBe('gone (status 410)');
  });

  it('is the message alone when no answer came', () => {
    expect(describeFailure(new Error('Network Error'))).toBe('Network Error');
    // A status that is an object is neither number nor text, so it is ignored and no suffix
    // follows.
    expect(describeFailure(Object.assign(new Error('odd'), { status: { code: 1 } }))).toBe('odd');
    expect(describeFailure('timeout')).toBe('timeout');
  });
});
