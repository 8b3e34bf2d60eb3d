/** {jwt, and once decoded: issuer, callee, group, server, tenant, user}. */
export const SET_JWT = 'SET_JWT';
