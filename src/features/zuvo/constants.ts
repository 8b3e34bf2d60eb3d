/** The statuses of a tenant of the hosted service. */
export const STATUSES = {
  ACTIVE: 'ACTIVE',
  BLOCKED: 'BLOCKED',
} as const;

/** The hosted service's page where a tenant upgrades its plan. */
export const ZUVO_UPGRADE_URL = 'https://zuvo.tavik.org/#/plan/upgrade';

/** Tenants of the hosted service have names that begin so. */
export const NOBEX_TENANT_PREFIX = 'bmwhg-tljew-wcvqdn-';
