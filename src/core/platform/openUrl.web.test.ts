/*
 * Checks the web opener against a mocked window.open, which is put back even when an expectation
 * fails.
 */
import { openUrl } from './openUrl.web';

describe('openUrl on the web build', () => {
  it('opens an outside address in a new tab, leaving the app page where it is', async () => {
    // Returns null, as browsers do under noopener, so the answer true cannot depend on getting a
    // window back.
    const open = jest.fn(() => null);
    const saved = window.open;
    window.open = open as never;
    try {
      await expect(openUrl('http://127.0.0.1:8787/web/faq')).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(
        'http://127.0.0.1:8787/web/faq',
        '_blank',
        'noopener,noreferrer',
      );
    } finally {
      window.open = saved;
    }
  });
});
