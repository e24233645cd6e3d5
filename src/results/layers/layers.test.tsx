/*
 * Exercises the overlays of the map screen, partly one by one and partly through MapLayers with a
 * hand-made screen model. The Redux store, AsyncStorage and the mocked platform calls are the
 * places where effects are checked: dispatched state, written keys, and opened addresses. Tests
 * usually render, flush so that asynchronous reads settle, press by test id, and flush again
 * before reading storage. Storage and recorded mock calls are reset before each test, because the
 * one-time layers depend on what their keys hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../core/config/AppConfig';
import { STORE_LISTING_URL } from '../../core/config/settings';
import { exitApp } from '../../core/platform/appExit';
import { openUrl } from '../../core/platform/openUrl';
import type { StoreVersionCheck } from '../../core/platform/storeVersion';
import { userGuideUrl } from '../../core/config/userGuide';
import { recordingStore } from '../../core/store/testStore';
import type { NavigationScreenModel } from '../map/useNavigationScreen';
import { CheckForUpdates } from './CheckForUpdates';
import { HIGHLIGHT_NAVIGATION_BUTTON_KEY, SHOW_NAVIGATION_FEATURE_KEY } from './layerRules';
import { MapLayers } from './MapLayers';
import { NavigationButton } from './NavigationButton';
import { NavigationFeatureUpdateOverlay } from './NavigationFeatureUpdateOverlay';
import { NavigationFeedbackUpdateOverlay } from './NavigationFeedbackUpdateOverlay';
import { WarningsOverlay } from './WarningsOverlay';

// Jest lifts these module mocks above the imports, so the components imported at the top already
// receive them.
jest.mock('../../core/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// With exitApp replaced, declining the terms does not end anything, and the test can go on to look
// at the dialog.
jest.mock('../../core/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('../../core/platform/haptics', () => ({
  haptics: { impact: jest.fn(), lightImpact: jest.fn() },
}));
// The home map's update check is driven in its own tests; here it finds nothing newer.
jest.mock('../../core/platform/storeVersion', () => ({
  storeVersion: {
    // Equal versions make this an answer the popup does not keep, so no update layer disturbs the
    // tests that render MapLayers. The popup's own tests pass a lookup as a prop instead.
    needUpdate: async () => ({
      isNeeded: false,
      storeUrl: '',
      currentVersion: '1.0.0',
      latestVersion: '1.0.0',
    }),
  },
}));

/**
 * An async act lets pending promise callbacks run and applies the state updates they cause.
 * Without it, a layer that waits for its storage key would be examined before the answer arrived.
 */
const flush = () => act(async () => {});

/** The map screen's model as far as the layers read it. */
function modelFor(overrides: Partial<NavigationScreenModel> = {}) {
  // The defaults offer no navigation and have the idle phase, so neither the announcement nor the
  // feedback overlay appears unless a test overrides them. Each call makes new mock functions, and
  // the overrides are spread last so that they win. The cast is needed because only part of the
  // model is filled in.
  return {
    params: undefined,
    phase: 'idle',
    navigationOffered: false,
    setNavigationStatus: jest.fn(),
    navigation: { push: jest.fn(), pop: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() },
    ...overrides,
  } as unknown as NavigationScreenModel;
}

/**
 * Both defaults are evaluated on each call, so a test that passes no recording gets a new store
 * with neither the terms accepted nor the guide seen.
 */
function renderLayers(model = modelFor(), recording = recordingStore()) {
  render(
    <Provider store={recording.store}>
      <MapLayers model={model} />
    </Provider>,
  );
  // Hands back the model for checks on its mocks, together with the store and the list of recorded
  // action types.
  return { model, ...recording };
}

