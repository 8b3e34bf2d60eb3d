/*
 * Checks the masking of statistics entries from two sides: fixed inputs pin the exact output text,
 * and generated addresses are searched for in whatever comes out. Candidate texts and the send
 * gate are called directly, while whole entries go through `masked`. That helper hands back the
 * very array it was given, with the payload at index 2 changed in place or replaced, so the
 * assertions read `entry[2]`. Expected candidates and reports are built from the exported masks,
 * whereas the fixed lines of a description are spelled out.
 */
import fc from 'fast-check';

import {
  canSendStatsEntry,
  IPV4_MASK,
  IPV6_MASK,
  obfuscateCandidate,
  obfuscateStatsEntry,
  UNPARSABLE_CANDIDATE_MASK,
} from '../obfuscator';

/**
 * The masker returns nothing and writes into the array, so the array is handed back for use inside
 * an expectation. A test that needs the earlier state has to take it before this call.
 */
const masked = (entry: unknown[]): unknown[] => {
  obfuscateStatsEntry(entry);

  return entry;
};

describe('candidate masking', () => {
  // The expected text is what the SDP writer gives back after parsing, not the input with one word
  // swapped. That is why a leading "a=" is gone and why "generation 0" appears where network
  // fields came without a generation.
  it.each([
    [
      'a host IPv4 candidate keeps port and type',
      'candidate:842163049 1 udp 1677729535 192.168.1.23 51234 typ host generation 0',
      `candidate:842163049 1 udp 1677729535 ${IPV4_MASK} 51234 typ host generation 0`,
    ],
    [
      'a host IPv6 candidate',
      'a=candidate:1 1 udp 2122262783 2001:db8::7 40000 typ host',
      `candidate:1 1 udp 2122262783 ${IPV6_MASK} 40000 typ host`,
    ],
    [
      'an mDNS host name',
      'candidate:2 1 udp 2122260223 4b1c7a2e-0f51-4a3e-9d8c-1f2e3d4c5b6a.local 5000 typ host',
      `candidate:2 1 udp 2122260223 ${IPV4_MASK} 5000 typ host`,
    ],
    [
      'a server-reflexive candidate masks its related address as well',
      'candidate:3 1 udp 1686052607 203.0.113.9 61000 typ srflx raddr 10.0.0.4 rport 51234',
      `candidate:3 1 udp 1686052607 ${IPV4_MASK} 61000 typ srflx raddr ${IPV4_MASK} rport 51234`,
    ],
    [
      'a relay keeps its own address, not the related one',
      'candidate:4 1 udp 41885439 198.51.100.7 3478 typ relay raddr 203.0.113.9 rport 61000',
      `candidate:4 1 udp 41885439 198.51.100.7 3478 typ relay raddr ${IPV4_MASK} rport 61000`,
    ],
    [
      'an ssltcp candidate keeps its address',
      'candidate:5 1 ssltcp 2105458943 198.51.100.8 443 typ host tcptype passive',
      'candidate:5 1 ssltcp 2105458943 198.51.100.8 443 typ host tcptype passive',
    ],
    [
      'network fields without a generation keep their values',
      'candidate:7 1 udp 1 10.1.2.3 9 typ host network-id 2 network-cost 50',
      `candidate:7 1 udp 1 ${IPV4_MASK} 9 typ host generation 0 network-id 2 network-cost 50`,
    ],
    [
      'a network cost alone keeps its value',
      'candidate:8 1 udp 1 10.1.2.3 9 typ host network-cost 10',
      `candidate:8 1 udp 1 ${IPV4_MASK} 9 typ host generation 0 network-cost 10`,
    ],
    [
      'text beyond the grammar is left out',
      'candidate:6 1 udp 1 10.1.2.3 9 typ host generation 0 ufrag 10.9.9.9',
      `candidate:6 1 udp 1 ${IPV4_MASK} 9 typ host generation 0`,
    ],
  ])('%s', (_, input, expected) => {
    expect(obfuscateCandidate(input)).toBe(expected);
  });

  // Each row fails at another check: no candidate is found at all, dots fall outside the
  // foundation's characters, the type is not a listed one, and digits are not allowed in a
  // transport. The last row also shows that "typ relay" keeps an address only once the whole
  // candidate is well formed.
  it.each([
    ['not a candidate', '10.0.0.1 is here'],
    ['an address in the foundation', 'candidate:10.0.0.1 1 udp 1 10.0.0.2 9 typ host'],
    ['an unknown type', 'candidate:1 1 udp 1 10.0.0.2 9 typ 10.0.0.3'],
    ['an address as transport', 'candidate:1 1 10.0.0.9 1 10.0.0.2 9 typ relay'],
  ])('a candidate that does not parse is fully masked: %s', (_, input) => {
    expect(obfuscateCandidate(input)).toBe(UNPARSABLE_CANDIDATE_MASK);
  });
});

