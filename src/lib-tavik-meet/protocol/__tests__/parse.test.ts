/*
 * Checks the gate that client frames pass before the service sees them: the byte count, the size
 * limit, the JSON form of receive rules and the argument checks. Most cases build a frame as text
 * and hand it to `parseClientFrame`, so they cover JSON decoding and the field readers together.
 * Fixed cases pin exact outcomes, while generated arguments test what must hold of whatever frame
 * is accepted.
 */
import fc from 'fast-check';

import { MAX_FRAME_BYTES } from '../frames';
import { receiveRulesFromJSON, receiveRulesToJSON } from '../json';
import { parseClientFrame, utf8Length } from '../parse';

describe('frame size', () => {
  it.each([
    ['ASCII', 'hello'],
    ['two-byte letters', 'été'],
    ['three-byte letters', '会議'],
    ['a pair of surrogates', '🎥 on'],
    ['a lone high surrogate', 'a\ud83cb'],
    ['a lone low surrogate', '\udfa5'],
  ])('counts the UTF-8 bytes of %s as an encoder does', (_case, text) => {
    // A lone surrogate is encoded as the three-byte replacement character, so "a", a lone high
    // surrogate and "b" make 1 + 3 + 1 = 5 bytes, while a proper pair makes 4.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('takes a frame of exactly the limit and refuses one byte more', () => {
    const frame = (size: number) => {
      // The padding is ASCII, so characters equal bytes, and filling the empty `pad` with `size -
      // empty.length` letters gives exactly `size`. The parser ignores the extra top-level field,
      // so only the size decides.
      const empty = JSON.stringify({ t: 'req', id: 1, op: 'devices.get', args: {}, pad: '' });

      return empty.replace('"pad":""', `"pad":"${'x'.repeat(size - empty.length)}"`);
    };

    expect(parseClientFrame(frame(MAX_FRAME_BYTES)).ok).toBe(true);
    expect(parseClientFrame(frame(MAX_FRAME_BYTES + 1))).toMatchObject({
      ok: false,
      fault: { reason: 'too-large' },
    });
  });
});

describe('receive rules', () => {
  it('travel with no limit as null and keep any id as a field of their own', () => {
    // The height 0 has to come back as 0, not as no limit. The id "__proto__" would be lost if the
    // map were copied by plain assignment.
    const rules = {
      lastN: 2,
      defaultMaxHeight: Infinity,
      maxHeights: new Map([
        ['__proto__', 0],
        ['0000000a', Infinity],
        ['0000000a-v1', 360],
      ]),
      priority: ['0000000b'],
    };
    const text = JSON.stringify({
      t: 'req',
      id: 1,
      op: 'setReceiveRules',
      member: '00000001',
      args: { rules: receiveRulesToJSON(rules) },
    });
    const parsed = parseClientFrame(text);

    expect(text).toContain('"defaultMaxHeight":null');
    // Narrows the union for the compiler, which `expect` would not do, and shows the fault if the
    // frame was refused.
    if (!parsed.ok || parsed.frame.op !== 'setReceiveRules' || !parsed.frame.args.rules) {
      throw new Error(`refused: ${JSON.stringify(parsed)}`);
    }
    expect(receiveRulesFromJSON(parsed.frame.args.rules)).toEqual(rules);
  });
});

describe('breakout-room requests', () => {
  const ops = {
    createBreakoutRoom: ['name'],
    removeBreakoutRoom: ['roomJid'],
    closeBreakoutRoom: ['roomId'],
    sendToBreakoutRoom: ['memberId', 'roomId'],
  } as const;

  it('pass with text fields only, and any other payload is refused as bad arguments', () => {
    // The dictionary uses real field names, since wholly random values would seldom reach the
    // field readers. `JSON.stringify` drops undefined `args`, which the parser then reads as `{}`.
    fc.assert(
      fc.property(
        fc.constantFrom(...(Object.keys(ops) as Array<keyof typeof ops>)),
        fc.oneof(
          fc.anything(),
          fc.dictionary(fc.constantFrom('name', 'roomJid', 'roomId', 'memberId'), fc.anything()),
        ),
        (op, args) => {
          const parsed = parseClientFrame(
            JSON.stringify({ t: 'req', id: 1, op, member: '00000001', args }),
          );

          if (parsed.ok) {
            for (const field of ops[op]) {
              const value: unknown = (parsed.frame.args as Record<string, unknown>)[field];

              // Only `name` may be absent: `{}` is accepted for `createBreakoutRoom` and leaves
              // the value undefined, so an empty text stands in for it here.
              expect(op === 'createBreakoutRoom' ? (value ?? '') : value).toEqual(
                expect.any(String),
              );
            }
          } else {
            expect(['bad-args', 'bad-frame']).toContain(parsed.fault.reason);
          }
        },
      ),
    );
  });

  it.each([
    ['createBreakoutRoom', {}, true],
    ['createBreakoutRoom', { name: 'Team A' }, true],
    ['createBreakoutRoom', { name: 3 }, false],
    ['sendToBreakoutRoom', { memberId: 'a' }, false],
    ['sendToBreakoutRoom', { memberId: 'a', roomId: 'r' }, true],
    ['closeBreakoutRoom', { roomId: null }, false],
  ])('%s with %j passes: %s', (op, args, ok) => {
    // An optional field may be left out, but null does not count as left out.
    expect(parseClientFrame(JSON.stringify({ t: 'req', id: 1, op, member: 'm', args })).ok).toBe(
      ok,
    );
  });
});

describe('recorder requests', () => {
  it('pass only with a known mode and text fields, whatever else they carry', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            {
              mode: fc.oneof(fc.constantFrom('file', 'stream', 'local'), fc.anything()),
              appData: fc.oneof(fc.string(), fc.anything()),
              streamId: fc.oneof(fc.string(), fc.anything()),
              broadcastId: fc.oneof(fc.string(), fc.anything()),
            },
            { requiredKeys: [] },
          ),
        ),
        args => {
          const parsed = parseClientFrame(
            JSON.stringify({ t: 'req', id: 1, op: 'startRecording', member: 'm', args }),
          );

          if (parsed.ok) {
            const fields = parsed.frame.args as Record<string, unknown>;

            // The generator also offers "local", which must end in a refusal.
            expect(['file', 'stream']).toContain(fields.mode);
            for (const key of ['appData', 'streamId', 'broadcastId']) {
              // An absent field reads as "undefined"; a null let through would show up as "object"
              // and fail.
              expect(['string', 'undefined']).toContain(typeof fields[key]);
            }
          } else {
            expect(['bad-args', 'bad-frame']).toContain(parsed.fault.reason);
          }
        },
      ),
    );
  });
});
