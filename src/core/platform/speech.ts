import * as ExpoSpeech from 'expo-speech';
import { describeFailure } from '../log/describeFailure';
import { log } from '../log/log';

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
      log.info('Cannot stop speech:', { failure: describeFailure(failure) }),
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
        log.info('Cannot speak:', { failure: failure.message });
        end();
      },
    });
  },
} satisfies SpeechApi;

export default speech;