describe('entries by kind', () => {
  const host = 'candidate:1 1 udp 2122260223 192.168.1.23 51234 typ host';
  const maskedHost = `candidate:1 1 udp 2122260223 ${IPV4_MASK} 51234 typ host`;

  it('masks a live candidate through its JSON form, and a copy made through JSON text alike', () => {
    // The object and its JSON form differ on purpose: `address` exists only on the object and
    // `usernameFragment` only in the form. The expected record has the second and not the first,
    // which tells that `toJSON` was read.
    const live = {
      candidate: host,
      sdpMid: '0',
      sdpMLineIndex: 0,
      address: '192.168.1.23',
      toJSON: () => ({ candidate: host, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u1' }),
    };
    // Stringifying calls `toJSON`, so the copy is a plain record without that method and takes the
    // masker's other path, where the record itself is copied.
    const copied = JSON.parse(JSON.stringify(['addIceCandidate', 'pc0', live])) as unknown[];

    expect(masked(['onicecandidate', 'pc0', live])[2]).toEqual({
      candidate: maskedHost,
      sdpMid: '0',
      sdpMLineIndex: 0,
      usernameFragment: 'u1',
    });
    // The connection goes on using its own object.
    expect(live.candidate).toBe(host);
    expect(masked(copied)[2]).toEqual({
      candidate: maskedHost,
      sdpMid: '0',
      sdpMLineIndex: 0,
      usernameFragment: 'u1',
    });
  });

  // These take three different ways out: a payload that is no record, an empty candidate text, and
  // a kind that matches no branch.
  it.each([
    ['no payload', ['onicecandidate', 'pc0', null]],
    ['the end of gathering', ['onicecandidate', 'pc0', { candidate: '' }]],
    ['a kind it does not know', ['ontrack2', 'pc0', { ip: '10.0.0.1' }]],
  ])('leaves %s unchanged', (_, entry) => {
    // The text is taken before masking because `masked` returns the same array; comparing the
    // arrays afterwards would compare an object with itself.
    const before = JSON.stringify(entry);

    expect(JSON.stringify(masked(entry))).toBe(before);
  });

  it('rewrites candidate, connection and RTCP lines of a description, and nothing else', () => {
    // Lines are joined with a bare "\n" and the two empty items leave two line ends at the close.
    // The result has CRLF throughout and one line end, since the masker splits on any line end,
    // trims the whole and adds one. The "o=" line keeps its address because only three line
    // prefixes are rewritten.
    const sdp = [
      'v=0',
      'o=- 46117 2 IN IP4 127.0.0.1',
      'm=audio 9 UDP/TLS/RTP/SAVPF 111',
      'c=IN IP6 2001:db8::1',
      'a=rtcp:51234 IN IP4 192.168.1.23',
      `a=${host}`,
      'a=mid:0',
      '',
      '',
    ].join('\n');
    const entry = masked(['setLocalDescription', 'pc0', { type: 'offer', sdp }]);

    expect(entry[2]).toEqual({
      type: 'offer',
      sdp: [
        'v=0',
        'o=- 46117 2 IN IP4 127.0.0.1',
        'm=audio 9 UDP/TLS/RTP/SAVPF 111',
        'c=IN IP4 0.0.0.0',
        'a=rtcp:9 IN IP4 0.0.0.0',
        `a=${maskedHost}`,
        'a=mid:0\r\n',
      ].join('\r\n'),
    });
  });

  it('ends a description without a line end with exactly one', () => {
    const entry = masked(['createAnswerOnSuccess', 'pc0', { sdp: 'v=0\r\nc=IN IP4 10.0.0.1' }]);

    expect(entry[2]).toEqual({ sdp: 'v=0\r\nc=IN IP4 0.0.0.0\r\n' });
  });

  it('masks report addresses but those of relayed candidates, and drops unknown reports', () => {
    // Report `a` keeps its own addresses because the exemption goes by the exact word "relayed",
    // so `b` with "relay" is masked. The related address is masked in either case. Report `d` has
    // an unlisted type and is deleted whole.
    const entry = masked([
      'getstats',
      'pc0',
      {
        a: {
          type: 'local-candidate',
          candidateType: 'relayed',
          ip: '198.51.100.7',
          address: '198.51.100.7',
          relatedAddress: '10.0.0.4',
        },
        b: {
          type: 'remote-candidate',
          candidateType: 'relay',
          ip: '198.51.100.7',
          address: '2001:db8::9',
        },
        c: {
          type: 'googCandidatePair',
          googLocalAddress: '10.0.0.4:51234',
          googRemoteAddress: '[2001:db8::9]:3478',
        },
        d: { type: 'somethingNew', ip: '10.0.0.5' },
        e: { type: 'inbound-rtp', bytesReceived: 1200 },
      },
    ]);

    // For `c`, "[2001:db8::9]:3478" is split at "]:" into "[2001:db8::9" and "3478". The opening
    // bracket selects the IPv6 mask, and the brackets do not come back.
    expect(entry[2]).toEqual({
      a: {
        type: 'local-candidate',
        candidateType: 'relayed',
        ip: '198.51.100.7',
        address: '198.51.100.7',
        relatedAddress: IPV4_MASK,
      },
      b: { type: 'remote-candidate', candidateType: 'relay', ip: IPV4_MASK, address: IPV6_MASK },
      c: {
        type: 'googCandidatePair',
        googLocalAddress: `${IPV4_MASK}:51234`,
        googRemoteAddress: `${IPV6_MASK}:3478`,
      },
      e: { type: 'inbound-rtp', bytesReceived: 1200 },
    });
  });

  it('keeps of a configuration only its policies and ICE server addresses', () => {
    // The configuration is built anew from named fields, so certificates, user names and
    // credentials are left behind without being looked for. A single `urls` string comes out as a
    // list of one.
    const entry = masked([
      'create',
      'pc0',
      {
        bundlePolicy: 'max-bundle',
        certificates: [{ expires: 1 }],
        iceServers: [
          { urls: 'turn:turn.example.org:443', username: 'u', credential: 'secret' },
          { urls: ['stun:stun.example.org:3478'] },
        ],
      },
    ]);

    expect(entry[2]).toEqual({
      bundlePolicy: 'max-bundle',
      iceServers: [
        { urls: ['turn:turn.example.org:443'] },
        { urls: ['stun:stun.example.org:3478'] },
      ],
    });
  });

  // A string in none of the kind sets is refused, and 42 is refused for not being a string.
  it.each([
    ['getStats', true],
    ['dominantSpeaker', true],
    ['onconnectionstatechange', true],
    ['create', true],
    ['addStream', false],
    ['anythingElse', false],
    [42, false],
  ])('sends entries of kind %p: %p', (kind, expected) => {
    expect(canSendStatsEntry(kind)).toBe(expected);
  });
});

describe('no address of the input survives', () => {
  const ipv4 = fc.ipV4().filter(address => address !== '0.0.0.0');
  // Very short forms such as "::1" could turn up by chance in other generated text, for instance a
  // report's key.
  const ipv6 = fc.ipV6().filter(address => address.length > 3);
  const mdns = fc.uuid().map(id => `${id}.local`);
  const address = fc.oneof(ipv4, ipv6, mdns);
  const port = fc.integer({ min: 1, max: 65535 });
  // Relay candidates and the ssltcp transport are not drawn, because they keep their address and
  // would break the property. The foundation follows the masker's own pattern, so these texts
  // reach the masking step instead of being replaced whole. Each text travels with the addresses
  // put into it.
  const candidate = fc
    .record({
      foundation: fc.stringMatching(/^[A-Za-z0-9+/]{1,32}$/),
      transport: fc.constantFrom('udp', 'tcp', 'UDP'),
      type: fc.constantFrom('host', 'srflx', 'prflx'),
      ip: address,
      port,
      related: fc.option(fc.tuple(address, port), { nil: undefined }),
      tail: fc.string(),
    })
    .map(c => ({
      addresses: [c.ip, ...(c.related ? [c.related[0]] : [])],
      text:
        `candidate:${c.foundation} 1 ${c.transport} 100 ${c.ip} ${c.port} typ ${c.type}` +
        (c.related ? ` raddr ${c.related[0]} rport ${c.related[1]}` : '') +
        ` ${c.tail}`,
    }));
  // Anything else that is sent as a candidate, with an address somewhere in it.
  const noise = fc
    .tuple(fc.string(), address, fc.string())
    .map(([before, inner, after]) => ({ addresses: [inner], text: `${before}${inner}${after}` }));

  // The whole JSON text is searched, so an address is found in whichever field, nested record or
  // key it ends up.
  const expectNone = (output: unknown, addresses: string[]) => {
    const text = JSON.stringify(output);

    for (const inner of addresses) {
      expect(text).not.toContain(inner);
    }
  };

  it('in candidate entries', () => {
    fc.assert(
      fc.property(
        fc.oneof(candidate, noise),
        fc.constantFrom('addIceCandidate', 'onicecandidate'),
        (c, kind) => {
          expectNone(masked([kind, 'pc0', { candidate: c.text, sdpMid: '0' }]), c.addresses);
        },
      ),
    );
  });

  it('in descriptions', () => {
    fc.assert(
      fc.property(
        fc.array(candidate, { maxLength: 4 }),
        address,
        address,
        port,
        (cs, conn, rtcp, p) => {
          // The connection line names the family of its address, while the RTCP line says IP4 even
          // for an IPv6 one: the masker goes by the line's prefix and does not read the rest.
          const sdp = [
            'v=0',
            `c=IN ${conn.includes(':') ? 'IP6' : 'IP4'} ${conn}`,
            `a=rtcp:${p} IN IP4 ${rtcp}`,
            ...cs.map(c => `a=${c.text}`),
          ].join('\r\n');

          expectNone(masked(['setRemoteDescription', 'pc0', { type: 'answer', sdp }]), [
            conn,
            rtcp,
            ...cs.flatMap(c => c.addresses),
          ]);
        },
      ),
    );
  });

  it('in statistics reports', () => {
    // "relayed" is missing from the candidate types because such a report keeps its own address.
    // Types are partly random text, so dropped reports are covered along with masked ones.
    const report = fc.record({
      type: fc.oneof(
        fc.constantFrom('local-candidate', 'remote-candidate', 'googCandidatePair', 'transport'),
        fc.string(),
      ),
      candidateType: fc.constantFrom('host', 'srflx', 'relay', undefined),
      ip: address,
      address,
      ipAddress: address,
      relatedAddress: address,
      googLocalAddress: fc
        .tuple(address, port)
        .map(([a, p]) => (a.includes(':') ? `[${a}]:${p}` : `${a}:${p}`)),
      googRemoteAddress: fc.tuple(address, fc.string()).map(([a, p]) => `${a}:${p}`),
    });

    fc.assert(
      fc.property(fc.dictionary(fc.string(), report, { maxKeys: 5 }), reports => {
        const addresses = Object.values(reports).flatMap(r => [
          r.ip,
          r.address,
          r.ipAddress,
          r.relatedAddress,
          r.googLocalAddress.replace(/^\[?(.*?)\]?:\d+$/, '$1'),
        ]);

        expectNone(masked(['getStats', 'pc0', reports]), addresses);
      }),
    );
  });
});
