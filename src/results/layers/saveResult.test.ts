/*
 * Checks that the saved address text parses back to the trip's two ends and that the link is built
 * from the source and share fields.
 */
import { AppConfig } from '../../core/config/AppConfig';
import type { ResultSummary } from '../map/types';
import { resultEndsText, resultLinkRecord } from './saveResult';

/**
 * The cast allows a partial summary with the fields used here. Called without addresses it gives
 * an empty route, for which both ends become empty strings.
 */
const withRoute = (...addresses: string[]) =>
  ({
    source: 'here',
    share: { prefix: 'p', client: 'mobile', timestamp: 42, uuid: 'u1' },
    route: addresses.map((address) => ({ address, location: { lat: 0, lng: 0 } })),
  }) as unknown as ResultSummary;

describe('the saved-result record', () => {
  it.each([
    ['plain ends', ['Austin, TX', 'Dallas, TX'], ['Austin, TX', 'Dallas, TX']],
    ['stops left out', ['Austin, TX', 'Waco, TX', 'Dallas, TX'], ['Austin, TX', 'Dallas, TX']],
    ['a quote and a backslash', ['Sign "12\\" Ave', 'B'], ['Sign "12\\" Ave', 'B']],
    ['no places', [], ['', '']],
  ])('%s: the address parses to the two ends', (_name, addresses, ends) => {
    expect(JSON.parse(resultEndsText(withRoute(...addresses)))).toEqual(ends);
  });

  it('links the result on the web site, with no id as written', () => {
    expect(resultLinkRecord(withRoute('A', 'B'))).toEqual({
      address: '["A","B"]',
      url: `${AppConfig.WEB_URL}/tolls/here/p/mobile/NoAPIKey/42/u1`,
    });
  });
});