/** The test ids in the drawn tree, in drawing order. */
function drawnOrder(): string[] {
  // Collects ids depth first: a node's own id goes in before those of its children, and siblings
  // follow in order. A tree with the guide followed by the terms dialog therefore gives
  // 'user-guide' a lower index than 'terms-dialog'.
  const ids: string[] = [];
  const walk = (node: unknown) => {
    // Text is a plain string in the JSON tree and an empty render is null; neither carries a test
    // id.
    if (!node || typeof node !== 'object') return;
    // The root can be an array when several elements are drawn side by side, and children are an
    // array as well.
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the mocked openUrl still resolves
  // to true in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the first run: terms, then the guide', () => {
  it('shows the terms above the guide; accepting leaves the guide, whose backdrop closes it for good', async () => {
    const { store, types } = renderLayers();
    await flush();
    const order = drawnOrder();
    // indexOf gives -1 for a missing id, and then the comparison on the next line could pass
    // without the guide being drawn. This check rules that out.
    expect(order.indexOf('user-guide')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('terms-dialog')).toBeGreaterThan(order.indexOf('user-guide'));
    // The text of nested elements is joined without separators, which is why the title runs
    // straight into the sentence and the button labels into each other.
    expect(screen.getByTestId('terms-dialog')).toHaveTextContent(
      'User permissionsI agree to Terms & Conditions, Privacy policyDeclineAccept',
    );

    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(store.getState().tacReducer).toEqual({ initState: true });
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    expect(screen.getByTestId('user-guide')).toHaveTextContent(
      /Wondering how to use the app\?.*A step by step guide is available in the sidebar menu to help you!.*Take me thereGot it!/,
    );

    fireEvent.press(screen.getByTestId('user-guide-backdrop'));
    expect(store.getState().hasGuided).toBe(true);
    expect(screen.queryByTestId('user-guide')).toBeNull();
    // Exactly one dispatch is expected, so a backdrop press that closed the guide twice would be
    // noticed here.
    expect(types.filter((type) => type === 'SET_GUIDED')).toHaveLength(1);
  });

  it('the links open the documents and leave the dialog; declining stores it and leaves the app', async () => {
    const { store } = renderLayers();
    await flush();
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(screen.getByTestId('privacy-link'));
    // Comparing the whole call list checks the order of the two addresses and that nothing else
    // was opened.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [AppConfig.TERMS_AND_CONDITIONS],
      [AppConfig.PRIVACY_POLICY],
    ]);
    expect(screen.getByTestId('terms-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('terms-decline'));
    expect(store.getState().tacReducer).toEqual({ initState: false });
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Not an acceptance: the dialog still asks (and asks again at the next start).
    expect(screen.getByTestId('terms-dialog')).toBeTruthy();
  });

  it('"Take me there" opens the guide article and does not show the guide again', async () => {
    const { store } = renderLayers();
    await flush();
    // The guide is checked after the terms dialog is gone, the state in which a user could reach
    // it.
    fireEvent.press(screen.getByTestId('terms-accept'));
    fireEvent.press(screen.getByTestId('user-guide-take-me-there'));
    expect(openUrl).toHaveBeenCalledWith(userGuideUrl());
    expect(store.getState().hasGuided).toBe(true);
    expect(screen.queryByTestId('user-guide')).toBeNull();
  });
});

describe('the navigation button', () => {
  // The button needs no store, only the callback. The flush lets it read its key, so callers see
  // the settled state, highlighted or plain.
  async function renderButton() {
    const setIsNavigating = jest.fn();
    const view = render(<NavigationButton setIsNavigating={setIsNavigating} />);
    await flush();
    return { setIsNavigating, view };
  }

  it('is highlighted with its hint until the dark layer is pressed, which starts nothing', async () => {
    const first = await renderButton();
    expect(screen.getByTestId('navigation-hint')).toHaveTextContent(
      'Try the new navigation feature',
    );
    fireEvent.press(screen.getByTestId('navigation-highlight'));
    expect(screen.queryByTestId('navigation-highlight')).toBeNull();
    expect(first.setIsNavigating).not.toHaveBeenCalled();
    // The highlight vanishes at once, but the key is written asynchronously, so the write must
    // settle before storage is read.
    await flush();
    await expect(AsyncStorage.getItem(HIGHLIGHT_NAVIGATION_BUTTON_KEY)).resolves.toBe('false');

    // A new instance has no memory of the press in its component state. If it is plain, that can
    // only come from the stored key.
    first.view.unmount();
    await renderButton();
    expect(screen.getByTestId('navigation-button')).toBeTruthy();
    expect(screen.queryByTestId('navigation-highlight')).toBeNull();
  });

  it('a press starts navigation and ends the highlight for good', async () => {
    const { setIsNavigating } = await renderButton();
    fireEvent.press(screen.getByTestId('navigation-button'));
    expect(setIsNavigating).toHaveBeenCalledWith(true);
    await flush();
    await expect(AsyncStorage.getItem(HIGHLIGHT_NAVIGATION_BUTTON_KEY)).resolves.toBe('false');
  });

  it('stays plain when its key cannot be read', async () => {
    // Only the next read fails. An absent key would show the highlight, so this proves that a
    // failed read is not treated like an absent key.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await renderButton();
    expect(screen.queryByTestId('navigation-highlight')).toBeNull();
  });
});

