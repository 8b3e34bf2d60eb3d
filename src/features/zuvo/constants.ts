/** The statuses of a tenant of the hosted service. */
export const STATUSES = Object.freeze({
  ACTIVE: 'ACTIVE',
  BLOCKED: 'BLOCKED',
});

/** The host of the hosted service's pages. */
const ZUVO_HOST = 'zuvo.tavik.org';

/** The hosted service's plan-upgrade page. */
export const ZUVO_UPGRADE_URL = `https://${ZUVO_HOST}/#/plan/upgrade`;

/** The prefix of the hosted service's tenant names. */
export const NOBEX_TENANT_PREFIX = 'bmwhg-tljew-wcvqdn-';
