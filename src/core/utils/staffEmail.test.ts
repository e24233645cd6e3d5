/*
 * Checks that an address counts as staff by the domain after its "@", first against an explicit
 * list, then against the configured one.
 */
import { isSignupViaAuthDomain, STAFF_EMAIL_DOMAINS } from './staffEmail';

describe('isSignupViaAuthDomain', () => {
  it('has four staff domains configured by default', () => {
    expect(STAFF_EMAIL_DOMAINS).toHaveLength(4);
  });

  const domains = ['quorvel.test', 'staff.quorvel.test'];

  // Dots match only themselves, so "x" in place of one fails, and the "@" and the end anchor rule
  // out longer domains.
  it.each([
    ['ana@quorvel.test', true],
    ['Ana@QUORVEL.Test', true],
    ['ana@staff.quorvel.test  ', true],
    ['ana@quorvel.test.example', false],
    ['ana@xquorvel.test', false],
    ['ana@quorvelxtest', false],
    ['quorvel.test', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %j', (email, staff) => {
    expect(isSignupViaAuthDomain(email, domains)).toBe(staff);
  });

  it('reads the configured list when none is given', () => {
    expect(isSignupViaAuthDomain(`someone@${STAFF_EMAIL_DOMAINS[0]}`)).toBe(true);
    expect(isSignupViaAuthDomain('someone@example.com')).toBe(false);
  });
});
