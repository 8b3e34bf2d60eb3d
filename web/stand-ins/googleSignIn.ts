/**
 * The preview's video platform: two made-up accounts, one with a few broadcasts and one without
 * any, signed in and listed inside the page, so the live-stream screen works without any
 * network. The page starts signed in with the first account (`?google=out`: nobody is signed in,
 * `?google=off`: the phone offers no sign-in); each interactive sign-in gives the other account
 * than the last one, so signing out and in again switches between them.
 */
import { setGooglePlatform, type IGooglePlatform } from '../../src/features/google-api';

interface IAccount {
  email: string;
  accessToken: string;
  broadcasts: { title: string; key: string }[];
}

const ACCOUNTS: IAccount[] = [
  {
    email: 'kim.streams@example.com',
    accessToken: 'preview-access-kim',
    broadcasts: [
      { title: 'Weekly town hall', key: 'twn4-hall-2026-week' },
      { title: 'Product launch', key: 'lnch-prod-0001-live' },
      { title: 'Office hours', key: 'offc-hrs0-kim0-0042' },
    ],
  },
  { email: 'sam.quiet@example.com', accessToken: 'preview-access-sam', broadcasts: [] },
];

/** Answers come a little later, as from the platform. */
const ANSWER_DELAY_MS = 300;

function later<T>(value: T): Promise<T> {
  return new Promise(resolve => setTimeout(() => resolve(value), ANSWER_DELAY_MS));
}

function previewPlatform(mode: string | null): IGooglePlatform {
  let current: IAccount | undefined = mode === 'out' ? undefined : ACCOUNTS[0];
  // A sign-in gives the account after the one signed in last.
  let nextIndex = current ? 1 : 0;
  const responseOf = (account: IAccount) => ({ user: { email: account.email } });

  return {
    hasPlayServices: () =>
      mode === 'off'
        ? Promise.reject(new Error('The preview phone offers no sign-in'))
        : Promise.resolve(true),
    configure: () => undefined,
    signInSilently: () => later(current ? responseOf(current) : null),
    signIn: () => {
      current = ACCOUNTS[nextIndex % ACCOUNTS.length];
      nextIndex++;

      return later(current ? responseOf(current) : null);
    },
    signOut: () => {
      current = undefined;

      return later(null);
    },
    getTokens: () =>
      current
        ? later({ accessToken: current.accessToken })
        : Promise.reject(new Error('Nobody is signed in')),
    listBroadcasts: accessToken => {
      const account = ACCOUNTS.find(known => known.accessToken === accessToken);

      return account ? later(account.broadcasts) : Promise.reject(new Error('Unknown token'));
    },
  };
}

export function installGoogleSignIn(search: string): void {
  setGooglePlatform(previewPlatform(new URLSearchParams(search).get('google')));
}
