import type { IInviteItem } from './types';

/** A people search: the text typed, and the kinds of entries asked for. */
export interface IPeopleSearchRequest {
  url: string;
  /** The user's token; only ever given for an https address. */
  token?: string;
  text: string;
  queryTypes: readonly string[];
}

/** Whether a phone number may be called from this meeting. */
export interface IDialOutCheckRequest {
  url: string;
  token?: string;
  number: string;
}

/** Invitations of several people into the meeting at `meetingUrl`. */
export interface IInvitationRequest {
  url: string;
  token?: string;
  meetingUrl: string;
  items: readonly IInviteItem[];
}

/**
 * Where people are looked up and invited. Each answer is outside input: the caller checks it
 * before anything of it is used, so a directory hands over what it got as it got it.
 */
export interface IInviteDirectory {
  /** Gives the matching entries. */
  searchPeople(request: IPeopleSearchRequest): Promise<unknown>;
  /** Gives whether the number may be called. */
  checkDialOut(request: IDialOutCheckRequest): Promise<unknown>;
  /** Gives what became of the invitations; a rejection means none was sent. */
  sendInvitations(request: IInvitationRequest): Promise<unknown>;
}

function headers(token?: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

function answerOf(response: Response): Promise<unknown> {
  if (!response.ok) {
    return Promise.reject(new Error(`The directory answered ${response.status}`));
  }

  return response.json() as Promise<unknown>;
}

// The phone's URL class cannot change a query, so the query is written out here.
function withQuery(url: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );

  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The directory of the meeting's server, over HTTP; the token goes in a header, never the address. */
export const httpInviteDirectory: IInviteDirectory = {
  searchPeople: ({ url, token, text, queryTypes }) =>
    fetch(withQuery(url, { query: text, queryTypes: JSON.stringify(queryTypes) }), {
      headers: headers(token),
    }).then(answerOf),
  checkDialOut: ({ url, token, number }) =>
    fetch(withQuery(url, { phone: number }), { headers: headers(token) }).then(answerOf),
  sendInvitations: ({ url, token, meetingUrl, items }) =>
    fetch(url, {
      body: JSON.stringify({ invited: items, url: meetingUrl }),
      headers: headers(token),
      method: 'POST',
    }).then(answerOf),
};

let directory: IInviteDirectory = httpInviteDirectory;

/** The directory searches and invitations go to. */
export function getInviteDirectory(): IInviteDirectory {
  return directory;
}

/** Puts another directory in place (the preview's stand-in, a test's); none restores the server's. */
export function setInviteDirectory(replacement?: IInviteDirectory): void {
  directory = replacement ?? httpInviteDirectory;
}