describe('the navigation announcement', () => {
  it('shows once: "Got it!" writes its key, and later draws show nothing', async () => {
    const first = render(<NavigationFeatureUpdateOverlay />);
    await flush();
    expect(screen.getByTestId('navigation-feature')).toHaveTextContent(
      /Try out the new navigation feature.*The voice-guided navigation feature is now live for USA and India\..*Got it!/,
    );
    // The overlay is gone right after the press, before the flush, so hiding it does not wait for
    // the storage write.
    fireEvent.press(screen.getByTestId('navigation-feature-got-it'));
    expect(screen.queryByTestId('navigation-feature')).toBeNull();
    await flush();
    await expect(AsyncStorage.getItem(SHOW_NAVIGATION_FEATURE_KEY)).resolves.toBe('false');

    first.unmount();
    render(<NavigationFeatureUpdateOverlay />);
    await flush();
    expect(screen.queryByTestId('navigation-feature')).toBeNull();
  });

  it('any value under its key counts as seen; a failed read shows nothing', async () => {
    // The value differs on purpose from the 'false' that the app writes, since only the presence
    // of a value is tested.
    await AsyncStorage.setItem(SHOW_NAVIGATION_FEATURE_KEY, 'anything');
    const seen = render(<NavigationFeatureUpdateOverlay />);
    await flush();
    expect(screen.queryByTestId('navigation-feature')).toBeNull();
    seen.unmount();

    // The value set above has to go first. Otherwise it could hide the announcement by itself and
    // the failed read would prove nothing.
    await AsyncStorage.clear();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    render(<NavigationFeatureUpdateOverlay />);
    await flush();
    expect(screen.queryByTestId('navigation-feature')).toBeNull();
  });

  it('is drawn by the map screen only where navigation is offered', async () => {
    renderLayers(modelFor({ navigationOffered: false }));
    await flush();
    expect(screen.queryByTestId('navigation-feature')).toBeNull();
    // The first tree is removed before the second is drawn. Nothing was pressed in it, so the key
    // is still empty and only navigationOffered differs between the two renders.
    screen.unmount();
    renderLayers(modelFor({ navigationOffered: true }));
    await flush();
    expect(screen.getByTestId('navigation-feature')).toBeTruthy();
  });
});

describe('the order of the layers', () => {
  it('keeps the announcement lowest when the region record offers navigation after the first draw', async () => {
    // A modal lies above every modal mounted before it: a layer that mounts late lands on top.
    const recording = recordingStore();
    // The store and the model are kept for the rerender below, so navigationOffered is the only
    // thing that changes.
    const { model } = renderLayers(modelFor({ navigationOffered: false }), recording);
    await flush();
    const mounted = screen.UNSAFE_getAllByType(Modal);
    screen.rerender(
      <Provider store={recording.store}>
        <MapLayers model={{ ...model, navigationOffered: true }} />
      </Provider>,
    );
    await flush();
    const after = screen.UNSAFE_getAllByType(Modal);
    expect(after).toHaveLength(mounted.length);
    // toBe compares identity: each modal must be the very instance from the first draw, in the
    // same position. Together with the equal count, this shows that the announcement's modal was
    // already mounted while hidden, and only became visible.
    after.forEach((modal, i) => expect(modal).toBe(mounted[i]));
    const order = drawnOrder();
    expect(order.indexOf('navigation-feature')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('navigation-feature')).toBeLessThan(order.indexOf('user-guide'));
    expect(order.indexOf('user-guide')).toBeLessThan(order.indexOf('terms-dialog'));
  });
});

