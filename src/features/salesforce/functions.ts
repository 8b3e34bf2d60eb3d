import { getConfig } from '../base/config/functions';
import { getJwt } from '../base/jwt/functions';
import { toState, type IStateful } from '../base/redux';

/**
 * Whether meetings may be linked to Salesforce: the deployment names its Salesforce service
 * and the user signed in with a token (guests have no records to link to).
 */
export function isSalesforceEnabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { salesforceUrl } = getConfig(state);

  return typeof salesforceUrl === 'string' && salesforceUrl !== '' && Boolean(getJwt(state));
}
