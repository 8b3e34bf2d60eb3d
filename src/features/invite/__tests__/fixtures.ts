import { overwriteConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { setLocationURL } from '../../base/connection/actions';
import { parseURIString } from '../../base/util/uri';
import { createTestStore, type ITestStore } from '../../../../test/store';
import type {
  IDialOutCheckRequest,
  IInvitationRequest,
  IInviteDirectory,
  IPeopleSearchRequest,
} from '../directory';
import type { IInviteItem } from '../types';

/** A configuration that offers people search, dial-out and SIP invitations. */
export const INVITE_CONFIG: IConfig = {
  dialOutAuthUrl: 'https://directory.example/dial-out',
  inviteServiceUrl: 'https://directory.example/invite',
  peopleSearchUrl: 'https://directory.example/search',
  sipInviteEnabled: true,
};

export const MEETING_ADDRESS = 'https://meet.example/standup';

/** A store in a meeting at `MEETING_ADDRESS` with the configuration given. */
export function inviteStore(config: IConfig = INVITE_CONFIG): ITestStore {
  const store = createTestStore();

  store.dispatch(overwriteConfig(config));
  store.dispatch(setLocationURL(parseURIString(MEETING_ADDRESS)));

  return store;
}

export const ADA: IInviteItem = { type: 'user', id: 'u-ada', name: 'Ada Byron' };
export const BEA: IInviteItem = { type: 'user', user_id: 'u-bea', name: 'Bea Kovacs' };
export const CAI: IInviteItem = { type: 'user', id: 'u-cai', name: 'Cai Lund' };
export const PHONE: IInviteItem = { type: 'phone', number: '+15550100' };

/** A promise settled from outside, to order answers as a slow network would. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });

  return { promise, resolve, reject };
}

/** A directory whose every call is a mock: searches find nobody, invitations all go out. */
export function fakeDirectory(): jest.Mocked<IInviteDirectory> {
  return {
    checkDialOut: jest.fn<Promise<unknown>, [IDialOutCheckRequest]>(() =>
      Promise.resolve({ allow: true }),
    ),
    searchPeople: jest.fn<Promise<unknown>, [IPeopleSearchRequest]>(() => Promise.resolve([])),
    sendInvitations: jest.fn<Promise<unknown>, [IInvitationRequest]>(() => Promise.resolve({})),
  };
}
