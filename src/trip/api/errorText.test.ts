/*
 * Checks which text a failed toll calculation ends up showing, on two separate paths. On the trip
 * form a failure first becomes a record through `tripFormErrorRecord`, and `calcErrorText` then
 * picks the text from that record; a quick calculation goes from failure to text in one call. The
 * paths deliberately disagree when a body carries both 429 and MULTIPLE_REGIONS, and when no
 * answer came, so each has its own cases. The failures and the small English catalog below are
 * shared by the cases.
 */
import { TollApiError } from './calculatorMobileNew';
import {
  calcErrorText,
  DAILY_LIMIT_TEXT,
  quickCalcErrorText,
  tripFormErrorRecord,
  type Translate,
} from './errorText';
import type { CalcErrorBody } from './types';

const english: Record<string, string> = {
  'ERROR_MSG.MULTIPLE_REGION':
    'You are searching for different region. You should search in same region.',
  'ERROR_MSG.ERROR_MSG': 'Sorry. There was a problem on our end, please add your feedback',
};
/**
 * A key missing from the catalog comes back as itself, so a wrong key fails a comparison with a
 * readable value instead of undefined.
 */
const t: Translate = (key) => english[key] ?? key;

/**
 * The HTTP status and the body's own `status` are set separately, which lets a case pair a 400
 * answer with a body that says 429.
 */
const answered = (status: number, body: CalcErrorBody) =>
  new TollApiError(`Request failed with status code ${status}`, { status, body });
const noAnswer = new TollApiError('socket hang up', { code: 'ECONNRESET' });

describe('calcErrorText', () => {
  // The rows walk down the fallback order: region code, `error`, `message`, `value`, generic text.
  // The empty `error` in the third row must be skipped, not shown as an empty text.
  it.each([
    [
      'multiple regions',
      { error: 'MULTIPLE_REGIONS', message: 'x' },
      english['ERROR_MSG.MULTIPLE_REGION'],
    ],
    ['its error', { error: 'NO_ROUTE', message: 'x' }, 'NO_ROUTE'],
    ['its message without an error', { error: '', message: 'No route found' }, 'No route found'],
    ['its value without the others', { value: 'Bad vehicle' }, 'Bad vehicle'],
    ['the generic text for an empty body', {}, english['ERROR_MSG.ERROR_MSG']],
    ['the generic text without a body', undefined, english['ERROR_MSG.ERROR_MSG']],
    [
      'a no-answer record its message',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      'Network Error',
    ],
  ])('shows %s', (_case, record, text) => {
    expect(calcErrorText(record, t)).toBe(text);
  });
});

describe('the trip form error record', () => {
  it('puts the daily-limit text in place of the message and keeps the rest of the body', () => {
    const record = tripFormErrorRecord(
      answered(429, { status: 429, message: 'Limit exceeded', warnings: [] }),
    );
    expect(record).toEqual({ status: 429, message: DAILY_LIMIT_TEXT, warnings: [] });
    expect(calcErrorText(record, t)).toBe(DAILY_LIMIT_TEXT);
  });

  it("lets a 429 body's error win on the panel", () => {
    // The daily limit is recognised from the body's 429 although the answer itself was a 400. Only
    // `message` is replaced, and `calcErrorText` looks at `error` first, so the region text still
    // wins.
    const record = tripFormErrorRecord(answered(400, { status: 429, error: 'MULTIPLE_REGIONS' }));
    expect(calcErrorText(record, t)).toBe(english['ERROR_MSG.MULTIPLE_REGION']);
  });

  it('is a plain record of the message and code when no answer came', () => {
    const record = tripFormErrorRecord(noAnswer);
    expect(record).toEqual({ message: 'socket hang up', code: 'ECONNRESET' });
    // `toEqual` ignores an object's type, so this separate check is what rules out an Error
    // instance being passed on as the record.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(calcErrorText(record, t)).toBe('socket hang up');
  });
});

describe('quickCalcErrorText', () => {
  // Here 429 is tested before the region code, the reverse of the trip form's outcome. The last
  // row also differs: "socket hang up" is not shown, because a failure without an answer gets the
  // generic text.
  it.each([
    [
      'the daily-limit text for a 429 body',
      answered(429, { status: 429, message: 'x' }),
      DAILY_LIMIT_TEXT,
    ],
    [
      'the daily-limit text over multiple regions',
      answered(400, { status: 429, error: 'MULTIPLE_REGIONS' }),
      DAILY_LIMIT_TEXT,
    ],
    [
      'the multiple-region text',
      answered(400, { error: 'MULTIPLE_REGIONS' }),
      english['ERROR_MSG.MULTIPLE_REGION'],
    ],
    ["the body's message", answered(500, { message: 'Server busy' }), 'Server busy'],
    ['the generic text for an empty body', answered(500, {}), english['ERROR_MSG.ERROR_MSG']],
    ['the generic text without an answer', noAnswer, english['ERROR_MSG.ERROR_MSG']],
  ])('is %s', (_case, failure, text) => {
    expect(quickCalcErrorText(failure, t)).toBe(text);
  });
});
