import type { ISalesforceService } from '../service';
import type { ISalesforceLinkRequest } from '../types';

/** Records as a Salesforce service gives them, kinds in its own letter case. */
export const RECENT = [
  { id: 'a1', name: 'Acme Corporation', type: 'Account' },
  { id: 'c1', name: 'Ada Byron', type: 'Contact' },
];

export const FOUND = [
  { id: 'o1', name: 'Acme renewal', type: 'Opportunity' },
  { id: 'l1', name: 'Acme lead', type: 'Lead' },
];

export interface IFakeSalesforce extends ISalesforceService {
  searches: string[];
  links: ISalesforceLinkRequest[];
  tokens: string[];
}

/**
 * A Salesforce service in memory: the recent records, a search that finds `FOUND` for "acme"
 * and nothing otherwise, owners by record id; `fail` names the calls that are refused.
 */
export function fakeSalesforce(
  fail: Partial<Record<keyof ISalesforceService, boolean>> = {},
): IFakeSalesforce {
  const answer = (call: keyof ISalesforceService, value: unknown) =>
    fail[call] ? Promise.reject(new Error(`${call} refused`)) : Promise.resolve(value);
  const fake: IFakeSalesforce = {
    searches: [],
    links: [],
    tokens: [],
    recentRecords: ({ token }) => {
      fake.tokens.push(token);

      return answer('recentRecords', RECENT);
    },
    searchRecords: (_access, text) => {
      fake.searches.push(text);

      return answer('searchRecords', text.toLowerCase().includes('acme') ? FOUND : []);
    },
    recordDetails: (_access, id) =>
      answer('recordDetails', { owner: { id: `owner-of-${id}`, name: 'Grace Owner' } }),
    linkMeeting: (_access, link) => {
      fake.links.push(link);

      return answer('linkMeeting', {});
    },
  };

  return fake;
}

/** A token of a signed-in user (the app never checks the signature). */
export const USER_TOKEN = [
  { alg: 'HS256', typ: 'JWT' },
  { context: { user: { id: 'u1', name: 'Ada' } }, sub: 'acme' },
]
  .map(part => Buffer.from(JSON.stringify(part)).toString('base64url'))
  .concat('c2ln')
  .join('.');
