import { useEffect, useRef } from 'react';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

/**
 * Turns `callback` into a trailing-edge debounced one: a burst of calls less than `delay` ms apart
 * runs it once, `delay` ms after the last call, with that call's arguments (and the callback of
 * the draw that made the wrapper last called). One timer per holder, cancelled when it goes away.
 * An async callback's rejection is logged, not left unhandled: nobody awaits a debounced call.
 */
export function useDebounce<Args extends unknown[]>(
  callback: (...args: Args) => void | Promise<void>,
  delay = 1000,
): (...args: Args) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = pending;
    return () => clearTimeout(timer.current);
  }, []);

  return (...args: Args) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      Promise.resolve(callback(...args)).catch((error: unknown) => {
        log.info('Debounced call failed:', { failure: describeFailure(error) });
      });
    }, delay);
  };
}

export default useDebounce;
