import type { IGooglePlatform } from '../googleApi';

export interface IFakeAccount {
  email?: string;
  broadcasts: unknown;
}

interface IPending<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * A sign-in platform the test steers: who is signed in on the phone, whom an interactive
 * sign-in gives, and, when `holdLists` is set, broadcast lists that wait until the test lets
 * each one answer.
 */
export function fakePlatform({
  playServices = true,
  signedIn,
  next,
  holdLists = false,
}: {
  playServices?: boolean;
  signedIn?: IFakeAccount;
  /** Whom the interactive sign-in gives; it is cancelled without one. */
  next?: IFakeAccount;
  holdLists?: boolean;
} = {}) {
  let current = signedIn;
  const accounts = new Map<string, IFakeAccount>();
  const heldLists: (IPending<unknown> & { accessToken: string })[] = [];
  let tokenCount = 0;

  const tokenOf = (account: IFakeAccount) => {
    const found = [...accounts].find(([, known]) => known === account);

    if (found) {
      return found[0];
    }
    const token = `token-${++tokenCount}`;

    accounts.set(token, account);

    return token;
  };
  const responseOf = (account: IFakeAccount) => ({ user: { email: account.email } });

  const platform: IGooglePlatform = {
    hasPlayServices: jest.fn(() =>
      playServices ? Promise.resolve(true) : Promise.reject(new Error('no play services')),
    ),
    configure: jest.fn(),
    signInSilently: jest.fn(() => Promise.resolve(current ? responseOf(current) : null)),
    signIn: jest.fn(() => {
      if (!next) {
        return Promise.reject(new Error('sign-in cancelled'));
      }
      current = next;

      return Promise.resolve(responseOf(next));
    }),
    signOut: jest.fn(() => {
      current = undefined;

      return Promise.resolve(null);
    }),
    getTokens: jest.fn(() =>
      current
        ? Promise.resolve({ accessToken: tokenOf(current) })
        : Promise.reject(new Error('nobody signed in')),
    ),
    listBroadcasts: jest.fn((accessToken: string) => {
      const account = accounts.get(accessToken);

      if (!account) {
        return Promise.reject(new Error('unknown token'));
      }
      if (!holdLists) {
        return Promise.resolve(account.broadcasts);
      }

      return new Promise((resolve, reject) => heldLists.push({ accessToken, resolve, reject }));
    }),
  };

  return {
    platform,
    /** Lets the oldest waiting list request answer. */
    answerList() {
      const held = heldLists.shift();

      if (!held) {
        throw new Error('No list request waits');
      }
      held.resolve(accounts.get(held.accessToken)?.broadcasts);
    },
    setNext(account?: IFakeAccount) {
      next = account;
    },
  };
}
