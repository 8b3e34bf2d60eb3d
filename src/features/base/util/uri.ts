/**
 * Meeting addresses. React Native's URL class is incomplete, so addresses are taken apart here
 * with a small parser of our own.
 */

/** A meeting address taken apart. Text parts are empty when the address lacks them. */
export interface IParsedURI {
  /** The scheme with its colon ("https:"); empty for an address without host. */
  protocol: string;
  /** Hostname and port ("meet.example.org:8443"); empty for a bare room name or path. */
  host: string;
  hostname: string;
  port: string;
  /** Always begins with "/". */
  pathname: string;
  /** "?" and the query, or empty. */
  search: string;
  /** "#" and the fragment, or empty. */
  hash: string;
  /** The last path segment, decoded; absent when the path ends with "/". */
  room?: string;
  /** The path up to and including its last "/" ("/tenant/" for "/tenant/room"). */
  contextRoot: string;
  /** The whole address as text; user name and password of the original are not kept. */
  href: string;
  toString(): string;
}

// scheme "//" authority, then path, query and fragment.
const ABSOLUTE_URI = /^([a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const RELATIVE_URI = /^([^?#]*)(\?[^#]*)?(#.*)?$/;
const HOST =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

/** `decodeURIComponent` that gives the text back unchanged when it is not valid percent-encoding. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether the text before the first "/" of a scheme-less address names a server. */
function startsWithHost(text: string): boolean {
  const [first = ''] = text.split(/[/?#]/, 1);

  return (
    HOST.test(first) && (first.includes('.') || first.includes(':') || /^localhost$/i.test(first))
  );
}

function build(
  protocol: string,
  hostname: string,
  port: string,
  path: string,
  search: string,
  hash: string,
): IParsedURI {
  const pathname = path.startsWith('/') ? path : `/${path}`;
  const lastSlash = pathname.lastIndexOf('/');
  const segment = pathname.substring(lastSlash + 1);
  const host = port ? `${hostname}:${port}` : hostname;
  const href = `${host ? `${protocol}//${host}` : ''}${pathname}${search}${hash}`;

  return {
    protocol,
    host,
    hostname,
    port,
    pathname,
    search,
    hash,
    room: segment ? safeDecodeURIComponent(segment) : undefined,
    contextRoot: pathname.substring(0, lastSlash + 1),
    href,
    toString: () => href,
  };
}

/**
 * Takes a meeting address apart. Accepted forms: an absolute address ("https://host/room"), one
 * without scheme that starts with a server ("host/room", taken as https), a path ("/room") and a
 * bare room name ("room"). Gives nothing for an empty text or a server part that is no host.
 */
export function parseURIString(uri?: string): IParsedURI | undefined {
  const text = uri?.trim();

  if (!text) {
    return undefined;
  }

  const absolute =
    ABSOLUTE_URI.exec(text) ?? (startsWithHost(text) ? ABSOLUTE_URI.exec(`https://${text}`) : null);

  if (absolute) {
    const [, scheme = 'https:', authority = '', path = '', search = '', hash = ''] = absolute;
    // Credentials in an address are dropped so that they never reach the state or a log.
    const hostPart = authority.substring(authority.lastIndexOf('@') + 1);
    const host = HOST.exec(hostPart);

    if (!host) {
      return undefined;
    }

    return build(
      scheme.toLowerCase(),
      (host[1] ?? '').toLowerCase(),
      host[2] ?? '',
      path,
      search,
      hash,
    );
  }

  const [, path = '', search = '', hash = ''] = RELATIVE_URI.exec(text) ?? [];

  return build('', '', '', path, search, hash);
}

/**
 * Parses an address that must be absolute (scheme and server).
 *
 * @throws When the text is not such an address.
 */
export function parseURL(text: string): IParsedURI {
  const parsed = ABSOLUTE_URI.test(text.trim()) ? parseURIString(text) : undefined;

  if (!parsed) {
    throw new TypeError('Invalid URL');
  }

  return parsed;
}

/** The address as text, from a text or a parsed address. */
export function toURLString(
  address?: string | { href?: string; toString(): string },
): string | undefined {
  if (address === undefined) {
    return undefined;
  }
  if (typeof address === 'string') {
    return address;
  }

  return address.href ?? address.toString();
}

/** The address without its query and fragment: what may be told about a meeting's address. */
export function getURLWithoutParams(url: IParsedURI): IParsedURI {
  return url.search || url.hash
    ? build(url.protocol, url.hostname, url.port, url.pathname, '', '')
    : url;
}
