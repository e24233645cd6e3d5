import * as ExpoSpeech from 'expo-speech';
import { describeFailure } from '../log/describeFailure';

/** Speech synthesis: no language or voice is chosen, the device's default speaks. */
export interface SpeechApi {
  /** Stops whatever is being spoken. */
  stop(): void;
  /**
   * Speaks a text. `onDone` is called once when the utterance is over: spoken to its end, stopped,
   * or failed.
   */
  speak(text: string, options: { rate: number; onDone?: () => void }): void;
}

export const speech = {
  stop() {
    ExpoSpeech.stop().catch((failure: unknown) =>
      console.log('Cannot stop speech:', describeFailure(failure)),
    );
  },
  speak(text, options) {
    const { onDone } = options;
    if (!onDone) {
      ExpoSpeech.speak(text, { rate: options.rate });
      return;
    }
    let over = false;
    const end = () => {
      if (over) return;
      over = true;
      onDone();
    };
    ExpoSpeech.speak(text, {
      rate: options.rate,
      onDone: end,
      onStopped: end,
      onError: (failure: Error) => {
        console.log('Cannot speak:', failure.message);
        end();
      },
    });
  },
} satisfies SpeechApi;

export default speech;
