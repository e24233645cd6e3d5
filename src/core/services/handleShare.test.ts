/*
 * Checks the share action against a mocked share sheet: the link passes through unchanged, and a
 * rejection ends in a log line.
 */
import { shareMessage } from '../platform/share';
import { handleShare } from './handleShare';

jest.mock('../platform/share', () => ({ shareMessage: jest.fn() }));

describe('handleShare', () => {
  it('shares the result link of the params', async () => {
    (shareMessage as jest.Mock).mockResolvedValue(undefined);
    await handleShare({ shareUrl: 'http://127.0.0.1:8787/web/tolls/abc' });
    expect(shareMessage).toHaveBeenCalledWith('http://127.0.0.1:8787/web/tolls/abc');
  });

  it('only logs a failing share sheet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection must be swallowed, so the promise still resolves and only the error's message
    // is logged.
    (shareMessage as jest.Mock).mockRejectedValue(new Error('no sheet'));
    await expect(handleShare({ shareUrl: 'u' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Sharing failed:', 'no sheet');
  });
});
