import { jwtDecode } from 'jwt-decode';

import { getLocalParticipant } from '../participants/functions';
import type { IReduxState } from '../redux';
import type { IStateful } from '../redux';
import { toState } from '../redux';
import { isRecord } from '../util/helpers';
import { parseURLParams, type IURLParts } from '../util/parseURLParams';

import { JWT_URL_PARAM, MEET_FEATURES } from './constants';
import type { IJwtState, IJwtUser } from './types';

const NO_TOKEN: IJwtState = {};

/** The token slice; empty until a token is set. */
export function getJwtState(stateful: IStateful): IJwtState {
  return toState(stateful)['features/base/jwt'] ?? NO_TOKEN;
}

/** The local user's token, if any. */
export function getJwt(state: IReduxState): string | undefined {
  return getJwtState(state).jwt;
}

/** The name the token gives the local user. */
export function getJwtName(stateful: IStateful): string | undefined {
  return getJwtState(stateful).user?.name;
}

/**
 * Whether the token grants a feature right. This only decides which controls are offered; the
 * meeting server checks the token and decides the right itself.
 */
export function isJwtFeatureEnabled(
  stateful: IStateful,
  feature: string,
  ifNoToken = false,
  ifNotInFeatures = false,
): boolean {
  const state = toState(stateful);

  if (!getJwt(state)) {
    return ifNoToken;
  }
  const features = getLocalParticipant(state)?.features;

  if (!features) {
    return true;
  }
  if (!Object.prototype.hasOwnProperty.call(features, feature)) {
    return ifNotInFeatures;
  }

  return String(features[feature]) === 'true';
}

/** The raw "jwt" query parameter of a meeting link: not decoded, not parsed. */
export function parseJWTFromURLParams(url?: IURLParts | string): string | undefined {
  if (!url) {
    return undefined;
  }
  let value: unknown;

  try {
    value = parseURLParams(url, true, 'search')[JWT_URL_PARAM];
  } catch {
    return undefined;
  }

  return typeof value === 'string' && value !== '' ? value : undefined;
}

// "jwt=" and its value, up to the next parameter or the fragment.
const JWT_QUERY_PARAM = /([?&])jwt=[^&#]*(&?)/gi;

/** The address as it may be logged: without its token. */
export function withoutJwt(address: string): string {
  return address
    .replace(JWT_QUERY_PARAM, (_match, separator: string, next: string) => (next ? separator : ''))
    .replace(/\?(#|$)/, '$1');
}

function trimmedText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined;
}

/** The user of a token's `context`: only text claims count; nothing when it has none. */
export function parseJwtUser(user: unknown): IJwtUser | undefined {
  if (!isRecord(user)) {
    return undefined;
  }
  const parsed: IJwtUser = {};
  const avatarURL = trimmedText(user.avatarUrl) ?? trimmedText(user.avatar);
  const fields = {
    avatarURL,
    email: trimmedText(user.email),
    id: trimmedText(user.id),
    name: trimmedText(user.name),
  };

  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      parsed[key as keyof typeof fields] = value;
    }
  }
  const hidden = user['hidden-from-recorder'];

  if (hidden === true || hidden === 'true') {
    parsed.hiddenFromRecorder = true;
  }

  return Object.keys(parsed).length ? parsed : undefined;
}

/** A claim time that is a whole representable date in seconds. */
function isValidTime(seconds: unknown): seconds is number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return false;
  }
  const milliseconds = seconds * 1000;

  return new Date(milliseconds).getTime() === milliseconds;
}

const FEATURE_VALUES: readonly unknown[] = [true, false, 'true', 'false'];

/** What is wrong with a token, in plain messages; empty when it is absent or looks valid. */
export function validateJwt(jwt?: string): string[] {
  const errors: string[] = [];

  if (!jwt) {
    return errors;
  }
  try {
    let header: Record<string, unknown> | undefined;
    let payload: Record<string, unknown> | undefined;

    try {
      header = jwtDecode<Record<string, unknown>>(jwt, { header: true });
      payload = jwtDecode<Record<string, unknown>>(jwt);
    } catch {
      header = undefined;
    }
    if (!isRecord(header) || !isRecord(payload)) {
      errors.push('- Missing header or payload');

      return errors;
    }
    const { aud, context, exp, iss, nbf, sub } = payload;

    if (typeof sub === 'string' && sub.startsWith('nobex-magic-cookie')) {
      const { kid } = header;

      if (typeof kid !== 'string' || !kid) {
        errors.push('- Key ID(kid) missing');

        return errors;
      }
      const slash = kid.indexOf('/');

      if ((slash === -1 ? '' : kid.slice(0, slash)) !== sub) {
        errors.push('- Key ID(kid) does not match sub');
      }
      if (aud !== 'tavik') {
        errors.push('- invalid `aud` value. It should be `tavik`');
      }
      if (iss !== 'chat') {
        errors.push('- invalid `iss` value. It should be `chat`');
      }
      if (!isRecord(context) || !context.features) {
        errors.push('- `features` object is missing from the payload');
      }
    }
    const now = Date.now();

    if (!isValidTime(nbf)) {
      errors.push('- invalid `nbf` value');
    } else if (nbf * 1000 > now) {
      errors.push('- `nbf` value is in the future');
    }
    if (!isValidTime(exp)) {
      errors.push('- invalid `exp` value');
    } else if (exp * 1000 < now) {
      errors.push('- token is expired');
    }
    if (!isRecord(context)) {
      errors.push('- `context` object is missing from the payload');
    } else if (isRecord(context.features)) {
      for (const [name, value] of Object.entries(context.features)) {
        if (!(MEET_FEATURES as readonly string[]).includes(name)) {
          errors.push(`- Invalid feature: ${name}`);
        } else if (!FEATURE_VALUES.includes(value)) {
          errors.push(`- Invalid value for feature: ${name}`);
        }
      }
    }
  } catch (error) {
    errors.push(
      error instanceof Error && error.message ? error.message : '- unspecified jwt error',
    );
  }

  return errors;
}