describe('the overlay after a navigation', () => {
  // Each row gives the status, the expected title and the button labels in drawing order. The
  // labels double as the expected number of buttons.
  it.each([
    ['complete', 'Help us improve navigation!', ['Later', 'Give Feedback']],
    ['error', 'Navigation Error', ['Later', 'Report', 'Retry']],
  ] as const)('after "%s": %s, with %p', (status, title, buttons) => {
    const actions = { giveFeedback: jest.fn(), retryNavigation: jest.fn(), hideOverlay: jest.fn() };
    render(<NavigationFeedbackUpdateOverlay status={status} {...actions} />);
    expect(screen.getByText(title)).toBeTruthy();
    const ids = ['later', 'give', 'retry'].map((id) => `navigation-feedback-${id}`);
    // Keeps the ids that are present, in the order later, give, retry. For 'complete' that leaves
    // two, matching 'Later' and 'Give Feedback' by index; a stray retry button would make three
    // and fail the length check.
    const shown = ids.filter((id) => screen.queryByTestId(id));
    expect(shown).toHaveLength(buttons.length);
    shown.forEach((id, i) => expect(screen.getByTestId(id)).toHaveTextContent(buttons[i]));

    fireEvent.press(screen.getByTestId('navigation-feedback-later'));
    fireEvent.press(screen.getByTestId('navigation-feedback-give'));
    if (status === 'error') fireEvent.press(screen.getByTestId('navigation-feedback-retry'));
    expect(actions.hideOverlay).toHaveBeenCalledTimes(1);
    expect(actions.giveFeedback).toHaveBeenCalledTimes(1);
    expect(actions.retryNavigation).toHaveBeenCalledTimes(status === 'error' ? 1 : 0);
  });

  it('on the map screen: feedback opens the navigation feedback and goes idle; retry navigates again', async () => {
    const { store } = recordingStore();
    // The terms, the guide and the announcement are settled beforehand, so the feedback overlay is
    // the layer left to deal with.
    store.dispatch({ type: 'TAC_ACCEPT' });
    store.dispatch({ type: 'SET_GUIDED' });
    await AsyncStorage.setItem(SHOW_NAVIGATION_FEATURE_KEY, 'false');
    const model = modelFor({ navigationOffered: true, phase: 'error' });
    renderLayers(model, { store, types: [] });
    await flush();
    // setNavigationStatus is a mock, so the phase stays 'error' after each press and the overlay
    // remains. That lets one render serve all three buttons, and each check looks at the latest
    // call.
    fireEvent.press(screen.getByTestId('navigation-feedback-give'));
    expect(model.navigation.push).toHaveBeenCalledWith('feedback', { feedbackType: 'navigation' });
    expect(model.setNavigationStatus).toHaveBeenLastCalledWith('idle');
    fireEvent.press(screen.getByTestId('navigation-feedback-retry'));
    expect(model.setNavigationStatus).toHaveBeenLastCalledWith('navigating');
    fireEvent.press(screen.getByTestId('navigation-feedback-later'));
    expect(model.setNavigationStatus).toHaveBeenLastCalledWith('idle');
  });

  // Each half breaks one condition and keeps the other: first navigation is offered but still
  // running, then it has ended but is not offered.
  it('is not drawn while navigating, nor where navigation is not offered', async () => {
    renderLayers(modelFor({ navigationOffered: true, phase: 'navigating' }));
    await flush();
    expect(screen.queryByTestId('navigation-feedback')).toBeNull();
    screen.unmount();
    renderLayers(modelFor({ navigationOffered: false, phase: 'complete' }));
    await flush();
    expect(screen.queryByTestId('navigation-feedback')).toBeNull();
  });
});

