import { reportError } from './helpers';
import { parseURL } from './uri';

/** Key segments that would reach an object's prototype when the key is used as a path. */
const FORBIDDEN_KEY_SEGMENTS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

/** Whether a dotted key has a segment that must never be used as a property name. */
export function hasForbiddenKeySegment(key: string): boolean {
  return key.split('.').some(segment => FORBIDDEN_KEY_SEGMENTS.includes(segment));
}

/** Anything with the address parts read here: a parsed address or a URL object. */
export interface IURLParts {
  hash?: string;
  search?: string;
}

/**
 * The parameters of a meeting link's fragment ("hash") or query ("search"): "&"-separated
 * "key=value" pairs whose values are percent-encoded JSON. With `dontParse` the values are the
 * texts that stand in the address. A value that does not decode is reported and left out.
 *
 * @throws When `url` is a non-empty text that is not an absolute address.
 */
export function parseURLParams(
  url: IURLParts | string,
  dontParse = false,
  source: 'hash' | 'search' = 'hash',
): Record<string, unknown> {
  if (url === '') {
    return {};
  }

  const parts = typeof url === 'string' ? parseURL(url) : url;
  const paramStr = parts[source];
  const params: Record<string, unknown> = {};

  if (!paramStr) {
    return params;
  }

  const pairs = paramStr.substring(1).split('&');

  // A fragment that is a single path belongs to the page's own routing, not to us.
  if (source === 'hash' && pairs.length === 1 && pairs[0]?.startsWith('/')) {
    return params;
  }

  for (const pair of pairs) {
    const [key, rawValue] = pair.split('=');

    if (!key || hasForbiddenKeySegment(key)) {
      continue;
    }

    let value: unknown = rawValue;

    if (!dontParse) {
      try {
        value = parseValue(rawValue);
      } catch (error) {
        // The value may be personal (a display name): only the key is logged.
        reportError(error, `Failed to parse URL parameter value: ${key}`);
        continue;
      }
    }

    params[key] = value;
  }

  return params;
}

function parseValue(rawValue: string | undefined): unknown {
  let decoded: string;

  try {
    decoded = decodeURIComponent(rawValue ?? 'undefined').replace('\\&', '&');
  } catch {
    throw new URIError('malformed percent-encoding');
  }

  if (decoded === 'undefined') {
    return undefined;
  }

  try {
    return JSON.parse(decoded);
  } catch {
    // The parser's own message quotes the text; it is not passed on.
    throw new SyntaxError('not valid JSON');
  }
}
