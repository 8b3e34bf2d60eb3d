import type { IConfig } from '../base/config/types';

/**
 * The address a user logs in under: a bare name gets the meeting server's own domain, and a
 * name that already names its domain stands as it is.
 */
export function toJid(username: string, hosts: IConfig['hosts']): string {
  if (!username || username.includes('@')) {
    return username;
  }
  const domain = hosts?.authdomain ?? hosts?.domain;

  return typeof domain === 'string' && domain ? `${username}@${domain}` : username;
}
