import { expectLogged, getLogLines } from '../../../../../test/logs';
import { parseURLParams } from '../parseURLParams';
import { parseURIString } from '../uri';

const ROOM = 'https://meet.example.org/room';

describe('parseURLParams', () => {
  it.each([
    [
      'a boolean, not a text',
      '#config.startWithAudioMuted=true',
      { 'config.startWithAudioMuted': true },
    ],
    [
      'a quoted, percent-encoded text',
      '#userInfo.displayName=%22Ana%20Lima%22',
      { 'userInfo.displayName': 'Ana Lima' },
    ],
    [
      'numbers, lists and records',
      '#a=360&b=%5B1%2C2%5D&c=%7B%22x%22%3Anull%7D',
      { a: 360, b: [1, 2], c: { x: null } },
    ],
    ['a key without value as present without value', '#flag', { flag: undefined }],
    ['the text "undefined" as no value', '#a=undefined', { a: undefined }],
    ['a later pair over an earlier one', '#a=1&b=2&a=3', { a: 3, b: 2 }],
    ['what follows a second "=" as dropped', '#a=1=2', { a: 1 }],
    ['an escaped ampersand inside a text', '#a=%22x%5C%26y%22', { a: 'x&y' }],
    ['a path followed by pairs as pairs', '#/path&a=1', { '/path': undefined, a: 1 }],
    ['a fragment that is a single path as nothing', '#/path', {}],
    ['an address without fragment as nothing', '', {}],
  ])('reads %s', (_, fragment, expected) => {
    const params = parseURLParams(`${ROOM}${fragment}`);

    expect(params).toEqual(expected);
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  it('reports a text that is not quoted and skips it, keeping the other parameters', () => {
    expect(parseURLParams(`${ROOM}#userInfo.displayName=Ana&config.startSilent=true`)).toEqual({
      'config.startSilent': true,
    });

    const lines = expectLogged(/Failed to parse URL parameter value/);

    expect(lines).toEqual([
      expect.stringMatching(
        /^error features\/base\/util: Failed to parse URL parameter value: userInfo\.displayName SyntaxError/,
      ),
    ]);
    // The value may be a person's name: it is never logged.
    expect([...lines, ...getLogLines()].join('\n')).not.toContain('Ana');
  });

  it('reports a value that is not valid percent-encoding', () => {
    expect(parseURLParams(`${ROOM}#a=%E0%A4%A&b=1`)).toEqual({ b: 1 });
    expect(expectLogged(/Failed to parse URL parameter value/)).toEqual([
      'error features/base/util: Failed to parse URL parameter value: a URIError: malformed percent-encoding',
    ]);
  });

  it('never takes keys that would reach a prototype', () => {
    const params = parseURLParams(
      `${ROOM}#__proto__.polluted=true&config.constructor.x=1&a.prototype=1&constructor=1&ok=1`,
    );

    expect(Object.keys(params)).toEqual(['ok']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives the query raw when asked, the token unchanged', () => {
    const token = 'eyJhbGciOi.eyJzdWIiOi%2B.c2ln';

    expect(parseURLParams(`${ROOM}?jwt=${token}&x=1#a=2`, true, 'search')).toEqual({
      jwt: token,
      x: '1',
    });
  });

  it('reads a parsed address as well as a text', () => {
    expect(parseURLParams(parseURIString(`${ROOM}#a=true`)!)).toEqual({ a: true });
  });

  it('fails for a text that is no address', () => {
    expect(() => parseURLParams('not an address')).toThrow();
  });
});
