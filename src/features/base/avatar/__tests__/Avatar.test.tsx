/*
 * Checks what an avatar shows as its images fail one after another, how initials and colours are
 * derived, and how the stateless avatar reports a failure. The Avatar tests build a store with a
 * local participant, render against it and fire the image's error event by hand, since no real
 * loading takes place. Each failure makes Avatar remember the address and draw the next choice, so
 * the order of the failImage calls is the path through the fallback.
 */
import GLYPHS from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../../../../test/render';
import { createTestStore } from '../../../../../test/store';
import { setConfig } from '../../config/actions';
import { IconUsers } from '../../icons';
import { localParticipantJoined, setLoadableAvatarUrl } from '../../participants/actions';
import Avatar from '../components/Avatar';
import StatelessAvatar from '../components/StatelessAvatar';
import { AVATAR_COLORS } from '../constants';
import { getAvatarColor, getInitials } from '../functions';

const PHOTO = 'https://avatars.example/ada.png';
const LOADABLE = 'https://avatars.example/ada-loadable.png';

/** A store whose local participant has a name and, when given, a loadable avatar address. */
function meeting({ name, loadable }: { name?: string; loadable?: string } = {}) {
  const store = createTestStore();

  // The loadable address is set here by hand: no look-up of the join's may answer over it.
  store.dispatch(setConfig({ disableThirdPartyRequests: true }));
  store.dispatch(localParticipantJoined({ id: 'me', name }));
  // Without an address nothing is set, which leaves the fallback with no second image to try.
  if (loadable) {
    store.dispatch(setLoadableAvatarUrl('me', loadable, false));
  }

  return store;
}

const image = () => screen.getByTestId('avatar-image');

/**
 * Looks the image up anew on every call, because Avatar keys its content by address and a failure
 * puts a different image in place. It throws when no image, or more than one, is on screen.
 */
function failImage() {
  fireEvent(image(), 'error');
}

describe('Avatar', () => {
  it('falls back from a failed address to the loadable one, and from that to the initials', () => {
    renderWithStore(<Avatar participantId="me" url={PHOTO} />, {
      store: meeting({ name: 'Ada Lovelace', loadable: LOADABLE }),
    });

    expect(image()).toHaveProp('source', { uri: PHOTO });
    failImage();
    expect(image()).toHaveProp('source', { uri: LOADABLE });

    failImage();
    expect(screen.queryByTestId('avatar-image')).not.toBeOnTheScreen();
    // The initials are drawn with a space on either side; the text query trims them before it
    // compares.
    expect(screen.getByText('AL')).toBeOnTheScreen();
  });

  it('shows the default picture when every address failed and there is no name', () => {
    renderWithStore(<Avatar participantId="me" url={PHOTO} />, {
      store: meeting({ loadable: LOADABLE }),
    });

    // The first failure is the `url` prop's, the second the loadable address's. With no name there
    // are no initials either, so only the default picture remains.
    failImage();
    failImage();

    expect(screen.getByTestId('avatar-default')).toBeOnTheScreen();
  });

  it('goes from a failed address straight to the initials when there is no loadable one', () => {
    renderWithStore(<Avatar participantId="me" url={PHOTO} />, {
      store: meeting({ name: 'Ada Lovelace' }),
    });

    // One failure is enough here: the participant has no loadable address, so no address is left
    // to draw.
    failImage();

    expect(screen.getByText('AL')).toBeOnTheScreen();
  });

  it('tries a new address, and a new loadable address, after a failure', () => {
    const store = meeting({ name: 'Ada', loadable: LOADABLE });
    const { rerender } = renderWithStore(<Avatar participantId="me" url={PHOTO} />, { store });

    // Uses up both addresses, so that each new one below has a remembered failure to get past. A
    // single-word name gives the single initial "A".
    failImage();
    failImage();
    expect(screen.getByText('A')).toBeOnTheScreen();

    act(() => {
      // Differs from the loadable address remembered as failed, so it is drawn. The `url` prop is
      // unchanged and still counts as failed, so it does not come back ahead of it.
      store.dispatch(setLoadableAvatarUrl('me', `${LOADABLE}?v=2`, false));
    });
    expect(image()).toHaveProp('source', { uri: `${LOADABLE}?v=2` });

    // The new prop no longer equals the failed one and goes before the loadable address, although
    // that one is showing without an error.
    rerender(<Avatar participantId="me" url={`${PHOTO}?v=2`} />);
    expect(image()).toHaveProp('source', { uri: `${PHOTO}?v=2` });
  });

  it("uses the participant's name, even an empty one, over the display name", () => {
    renderWithStore(
      <>
        <Avatar displayName="Grace Hopper" participantId="me" />
        <Avatar displayName="Linus Torvalds" participantId="nobody" />
      </>,
      { store: meeting({ name: '' }) },
    );

    // The participant's empty name gives no initials: the default picture.
    expect(screen.getByTestId('avatar-default')).toBeOnTheScreen();
    // Would appear if an empty name were treated like a missing one; only an undefined name gives
    // way to the display name.
    expect(screen.queryByText('GH')).not.toBeOnTheScreen();
    // Someone not in the meeting is drawn from the display name alone.
    expect(screen.getByText('LT')).toBeOnTheScreen();
  });
});

describe('StatelessAvatar', () => {
  it('draws an icon drawing as an icon, and reports a failed image without retrying', () => {
    const onAvatarLoadError = jest.fn();

    renderWithStore(
      <>
        <StatelessAvatar color="#123456" url={IconUsers} />
        <StatelessAvatar
          onAvatarLoadError={onAvatarLoadError}
          onAvatarLoadErrorParams={{ participantId: 'p1' }}
          url={PHOTO}
        />
      </>,
    );

    // Icons are drawn for the eye only.
    expect(
      screen.getByText(String.fromCodePoint(GLYPHS[IconUsers.glyph]), {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    // Only the second avatar has an image to fail; the first draws its icon without one.
    failImage();
    // The owner's own parameters come back together with the added dontRetry flag.
    expect(onAvatarLoadError).toHaveBeenCalledWith({ participantId: 'p1', dontRetry: true });
  });
});

describe('initials and colours', () => {
  // Worked cases: "  grace  brewster murray hopper " is trimmed, split at runs of spaces and cut
  // to two words, giving "GB"; "(the)" skips its bracket and gives "T"; the e-mail address is cut
  // at the "@" first, leaving "ada". Words without a letter or digit give nothing.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['  grace  brewster murray hopper ', 'GB'],
    ['ada@example.com', 'A'],
    ['Ádám (the) Éva', 'ÁT'],
    ['élan', 'É'],
    ['', ''],
    [undefined, ''],
    ['!!! ??', ''],
  ])('the initials of %p are %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it('paints a name always in the same colour, from the branding colours when there are some', () => {
    const color = getAvatarColor('Ada Lovelace');

    expect(AVATAR_COLORS).toContain(color);
    expect(getAvatarColor('Ada Lovelace')).toBe(color);
    // The hash is taken modulo the number of colours, here 2, so either entry may come out; the
    // test only requires that the app's own colours are not used.
    expect(['#101010', '#202020']).toContain(
      getAvatarColor('Ada Lovelace', ['#101010', '#202020']),
    );
  });
});
