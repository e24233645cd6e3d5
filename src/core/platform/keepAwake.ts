import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while a tag holds it. */
export interface KeepAwakeApi {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const message = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export const keepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (failure) {
      console.log('Cannot keep the screen awake:', message(failure));
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (failure) {
      console.log('Cannot release the screen:', message(failure));
    }
  },
} satisfies KeepAwakeApi;

export default keepAwake;
