import type { IBroadcast, IGoogleSignInResponse, IGoogleTokens } from './types';

/** What the sign-in is prepared with. */
export interface IGoogleConfigureOptions {
  offlineAccess: boolean;
  scopes: string[];
}

/**
 * The phone's video-platform sign-in and broadcast listing. Everything it gives is outside
 * input: `googleApi` checks each answer before the app sees it, so a platform hands over what it
 * got as it got it.
 */
export interface IGooglePlatform {
  /** Fulfils when the sign-in can be used on this phone; rejects when not. */
  hasPlayServices(): Promise<unknown>;
  /** Prepares the sign-in; throws when it cannot. */
  configure(options: IGoogleConfigureOptions): void;
  /** The user already signed in on the phone, or none. */
  signInSilently(): Promise<unknown>;
  /** The interactive sign-in; rejects when cancelled or failed. */
  signIn(): Promise<unknown>;
  signOut(): Promise<unknown>;
  /** The signed-in user's tokens. */
  getTokens(): Promise<unknown>;
  /** The broadcasts of the user whose access token this is, each with its stream key. */
  listBroadcasts(accessToken: string): Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A response with a user; the e-mail address only when it is text. */
export function readSignInResponse(value: unknown): IGoogleSignInResponse | undefined {
  if (!isRecord(value) || !isRecord(value.user)) {
    return undefined;
  }
  const { email } = value.user;

  return { user: typeof email === 'string' ? { email } : {} };
}

export function readTokens(value: unknown): IGoogleTokens | undefined {
  if (!isRecord(value) || typeof value.accessToken !== 'string' || !value.accessToken) {
    return undefined;
  }

  return { accessToken: value.accessToken };
}

/** The broadcasts of a list, each with a text title and key; anything else is left out. */
export function readBroadcasts(value: unknown): IBroadcast[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }

  return value.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.title === 'string' && typeof entry.key === 'string'
      ? [{ title: entry.title, key: entry.key }]
      : [],
  );
}

const unavailable = () => Promise.reject(new Error('No video-platform sign-in on this phone'));

/** The phone of this build carries no sign-in SDK: the sign-in is not available there. */
const NO_PLATFORM: IGooglePlatform = {
  hasPlayServices: unavailable,
  configure: () => undefined,
  signInSilently: () => Promise.resolve(undefined),
  signIn: unavailable,
  signOut: unavailable,
  getTokens: unavailable,
  listBroadcasts: unavailable,
};

let platform: IGooglePlatform = NO_PLATFORM;

/** Where the sign-in goes from now on; none for the phone's own (not available). */
export function setGooglePlatform(next?: IGooglePlatform): void {
  platform = next ?? NO_PLATFORM;
}

/** The video-platform sign-in and broadcast list, with every answer checked. */
export const googleApi = {
  hasPlayServices: (): Promise<void> => platform.hasPlayServices().then(() => undefined),

  configure: (options: IGoogleConfigureOptions): void => platform.configure(options),

  /** The user signed in already, or none (also for an answer that names no user). */
  signInSilently: (): Promise<IGoogleSignInResponse | undefined> =>
    platform.signInSilently().then(readSignInResponse),

  signIn: (): Promise<IGoogleSignInResponse> =>
    platform.signIn().then(value => {
      const response = readSignInResponse(value);

      return response ?? Promise.reject(new Error('The sign-in gave no user'));
    }),

  signOut: (): Promise<undefined> => platform.signOut().then(() => undefined),

  getTokens: (): Promise<IGoogleTokens> =>
    platform.getTokens().then(value => {
      const tokens = readTokens(value);

      return tokens ?? Promise.reject(new Error('The tokens could not be read'));
    }),

  getYouTubeLiveStreams: (accessToken: string): Promise<IBroadcast[]> =>
    platform.listBroadcasts(accessToken).then(value => {
      const broadcasts = readBroadcasts(value);

      return broadcasts ?? Promise.reject(new Error('The broadcast list could not be read'));
    }),
};
