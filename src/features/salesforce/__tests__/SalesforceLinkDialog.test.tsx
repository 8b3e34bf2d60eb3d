/*
 * Renders the link screen, the more-actions sheet and the joined meeting's notices against an
 * in-memory Salesforce service, and checks them by the texts and labels a user meets. The helpers
 * set the service first, mount the screen with a store in which linking is enabled, then let
 * pending promises settle. Timers are fake, so a search moves on only when a test advances the
 * clock. The fake's recorded searches and links show what would have been sent.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_SERVER_HOST,
  freshService,
  mountedClient,
  openMeeting,
} from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { setJWT } from '../../base/jwt/actions';
import * as navigation from '../../mobile/navigation/conferenceNavigationContainerRef';
import ConferenceNavigationContainer from '../../mobile/navigation/components/conference/ConferenceNavigationContainer';
import { getCurrentNotification } from '../../notifications/functions';
import NotificationsContainer from '../../notifications/components/NotificationsContainer';
import OverflowMenu from '../../toolbox/components/OverflowMenu';
import SalesforceLinkDialog from '../components/SalesforceLinkDialog';
import { SEARCH_DEBOUNCE_MS } from '../constants';
import { setSalesforceService, type ISalesforceService } from '../service';

import { fakeSalesforce, USER_TOKEN } from './fakeService';

// The search field waits before it asks the service, so the tests move the clock by hand instead
// of sleeping. This must run before rendering, or the screen's timers would be real ones.
beforeEach(() => {
  jest.useFakeTimers();
});

// The service is held outside the store, so it is reset here to keep one test's fake out of the
// next. Restoring the mocks gives back the real `navigate`, which the last group of tests needs.
afterEach(() => {
  setSalesforceService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Linking needs both the address in the config and a token; without either one, the requests are
 * refused before they reach the service.
 */
function linkingStore() {
  const store = createTestStore();

  store.dispatch(overwriteConfig({ salesforceUrl: 'https://sf.example' }));
  store.dispatch(setJWT(USER_TOKEN));

  return store;
}

/**
 * The service is set before rendering because the screen asks for the recent records as it mounts.
 * The empty `act` lets that answer arrive, so callers start with the records already drawn.
 */
async function renderScreen(service: ISalesforceService = fakeSalesforce()) {
  setSalesforceService(service);
  const view = renderWithStore(<SalesforceLinkDialog />, { store: linkingStore() });

  await act(async () => {
    await Promise.resolve();
  });

  // User events wait between keys, and under fake timers that wait would never end unless they
  // advance the clock themselves.
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const searchField = () => screen.getByLabelText('Search Salesforce');

/**
 * Clears the field first, since typing adds to what is there: a second search for "zz" would
 * otherwise ask for "acmezz". Advancing the clock by the debounce time sends the request, and the
 * awaited promise lets its answer reach the screen.
 */
async function search(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(searchField());
  await user.type(searchField(), text);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await Promise.resolve();
  });
}

