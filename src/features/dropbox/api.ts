/**
 * The file-storage service as the app reaches it: sign-in, token renewal and the account's
 * data. On the phone a native sign-in kit would stand behind this; here a simulated service
 * answers (the preview and the tests), since no outside service is reachable.
 */
export interface IDropboxApi {
  /** Lets the user sign in; gives the raw answer of the service. */
  authorize(appKey: string | undefined, redirectURI: string): Promise<unknown>;
  /** Renews an access token with the refresh token; gives the raw answer. */
  refreshToken(appKey: string | undefined, rToken: string | undefined): Promise<unknown>;
  /** The account of an access token; gives the raw answer, nothing when the token is refused. */
  getAccount(token: string, appKey: string | undefined): Promise<unknown>;
}

export interface ISimulatedDropboxOptions {
  now?: () => number;
  /** How long an access token is good for, in milliseconds. */
  tokenLifetimeMs?: number;
  userName?: string;
  /** Free space, in megabytes. */
  spaceLeft?: number;
}

const FOUR_HOURS = 4 * 60 * 60 * 1000;

/** A file-storage service in memory: it signs everyone in as one account. */
export function createSimulatedDropbox({
  now = Date.now,
  tokenLifetimeMs = FOUR_HOURS,
  userName = 'Preview User',
  spaceLeft = 2048,
}: ISimulatedDropboxOptions = {}): IDropboxApi {
  const accessTokens = new Map<string, number>();
  const refreshTokens = new Set<string>();
  let issued = 0;

  function issue(): { token: string; rToken: string; expireDate: number } {
    issued += 1;
    const serial = `${issued}-${Math.random().toString(36).slice(2, 10)}`;
    const grant = {
      token: `sim-access-${serial}`,
      rToken: `sim-refresh-${serial}`,
      expireDate: now() + tokenLifetimeMs,
    };

    accessTokens.set(grant.token, grant.expireDate);
    refreshTokens.add(grant.rToken);

    return grant;
  }

  return {
    authorize: () => Promise.resolve().then(issue),
    refreshToken: (_appKey, rToken) =>
      Promise.resolve().then(() => {
        if (!rToken || !refreshTokens.delete(rToken)) {
          throw new Error('The refresh token is not known');
        }

        return issue();
      }),
    getAccount: token =>
      Promise.resolve().then(() => {
        const expires = accessTokens.get(token);

        return expires !== undefined && expires >= now()
          ? { name: { display_name: userName }, spaceLeft }
          : undefined;
      }),
  };
}

let api: IDropboxApi | undefined;

export function getDropboxApi(): IDropboxApi {
  api ??= createSimulatedDropbox();

  return api;
}

/** Puts another service in place (tests; a phone build with a sign-in kit). */
export function setDropboxApi(next: IDropboxApi): void {
  api = next;
}
