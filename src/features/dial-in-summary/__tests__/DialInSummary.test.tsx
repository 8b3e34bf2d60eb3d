/*
 * Opens the dial-in screen through the real root navigator and dialog container, with the web view
 * replaced by a stub that records its props. The tests then act as the page: they call the
 * recorded callbacks with navigations or an error and look at the answer, the dialler calls and
 * the alert. Two property tests check the functions below the screen directly, one for the
 * decision on a navigation and one for the page address.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import DialogContainer from '../../base/dialog/components/DialogContainer';
import { updateFlags } from '../../base/flags/actions';
import { getDialInfoPageURLForURIString } from '../../invite/functions';
import RootNavigationContainer from '../../mobile/navigation/components/RootNavigationContainer';
import {
  navigateRoot,
  rootNavigationRef,
} from '../../mobile/navigation/rootNavigationContainerRef';
import { screen as routes } from '../../mobile/navigation/routes';
import { shouldLoadDialInAddress } from '../functions';

// The web view as the screen configures it: the test plays the page's navigations and errors.
let webView: WebViewProps | undefined;

// Jest hoists this call above the imports, so the factory fetches `View` itself. The stub is given
// both as the default and as the named export, so either form of import gets it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: WebViewProps) => {
    webView = props;

    return <View accessibilityLabel="Web page" />;
  };

  return { __esModule: true, default: WebView, WebView };
});

const MEETING = 'https://meet.tavik.org/team/standup?lang=de&jwt=eyJ.secret';
/**
 * Derived from MEETING: the last path segment, "standup", becomes the `room` parameter, "/team"
 * stays as the folder, and `lang` and `jwt` are dropped.
 */
const PAGE = 'https://meet.tavik.org/team/static/dialInInfo.html?room=standup';

const navigation = (url: string) => ({
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  loading: false,
  navigationType: 'click' as const,
  isTopFrame: true,
  title: '',
  url,
});

// Clearing `webView` lets undefined mean that this test rendered no web view. `openURL` must
// resolve to a promise, because the code under test calls `catch` on its result.
beforeEach(() => {
  jest.useFakeTimers();
  webView = undefined;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openSummary(summaryUrl: unknown = MEETING) {
  const store = createTestStore();

  store.dispatch(updateFlags({ 'welcomepage.enabled': true }));
  renderWithStore(
    <>
      <RootNavigationContainer />
      <DialogContainer />
    </>,
    { store },
  );
  // The route is opened after the container is rendered, since a navigation ref needs a mounted
  // container. `act` also lets the screen's effects run, which set the title and raise the alert
  // for a missing address.
  act(() => navigateRoot(routes.dialInSummary, { summaryUrl }));

  return store;
}

describe('the dial-in summary', () => {
  it('loads the meeting’s dial-in page, without the link’s parameters, under its title', () => {
    openSummary();

    expect(screen.getAllByText('Dial-in summary').length).toBeGreaterThan(0);
    expect(webView?.source).toEqual({ uri: PAGE });
    expect(webView?.startInLoadingState).toBe(true);
    expect(webView?.setSupportMultipleWindows).toBe(false);
  });

  // Each row gives a name, the address, whether the view may load it, and how often the dialler is
  // called. The comparison with the page is on the whole string, so even an added "&x=1" is
  // refused.
  it.each([
    ['a telephone link goes to the dialler, the page stays', 'tel:+15550100200', false, 1],
    ['the page itself loads', PAGE, true, 0],
    [
      'another page of the server does nothing',
      'https://meet.tavik.org/team/static/other.html',
      false,
      0,
    ],
    ['the page with another query does nothing', `${PAGE}&x=1`, false, 0],
    ['a phone-like scheme that is not "tel:" does nothing', 'sms:+15550100200', false, 0],
  ])('%s', (_, url, loads, dialled) => {
    openSummary();

    expect(webView?.onShouldStartLoadWithRequest?.(navigation(url))).toBe(loads);
    expect(Linking.openURL).toHaveBeenCalledTimes(dialled);
    if (dialled) {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
  });

  it('a page that fails to load is said in an alert; closing it leaves the screen open', async () => {
    // The timers are fake, so user events have to advance them or their built-in delays would
    // never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    openSummary();
    // The screen's handler takes no argument, so an empty event is enough.
    act(() => webView?.onError?.({} as Parameters<NonNullable<WebViewProps['onError']>>[0]));

    expect(
      screen.getByText("We couldn't load the dial-in information. Please try again later."),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText(/couldn't load the dial-in/)).toBeNull();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(routes.dialInSummary);
  });

  it('a route parameter that names no meeting loads nothing and says so', () => {
    // A number fails the string check, so there is no page address: the web view is never mounted
    // and the alert comes from the effect on mount, not from a load error.
    openSummary(42);

    expect(webView).toBeUndefined();
    expect(
      screen.getByText("We couldn't load the dial-in information. Please try again later."),
    ).toBeOnTheScreen();
  });
});

describe('navigations the page starts', () => {
  it('load only for the page itself, and go to the dialler only for "tel:" addresses', () => {
    const openURL = jest.mocked(Linking.openURL);

    // Random text and web addresses hardly ever start with "tel:", so a third generator adds the
    // prefix to reach that branch.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.string().map(text => `tel:${text}`),
        ),
        url => {
          // The property runs many times within one test, so earlier calls are dropped by hand.
          // `mockClear` keeps the resolved promise in place.
          openURL.mockClear();

          expect(shouldLoadDialInAddress(url, PAGE)).toBe(url === PAGE);
          expect(openURL.mock.calls).toEqual(/^tel:/i.test(url) ? [[url]] : []);
        },
      ),
    );
  });
});

describe('the dial-in page address', () => {
  it('is the same for the same meeting, on the meeting’s server, and never carries its query', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), url => {
        const page = getDialInfoPageURLForURIString(url);

        expect(page).toBe(getDialInfoPageURLForURIString(url));
        // Some generated addresses name no meeting and give no page. For the rest, `host` includes
        // the port, and the one parameter allowed is the room, whatever query the link had.
        if (page) {
          expect(new URL(page).host).toBe(new URL(url).host);
          expect(new URL(page).searchParams.size).toBe(1);
        }
      }),
    );
  });
});