describe('the Salesforce link screen', () => {
  it('shows the recently used records, then the count of a search, then that it found none', async () => {
    const salesforce = fakeSalesforce();
    const { user } = await renderScreen(salesforce);

    expect(screen.getByText('Your recently used records')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Acme Corporation, Account' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ada Byron, Contact' })).toBeOnTheScreen();

    await search(user, 'acme');
    expect(screen.getByText('Search results (2)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Acme renewal, Opportunity' })).toBeOnTheScreen();
    // Ada Byron is among the recent records but not among those found, so her absence shows that
    // the results replace the list.
    expect(screen.queryByText('Ada Byron')).not.toBeOnTheScreen();
    // One request for the whole text, not one per key.
    expect(salesforce.searches).toEqual(['acme']);

    await search(user, 'zz');
    expect(screen.getByText('No results found.')).toBeOnTheScreen();
    expect(screen.getByText('Try a different search term.')).toBeOnTheScreen();

    // A text too short to search brings the recently used records back.
    await search(user, 'z');
    expect(screen.getByText('Your recently used records')).toBeOnTheScreen();
  });

  it('shows only the error, without a result label, when a search fails', async () => {
    const { user } = await renderScreen(fakeSalesforce({ searchRecords: true }));

    await search(user, 'acme');

    expect(
      screen.getByText('Something went wrong while searching. Please try again.'),
    ).toBeOnTheScreen();
    // The pattern covers both labels, that of the results and that of the recent records, so
    // neither may stand above the error.
    expect(screen.queryByText(/Search results|recently used/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Acme/ })).not.toBeOnTheScreen();
  });

  it('shows the picked record with its owner and a note; Cancel brings the search back', async () => {
    const { user } = await renderScreen();

    await search(user, 'acme');
    await user.press(screen.getByRole('button', { name: 'Acme renewal, Opportunity' }));

    expect(screen.queryByLabelText('Search Salesforce')).not.toBeOnTheScreen();
    // Found by label and not by role: a row without a press handler has no button role, and the
    // picked record is only shown.
    expect(screen.getByLabelText('Acme renewal, Opportunity')).toBeOnTheScreen();
    // The owner: an empty icon box and the owner label.
    expect(screen.getByLabelText('Grace Owner, Owner')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Add a note about this meeting')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(searchField()).toBeOnTheScreen();
    // The earlier results are back without typing again, so picking a record must not throw the
    // search away.
    expect(screen.getByText('Search results (2)')).toBeOnTheScreen();
  });

  it('keeps the footer under the spinner while the details load, and says when they failed', async () => {
    // Will hold the pending request's `reject`, so that the test decides when the details fail and
    // can look at the screen before that.
    let refuse: (error: Error) => void = () => undefined;
    const salesforce = {
      ...fakeSalesforce(),
      recordDetails: () =>
        new Promise((_resolve, reject) => {
          refuse = reject;
        }),
    };
    const { user } = await renderScreen(salesforce);

    await user.press(screen.getByRole('button', { name: 'Acme Corporation, Account' }));
    expect(screen.getByLabelText('Searching…')).toBeOnTheScreen();
    // The picked record stays hidden until its details have either arrived or failed; the failure
    // below brings it out without them.
    expect(screen.queryByLabelText('Acme Corporation, Account')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Link meeting' })).toBeOnTheScreen();

    await act(async () => refuse(new Error('details refused')));
    expect(screen.getByText("Some details of this record couldn't be loaded.")).toBeOnTheScreen();
    expect(screen.getByLabelText('Acme Corporation, Account')).toBeOnTheScreen();
  });

  it('goes back to the meeting first, then links the record with the note', async () => {
    const salesforce = fakeSalesforce();
    const order: string[] = [];

    // Notes how many links had been sent at the moment of navigating. Linking first would give
    // "after 1 links", which a check of the two calls afterwards could not tell apart.
    jest.spyOn(navigation, 'navigate').mockImplementation(route => {
      order.push(`navigate ${route} after ${salesforce.links.length} links`);
    });
    const { user, store } = await renderScreen(salesforce);

    await user.press(screen.getByRole('button', { name: 'Ada Byron, Contact' }));
    await user.type(screen.getByLabelText('Add a note (optional)'), 'Follow up');
    await user.press(screen.getByRole('button', { name: 'Link meeting' }));
    await act(async () => {
      await Promise.resolve();
    });

    expect(order).toEqual(['navigate Conference after 0 links']);
    // There is no `sessionId` in the request because this store has no current conference; the
    // action adds it only when there is one.
    expect(salesforce.links).toEqual([{ id: 'c1', type: 'CONTACT', notes: 'Follow up' }]);
    expect(getCurrentNotification(store)?.props.titleKey).toBe('notify.linkToSalesforceSuccess');
  });

  it('takes at most 255 characters of search text', async () => {
    const { user } = await renderScreen();

    // Types 260 characters, of which the last 5 must be dropped.
    await user.type(searchField(), 'x'.repeat(260));
    expect(searchField()).toHaveDisplayValue('x'.repeat(255));
  });
});

describe('the more-actions sheet', () => {
  // The address is set in both cases, so the token alone decides whether the menu item appears.
  function sheetStore(signedIn: boolean) {
    const store = createTestStore();

    store.dispatch(overwriteConfig({ salesforceUrl: 'https://sf.example' }));
    if (signedIn) {
      store.dispatch(setJWT(USER_TOKEN));
    }

    return store;
  }

  it('has no link for a guest', () => {
    renderWithStore(<OverflowMenu />, { store: sheetStore(false) });

    expect(screen.queryByRole('menuitem', { name: /Salesforce/ })).not.toBeOnTheScreen();
  });

  it('offers a signed-in user the link screen, and closes', async () => {
    const store = sheetStore(true);
    // No navigator is mounted here, so the call is caught and only its route is checked.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

    renderWithStore(<OverflowMenu />, { store });
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('menuitem', { name: 'Link the meeting to Salesforce' }));

    expect(navigate).toHaveBeenCalledWith('Link to Salesforce');
    expect(store.actionTypes()).toContain('HIDE_SHEET');
  });
});

describe('the offer after joining', () => {
  it("opens the link screen from the notice's action, and the notice goes", async () => {
    const service = freshService();
    const store = await openMeeting(
      service,
      `https://${DEFAULT_SERVER_HOST}/room?jwt=${USER_TOKEN}`,
      mountedClient(),
    );

    // Setting the service after joining is early enough: the offer itself asks Salesforce for
    // nothing, and the first request comes when the link screen mounts.
    setSalesforceService(fakeSalesforce());
    renderWithStore(
      <>
        <ConferenceNavigationContainer />
        <NotificationsContainer />
      </>,
      { store },
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    expect(screen.getByText('Link to Salesforce')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Link this meeting' }));
    await act(async () => {
      await Promise.resolve();
    });

    // `navigate` is not mocked in this test, so the route changes only if the notice's action
    // reaches the mounted container.
    expect(navigation.getCurrentConferenceRouteName()).toBe('Link to Salesforce');
    expect(screen.queryByRole('button', { name: 'Link this meeting' })).not.toBeOnTheScreen();
    expect(searchField()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Acme Corporation, Account' })).toBeOnTheScreen();
  });
});
