/*
 * Draws the error panel with different failure bodies and warning lists and checks its texts, its
 * buttons and where each button leads. Every test goes through `renderPanel`, which hands the
 * panel a pair of navigation mocks and returns them, so a test presses a button and then reads
 * what the mocks received. The store page is not opened: `openUrl` is replaced by a mock that
 * resolves to true.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { STORE_LISTING_URL } from '../../core/config/settings';
import { openUrl } from '../../core/platform/openUrl';
import { ErrorComponent } from './ErrorComponent';

jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Stands in the title in every case, and also in the message when the body offers nothing to show.
 */
const GENERIC = 'Sorry. There was a problem on our end, please add your feedback';
const DAILY_LIMIT = 'You have reached the maximum allowed number of requests for the day.';

function renderPanel(
  errorObject: Record<string, unknown>,
  warnings: { type: string; message: string }[] = [],
) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  render(<ErrorComponent errorObject={errorObject} warnings={warnings} navigation={navigation} />);
  return navigation;
}

/**
 * Reads the raw `children` prop, so it gives a plain string only while the element holds that text
 * as its single child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Flattened because the row's style is an array in which a later entry may override
 * `justifyContent`.
 */
const justify = () =>
  StyleSheet.flatten(screen.getByTestId('calc-error-buttons').props.style).justifyContent;

// Forgets recorded calls only; the `openUrl` mock keeps its implementation.
beforeEach(() => jest.clearAllMocks());

describe('the calculation error panel', () => {
  // Each row is test name, body, expected message. Together they fix the precedence: `error` wins
  // over `message`, and `value` is reached when `message` is an empty text.
  it.each([
    ['an empty body shows the generic text twice', {}, GENERIC],
    [
      'multiple regions',
      { error: 'MULTIPLE_REGIONS', message: 'ignored' },
      'You are searching for different region. You should search in same region.',
    ],
    [
      'the daily limit put in place of the message',
      { status: 429, message: DAILY_LIMIT },
      DAILY_LIMIT,
    ],
    ['an error before a message', { error: 'No route', message: 'later' }, 'No route'],
    ['a value when nothing else is there', { message: '', value: 'Bad vehicle' }, 'Bad vehicle'],
    ['the failure of a request without answer', { message: 'Network Error' }, 'Network Error'],
  ])('%s', (_name, body, message) => {
    renderPanel(body);
    expect(text('calc-error-title')).toBe(GENERIC);
    expect(text('calc-error-message')).toBe(message);
  });

  it('without warnings: no warnings line, no Update, the two buttons at the ends of the row', () => {
    renderPanel({});
    expect(screen.queryByText('Warnings:')).toBeNull();
    expect(screen.queryByTestId('calc-error-update')).toBeNull();
    expect(justify()).toBe('space-between');
  });

  // The update warning sits second on purpose: the Update button depends on the whole list, the
  // shown text on its first entry.
  it('two warnings, the second a version update: only the first shows, Update is offered', () => {
    renderPanel({}, [
      { type: 'Notice', message: 'Tolls on I-90 changed last week' },
      { type: 'Version Update', message: 'Please update the app' },
    ]);
    expect(screen.getByText('Warnings:')).toBeTruthy();
    expect(screen.getByText('Tolls on I-90 changed last week')).toBeTruthy();
    expect(screen.queryByText('Please update the app')).toBeNull();
    expect(justify()).toBe('center');
    fireEvent.press(screen.getByTestId('calc-error-update'));
    expect(openUrl).toHaveBeenCalledWith(STORE_LISTING_URL);
    // Opening the store page leaves the panel in place.
    expect(screen.getByTestId('calc-error-panel')).toBeTruthy();
  });

  it('Cancel closes the form; Submit Feedback puts the feedback screen in its place', () => {
    const body = { status: 429, message: DAILY_LIMIT };
    const navigation = renderPanel(body);
    fireEvent.press(screen.getByTestId('calc-error-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('calc-error-feedback'));
    // The feedback screen receives the body unchanged, here the one with status 429.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('feedback', { userGivesFeedback: true, errorObject: body }),
    );
  });
});
