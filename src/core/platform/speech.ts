import * as ExpoSpeech from 'expo-speech';

/** Speech synthesis: no language or voice is chosen, the device's default speaks. */
export interface SpeechApi {
  /** Stops whatever is being spoken. */
  stop(): void;
  speak(text: string, options: { rate: number }): void;
}

export const speech = {
  stop() {
    ExpoSpeech.stop().catch((failure: unknown) =>
      console.log(
        'Cannot stop speech:',
        failure instanceof Error ? failure.message : String(failure),
      ),
    );
  },
  speak(text, options) {
    ExpoSpeech.speak(text, { rate: options.rate });
  },
} satisfies SpeechApi;

export default speech;
