import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { describeFailure } from '../log/describeFailure';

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
      console.log('Cannot keep the screen awake:', describeFailure(failure));
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (failure) {
      console.log('Cannot release the screen:', describeFailure(failure));
    }
  },
} satisfies KeepAwakeApi;

export default keepAwake;
