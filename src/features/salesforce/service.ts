import type { ISalesforceLinkRequest } from './types';

/** Where a request goes and whose it is. */
export interface ISalesforceAccess {
  /** The deployment's Salesforce service. */
  url: string;
  /** The user's token; it names whose records are searched and linked. */
  token: string;
}

/**
 * The deployment's Salesforce service. Each answer is outside input: the caller checks it before
 * anything of it is used, so a service hands over what it got as it got it.
 */
export interface ISalesforceService {
  /** The records the user worked with last. */
  recentRecords(access: ISalesforceAccess): Promise<unknown>;
  /** The records whose names match the text. */
  searchRecords(access: ISalesforceAccess, text: string): Promise<unknown>;
  /** More about one record: its owner. */
  recordDetails(access: ISalesforceAccess, id: string, type: string): Promise<unknown>;
  /** Links the meeting to the record, with the user's note; a rejection means no link was made. */
  linkMeeting(access: ISalesforceAccess, link: ISalesforceLinkRequest): Promise<unknown>;
}

/** Thrown for a service address the token may not be sent to. */
export class InsecureSalesforceAddress extends Error {
  override name = 'InsecureSalesforceAddress';
}

function request(
  { url, token }: ISalesforceAccess,
  path: string,
  init: { body?: string; method?: string } = {},
): Promise<unknown> {
  // The token names the user to Salesforce: it never travels in the clear.
  if (!/^https:\/\//i.test(url)) {
    return Promise.reject(new InsecureSalesforceAddress('The Salesforce service is not https'));
  }

  return fetch(`${url.replace(/\/+$/, '')}${path}`, {
    ...init,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
  }).then(response =>
    response.ok
      ? (response.json() as Promise<unknown>)
      : Promise.reject(new Error(`Salesforce answered ${response.status}`)),
  );
}

/** The deployment's service over HTTP; the token goes in a header, never in the address. */
export const httpSalesforceService: ISalesforceService = {
  recentRecords: access => request(access, '/records/recents'),
  searchRecords: (access, text) => request(access, `/records?text=${encodeURIComponent(text)}`),
  recordDetails: (access, id, type) =>
    request(access, `/records/${encodeURIComponent(id)}?type=${encodeURIComponent(type)}`),
  linkMeeting: (access, link) =>
    request(access, '/sessions', { body: JSON.stringify(link), method: 'POST' }),
};

let service: ISalesforceService = httpSalesforceService;

/** The service searches and links go to. */
export function getSalesforceService(): ISalesforceService {
  return service;
}

/** Puts another service in place (the preview's stand-in, a test's); none restores HTTP. */
export function setSalesforceService(replacement?: ISalesforceService): void {
  service = replacement ?? httpSalesforceService;
}