describe('the update popup', () => {
  // The installed version is fixed at 1.0.0, so the argument alone decides whether the answer
  // names another version.
  const answer = (latestVersion: string, isNeeded = true): StoreVersionCheck => ({
    isNeeded,
    storeUrl: 'https://store.example/app',
    currentVersion: '1.0.0',
    latestVersion,
  });

  // The lookup is passed in as a prop and wrapped in a mock, so a test can choose the answer and
  // also check whether it was asked at all.
  async function renderCheck(needUpdate: () => Promise<StoreVersionCheck>, show = true) {
    const lookup = { needUpdate: jest.fn(needUpdate) };
    render(<CheckForUpdates showUpdatePopup={show} lookup={lookup} />);
    await flush();
    return lookup;
  }

  it('offers a newer store version: "Update Now" hides it and opens the store page', async () => {
    await renderCheck(async () => answer('1.2.0'));
    expect(screen.getByTestId('update-popup')).toHaveTextContent(
      /New update is here!.*Time to upgrade!.*LaterUpdate Now/,
    );
    fireEvent.press(screen.getByTestId('update-popup-update'));
    expect(screen.queryByTestId('update-popup')).toBeNull();
    expect(openUrl).toHaveBeenCalledWith('https://store.example/app');
  });

  it('"Later" hides it without opening anything', async () => {
    await renderCheck(async () => answer('1.2.0'));
    fireEvent.press(screen.getByTestId('update-popup-later'));
    expect(screen.queryByTestId('update-popup')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // In the first row isNeeded is true although both versions are 1.0.0, so it is the version
  // comparison that keeps the popup away. The rejected promise of the second row is created only
  // when the lookup is called, so it cannot go unhandled before the test runs.
  it.each([
    ['the same version', async () => answer('1.0.0', true)],
    ['a failed lookup', async () => Promise.reject(new Error('store unreachable'))],
  ])('shows nothing for %s', async (_name, needUpdate) => {
    await renderCheck(needUpdate);
    expect(screen.queryByTestId('update-popup')).toBeNull();
  });

  it('asks nothing on a result map', async () => {
    // The false turns off showUpdatePopup. The answer would otherwise be worth offering, so the
    // missing popup is due to that flag.
    const lookup = await renderCheck(async () => answer('1.2.0'), false);
    expect(lookup.needUpdate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update-popup')).toBeNull();
  });
});

describe('the warnings popup', () => {
  const warning = (type: string, message: string) => ({ type, message });

  it('shows the first of three warnings only, and "Later" hides it for good', () => {
    render(
      <WarningsOverlay
        warnings={[
          warning('Route', 'A ferry is on this route'),
          warning('Route', 'Second'),
          warning('Route', 'Third'),
        ]}
      />,
    );
    // The anchors cover the whole text from title to button, and 'Later' directly follows the
    // first message, so neither of the other two messages can be shown.
    expect(screen.getByTestId('warnings-popup')).toHaveTextContent(
      /^Attention!.*A ferry is on this routeLater$/,
    );
    expect(screen.queryByTestId('warnings-popup-update')).toBeNull();
    fireEvent.press(screen.getByTestId('warnings-popup-later'));
    expect(screen.queryByTestId('warnings-popup')).toBeNull();
  });

  it('a version warning, even not the first, offers the store listing and the popup stays', () => {
    render(
      <WarningsOverlay
        warnings={[warning('Route', 'Tolls may change'), warning('Version Update', 'Update')]}
      />,
    );
    // The message still comes from the first entry, although the second one is what brings the
    // update button.
    expect(screen.getByTestId('warnings-popup-message')).toHaveTextContent('Tolls may change');
    fireEvent.press(screen.getByTestId('warnings-popup-update'));
    expect(openUrl).toHaveBeenCalledWith(STORE_LISTING_URL);
    expect(screen.getByTestId('warnings-popup')).toBeTruthy();
  });

  it('is drawn by the map screen only for a result that carries warnings', async () => {
    const accepted = recordingStore();
    accepted.store.dispatch({ type: 'TAC_ACCEPT' });
    // An empty list is a different case from params being undefined, the default in modelFor; it
    // must not produce a popup without a message.
    renderLayers(modelFor({ params: { warnings: [] } as never }), accepted);
    await flush();
    expect(screen.queryByTestId('warnings-popup')).toBeNull();
    screen.unmount();
    // This render gets a new store in which the terms are not accepted, and the popup is in the
    // tree all the same.
    renderLayers(modelFor({ params: { warnings: [warning('Route', 'Mind the ferry')] } as never }));
    await flush();
    expect(screen.getByTestId('warnings-popup')).toBeTruthy();
  });
});
