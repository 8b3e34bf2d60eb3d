import fc from 'fast-check';

import VersionedMap from '../VersionedMap';

// Every version of a versioned map against a plain Map copied at each change: random sets,
// deletes and runs of them (enough to grow and shrink trees several levels deep) applied to
// random earlier versions, with reads of random versions in between. The model of a sorted map
// is sorted again, stably by value, after each set.

type Compare = (a: number, b: number) => number;

type Operation =
  | { kind: 'set'; from: number; key: number; value: number }
  | { kind: 'delete'; from: number; key: number }
  | { kind: 'fill'; from: number; start: number; count: number; value: number }
  | { kind: 'trim'; from: number; place: number; count: number }
  | { kind: 'read'; from: number; key: number; place: number };

const KEYS = 2000;
const keyName = (key: number) => `k${key}`;
const key = fc.integer({ min: 0, max: KEYS - 1 });
// Few values, so that a sorted map has many equal ones.
const value = fc.integer({ min: 0, max: 6 });
const from = fc.nat();
const count = fc.integer({ min: 1, max: 400 });

const anyOperation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), from, key, value }),
  fc.record({ kind: fc.constant('delete' as const), from, key }),
  fc.record({ kind: fc.constant('fill' as const), from, start: key, count, value }),
  fc.record({ kind: fc.constant('trim' as const), from, place: fc.nat(), count }),
  fc.record({
    kind: fc.constant('read' as const),
    from,
    key,
    place: fc.integer({ min: -1, max: KEYS }),
  }),
);

const initial = fc
  .tuple(fc.nat({ max: 1500 }), fc.array(fc.tuple(key, value), { maxLength: 20 }))
  .map(([size, extra]): [string, number][] => [
    ...Array.from({ length: size }, (_, i): [string, number] => [keyName(i), (i * 5) % 7]),
    ...extra.map(([k, v]): [string, number] => [keyName(k), v]),
  ]);

/** The model's entries, sorted stably by value for a sorted map. */
function sorted(model: Map<string, number>, compare?: Compare): [string, number][] {
  const entries = [...model];

  return compare ? entries.sort((a, b) => compare(a[1], b[1])) : entries;
}

/** The model with a key set: in its place or last, then sorted again for a sorted map. */
function setIn(model: Map<string, number>, name: string, to: number, compare?: Compare) {
  model.set(name, to);

  return compare ? new Map(sorted(model, compare)) : model;
}

function expectSame(map: VersionedMap<string, number>, model: Map<string, number>): void {
  const entries = [...model];

  const written = JSON.stringify(entries);

  expect(map.size).toBe(entries.length);
  expect(JSON.stringify(map)).toBe(written);
  // Compared as text for speed; as entries when they differ, for a readable difference.
  if (JSON.stringify([...map.keys()].map(name => [name, map.get(name)])) !== written) {
    expect([...map]).toEqual(entries);
  }
}

interface IVersion {
  map: VersionedMap<string, number>;
  model: Map<string, number>;
}

/** A new version and its model from an earlier one, one elementary change at a time. */
function apply(base: IVersion, operation: Operation, compare?: Compare): IVersion {
  let { map } = base;
  let model = new Map(base.model);
  const order = [...base.model];

  switch (operation.kind) {
    case 'set':
      map = map.set(keyName(operation.key), operation.value);
      model = setIn(model, keyName(operation.key), operation.value, compare);
      break;
    case 'delete':
      map = map.delete(keyName(operation.key));
      model.delete(keyName(operation.key));
      break;
    case 'fill':
      for (let i = 0; i < operation.count; i++) {
        const name = keyName((operation.start + i) % KEYS);

        map = map.set(name, (operation.value + i) % 7);
        model = setIn(model, name, (operation.value + i) % 7, compare);
      }
      break;
    case 'trim': {
      // A run of neighbours in the map's own order: leaves and branches empty and merge.
      const start = order.length ? operation.place % order.length : 0;

      for (const [name] of order.slice(start, start + operation.count)) {
        map = map.delete(name);
        model.delete(name);
      }
      break;
    }
    case 'read':
      break;
  }

  return { map, model };
}

describe.each([
  ['in insertion order', undefined],
  ['sorted by value', (a: number, b: number) => a - b],
])('every version of a versioned map %s', (_, compare?: Compare) => {
  it('reads as the plain map of that version', () => {
    fc.assert(
      fc.property(initial, fc.array(anyOperation, { maxLength: 40 }), (entries, operations) => {
        const versions: IVersion[] = [
          {
            map: VersionedMap.of(entries, compare),
            model: new Map(sorted(new Map(entries), compare)),
          },
        ];

        for (const operation of operations) {
          const base = versions[operation.from % versions.length] as IVersion;

          if (operation.kind !== 'read') {
            versions.push(apply(base, operation, compare));
            continue;
          }
          const name = keyName(operation.key);
          const order = [...base.model];

          expect([base.map.get(name), base.map.has(name)]).toEqual([
            base.model.get(name),
            base.model.has(name),
          ]);
          expect(base.map.keyAt(operation.place)).toBe(order[operation.place]?.[0]);
          expect(base.map.indexOf(name)).toBe(order.findIndex(([other]) => other === name));
          expectSame(base.map, base.model);
        }
        for (const { map, model } of versions) {
          expectSame(map, model);
        }
      }),
    );
  });
});
