/*
 * Renders the GIF picker and uses it as a person would, by typing, clearing and tapping. The first
 * test needs only the rendered menu. The second joins a meeting first and renders the menu on that
 * meeting's store, so that a tapped GIF can be traced to the chat, the sender's tile and the
 * analytics events.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsHandler } from '../../../../test/analytics';
import { freshService, mountedClient, openMeeting, settle } from '../../../../test/meeting';
import { renderWithStore } from '../../../../test/render';
import type { IAnalyticsEvent } from '../../analytics/types';
import { getChatMessages } from '../../chat/functions';
import GifsMenu from '../components/GifsMenu';
import { getGifForParticipant } from '../functions';
import { getLocalParticipant } from '../../base/participants/functions';

const TRENDING = [
  'Bouncing ball',
  'Rainbow wave',
  'Pulsing heart',
  'Spinning star',
  'Waving hello',
  'Thumbs up',
];

/**
 * The result keeps the order of TRENDING, so comparing the two checks that all six are present,
 * not how they are arranged.
 */
const shownGifs = () => TRENDING.filter(name => screen.queryByRole('button', { name }) !== null);

afterEach(() => {
  // The handler is shared by the tests; called without one, this drops the handler a test has set.
  setAnalyticsHandler();
});

describe('the GIF picker', () => {
  it('shows the trending GIFs, those of a search while one is typed, and trending again once cleared', async () => {
    const user = userEvent.setup();

    renderWithStore(<GifsMenu />);
    expect(shownGifs()).toEqual(TRENDING);
    expect(screen.getByText('Powered by')).toBeTruthy();

    await user.type(screen.getByPlaceholderText('Search GIFs'), 'heart');
    expect(screen.getByRole('button', { name: 'Pulsing heart' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bouncing ball' })).toBeNull();

    // The letter is added to the text already in the field, so the search becomes "heartx", which
    // matches nothing.
    await user.type(screen.getByPlaceholderText('Search GIFs'), 'x');
    expect(screen.getByText('No GIFs found')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Remove' }));
    expect(shownGifs()).toEqual(TRENDING);
  });

  it("sends a tapped GIF to the chat as its media address, and shows it on the sender's tile", async () => {
    const events: IAnalyticsEvent[] = [];
    const service = freshService();
    const store = await openMeeting(service, 'gif-room', mountedClient('Ada'));
    const user = userEvent.setup();

    setAnalyticsHandler(event => events.push(event));
    renderWithStore(<GifsMenu />, { store });
    await user.press(screen.getByRole('button', { name: 'Waving hello' }));
    await settle(service);

    const gifUrl = 'https://media.giphy.com/media/tvkWavingHello5/giphy.gif';

    // The whole list is compared, so one tap must send exactly one message.
    expect(getChatMessages(store.getState()).map(({ message }) => message)).toEqual([
      `gif[${gifUrl}]`,
    ]);
    const onTile = getGifForParticipant(
      store.getState(),
      getLocalParticipant(store.getState())?.id,
    );

    // This test runs on real timers, so the tile's countdown is stopped by hand and does not
    // outlive it.
    clearTimeout(onTile.timeoutID);
    expect(onTile.gifUrl).toBe(gifUrl);
    expect(events).toContainEqual(expect.objectContaining({ action: 'gif.sent' }));
  });
});
