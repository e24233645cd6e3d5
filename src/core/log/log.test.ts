/*
 * Checks that each log level reaches its console method with the named values as second argument,
 * and that a production build drops debug lines. Silent spies replace the console methods and are
 * restored after each test.
 */
import { log } from './log';

afterEach(() => jest.restoreAllMocks());

describe('log', () => {
  it('writes each level to the matching console method, with its named values', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.info('Sharing failed:', { failure: 'no sheet' });
    log.warn('[store] saving failed');
    log.error('Cannot start', { status: 503, retried: false });
    log.debug('no coordinate list');
    expect(info).toHaveBeenCalledWith('Sharing failed:', { failure: 'no sheet' });
    // Comparing the whole call list shows that a line without values passes one argument, not a
    // trailing undefined.
    expect(warn.mock.calls).toEqual([['[store] saving failed']]);
    expect(error).toHaveBeenCalledWith('Cannot start', { status: 503, retried: false });
    expect(debug).toHaveBeenCalledWith('no coordinate list');
  });

  it('drops debug lines in a production build and keeps the others', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // The log decides whether to show debug lines once, when its module loads, so it must be
      // loaded afresh while NODE_ENV is production; the instance imported above keeps its earlier
      // choice.
      jest.isolateModules(() => {
        const { log: productionLog } = jest.requireActual<typeof import('./log')>('./log');
        productionLog.debug('no coordinate list');
        productionLog.warn('kept');
      });
    } finally {
      process.env.NODE_ENV = environment;
    }
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('kept');
  });
});
