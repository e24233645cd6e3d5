/*
 * Renders the rate-us prompt with navigation, the store flow and the star control replaced, then
 * presses its buttons and looks at the calls that come out. Storage is not replaced in this file:
 * the reminder mark is read back through AsyncStorage. The callbacks are mocks that change no
 * state, so the prompt stays on screen through a whole test and can be pressed again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { rateApp } from '../../../core/platform/storeReview';
import { createSpacing } from './createSpacing';
import { InAppReview } from './InAppReview';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. It is read at render time, when it already has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Must return a promise, as the panel chains `then` on the result.
jest.mock('../../../core/platform/storeReview', () => ({ rateApp: jest.fn(async () => true) }));
// One press stands for a finished rating of one star, which lets the test show that a low rating
// goes to the store as well. React Native is required inside the factory because imported names
// are out of its reach.
jest.mock('../../../core/platform/starRating', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    StarRating: ({ onFinishRating }: { onFinishRating: (stars: number) => void }) => (
      <Pressable testID="one-star" onPress={() => onFinishRating(1)}>
        <Text>stars</Text>
      </Pressable>
    ),
  };
});

function renderPrompt() {
  const setShowReviewPrompt = jest.fn();
  const closeRating = jest.fn();
  render(
    <InAppReview
      showReviewPrompt
      setShowReviewPrompt={setShowReviewPrompt}
      closeRating={closeRating}
    />,
  );
  return { setShowReviewPrompt, closeRating };
}

// Clears the recorded calls but keeps the implementations, so `rateApp` still resolves to true in
// each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => AsyncStorage.clear());

describe('the rate-us prompt', () => {
  it('hands any rating to the store flow with the store page as fallback, and stays open', () => {
    const { setShowReviewPrompt } = renderPrompt();
    fireEvent.press(screen.getByTestId('one-star'));
    fireEvent.press(screen.getByText('Rate Us Now'));
    // One call from the stars and one from the button: both share a handler.
    expect(rateApp).toHaveBeenCalledTimes(2);
    expect(rateApp).toHaveBeenCalledWith(
      expect.objectContaining({
        androidPackage: 'com.quorvel.divureravuvozu',
        otherAndroidUrl: expect.stringContaining('id=com.quorvel.divureravuvozu'),
        preferInApp: false,
        openStoreOnFailure: true,
      }),
    );
    expect(setShowReviewPrompt).not.toHaveBeenCalled();
  });

  it('"Remind Me Later" stores "true" and hides; a suggestion opens the feedback screen', async () => {
    const { setShowReviewPrompt, closeRating } = renderPrompt();
    fireEvent.press(screen.getByText('Remind Me Later'));
    fireEvent.press(screen.getByText('Remind Me Later'));
    // The press does not wait for the write, so the stored mark has to be polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('remindLater')).toBe('true'));
    expect(setShowReviewPrompt).toHaveBeenCalledWith(false);

    fireEvent.press(screen.getByText('No, I have a suggestion'));
    expect(mockNavigate).toHaveBeenCalledWith({ name: 'feedback', merge: true });
    fireEvent.press(screen.getByTestId('rate-us-close'));
    expect(closeRating).toHaveBeenCalled();
  });

  it('spaces in steps of five points', () => {
    expect(createSpacing(true).spacing(3)).toBe(15);
  });
});
