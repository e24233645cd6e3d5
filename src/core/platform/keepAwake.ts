/*
 * Holds and releases the screen by tag through expo-keep-awake. A call that the platform rejects
 * ends in a log line instead of an error, so callers can await either method without a catch of
 * their own.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

/** Keeps the screen on while a tag holds it. */
export interface KeepAwakeApi {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export const keepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (failure) {
      log.info('Cannot keep the screen awake:', { failure: describeFailure(failure) });
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (failure) {
      log.info('Cannot release the screen:', { failure: describeFailure(failure) });
    }
  },
} satisfies KeepAwakeApi;

export default keepAwake;
