import { getURLWithoutParams, parseURIString, parseURL, toURLString } from '../uri';

describe('parseURIString', () => {
  it.each([
    [
      'https://Meet.Example.org:8443/tenant/Team%20Sync?lang=en#config.startSilent=true',
      {
        protocol: 'https:',
        host: 'meet.example.org:8443',
        hostname: 'meet.example.org',
        port: '8443',
        pathname: '/tenant/Team%20Sync',
        search: '?lang=en',
        hash: '#config.startSilent=true',
        room: 'Team Sync',
        contextRoot: '/tenant/',
      },
    ],
    [
      'meet.example.org/room',
      {
        protocol: 'https:',
        host: 'meet.example.org',
        pathname: '/room',
        room: 'room',
        contextRoot: '/',
      },
    ],
    [
      'localhost:8080/room',
      { protocol: 'https:', host: 'localhost:8080', port: '8080', room: 'room' },
    ],
    [
      'tavik-meet://meet.example.org',
      { protocol: 'tavik-meet:', host: 'meet.example.org', pathname: '/', room: undefined },
    ],
    ['MyRoom', { protocol: '', host: '', pathname: '/MyRoom', room: 'MyRoom', contextRoot: '/' }],
    [
      '/tenant/room#a=1',
      { host: '', pathname: '/tenant/room', hash: '#a=1', room: 'room', contextRoot: '/tenant/' },
    ],
    ['https://[::1]:443/room', { hostname: '[::1]', port: '443', room: 'room' }],
    // Malformed percent-encoding is kept as it stands rather than failing.
    ['https://meet.example.org/100%', { room: '100%' }],
  ])('takes %s apart', (address, expected) => {
    expect(parseURIString(address)).toMatchObject(expected);
  });

  it('gives the address back as text, without the credentials it carried', () => {
    const parsed = parseURIString('HTTPS://user:secret@meet.example.org/room?x=1#y');

    expect(String(parsed)).toBe('https://meet.example.org/room?x=1#y');
    expect(toURLString(parsed)).toBe('https://meet.example.org/room?x=1#y');
    expect(JSON.stringify(parsed)).not.toContain('secret');
  });

  it.each([
    '',
    '   ',
    undefined,
    'https://exa mple.org/room',
    'https://-bad-.org/room',
    'https:///room',
  ])('gives nothing for %p', address => {
    expect(parseURIString(address)).toBeUndefined();
  });
});

describe('parseURL', () => {
  it.each(['room', '/room', 'not a url'])('refuses %p, which is no absolute address', text => {
    expect(() => parseURL(text)).toThrow('Invalid URL');
  });
});

describe('getURLWithoutParams', () => {
  it.each([
    ['https://meet.example/room?jwt=token#config.x=1', 'https://meet.example/room'],
    [
      'https://meet.example:8443/tenant/room#userInfo.displayName=Ada',
      'https://meet.example:8443/tenant/room',
    ],
    ['https://meet.example/room', 'https://meet.example/room'],
  ])('takes %s to %s', (address, expected) => {
    expect(String(getURLWithoutParams(parseURIString(address)!))).toBe(expected);
  });
});
