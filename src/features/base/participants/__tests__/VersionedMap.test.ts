import VersionedMap from '../VersionedMap';

import { countReachable } from './fixtures';

const contents = (map: ReadonlyMap<string, number>) => [...map];
const byNumber = (a: number, b: number) => a - b;

/** A map of `count` keys "k0", "k1", ... with the values 0, 1, ... */
function mapOf(count: number, compare?: (a: number, b: number) => number) {
  return VersionedMap.of(
    Array.from({ length: count }, (_, i): [string, number] => [`k${i}`, i]),
    compare,
  );
}

describe('a versioned map', () => {
  it('keeps every version it handed out as it was, whatever is read or changed after', () => {
    const v0 = VersionedMap.of<string, number>([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    const v1 = v0.delete('b');
    const v2 = v1.set('a', 10);
    const v3 = v2.set('d', 4);
    const v4 = v3.delete('zzz');
    const branch = v0.set('e', 5);

    expect(v4).toBe(v3);
    expect(contents(v0)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    expect(contents(v3)).toEqual([
      ['a', 10],
      ['c', 3],
      ['d', 4],
    ]);
    expect(contents(branch)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['e', 5],
    ]);
    expect([v1.get('a'), v1.has('b'), v1.size]).toEqual([1, false, 2]);
    expect([v2.get('a'), v2.has('d')]).toEqual([10, false]);
    expect([v0.get('b'), v3.get('b'), v0.get('d'), v3.get('d')]).toEqual([
      2,
      undefined,
      undefined,
      4,
    ]);
  });

  it('keeps a sorted map in value order as a stable sort after each change would', () => {
    const v0 = VersionedMap.of<string, number>(
      [
        ['late', 9],
        ['first', 1],
        ['tie-a', 5],
        ['tie-b', 5],
      ],
      byNumber,
    );
    const joined = v0.set('tie-c', 5).set('zero', 0);

    expect([...joined.keys()]).toEqual(['zero', 'first', 'tie-a', 'tie-b', 'tie-c', 'late']);
    // A value that falls puts its key last among its new equals, one that rises first: where
    // it stood, just before, against them all.
    expect([...joined.set('tie-a', 0).set('tie-b', 0).set('late', 0).set('zero', 5)]).toEqual([
      ['tie-a', 0],
      ['tie-b', 0],
      ['late', 0],
      ['first', 1],
      ['zero', 5],
      ['tie-c', 5],
    ]);
    expect([joined.keyAt(0), joined.keyAt(5), joined.keyAt(6), joined.keyAt(-1)]).toEqual([
      'zero',
      'late',
      undefined,
      undefined,
    ]);
  });

  it('reads two versions in step while iterating both, and stops where the reader stops', () => {
    const before = VersionedMap.of<string, number>([
      ['a', 1],
      ['b', 2],
    ]);
    const after = before.set('a', 5).delete('b').set('b', 7);
    const pairs: [number, number][] = [];
    const afterValues = after.values();

    for (const value of before.values()) {
      pairs.push([value, afterValues.next().value as number]);
    }

    expect(pairs).toEqual([
      [1, 5],
      [2, 7],
    ]);

    const large = mapOf(5000);
    const keys = large.keys();

    expect([keys.next().value, keys.next().value]).toEqual(['k0', 'k1']);
  });

  it('writes any version to JSON as its entries in order', () => {
    // Keys that look like numbers would be put first by a plain object.
    const v0 = VersionedMap.of<string, number>([
      ['b', 1],
      ['10', 2],
    ]);
    const v1 = v0.set('2', 3).delete('b');

    expect(JSON.parse(JSON.stringify({ v0, v1, empty: VersionedMap.of() }))).toEqual({
      v0: [
        ['b', 1],
        ['10', 2],
      ],
      v1: [
        ['10', 2],
        ['2', 3],
      ],
      empty: [],
    });
  });

  it('tells itself a Map to deep comparisons', () => {
    expect(Object.prototype.toString.call(VersionedMap.of())).toBe('[object Map]');
  });
});

describe('what a version keeps alive', () => {
  // Every version after a long history of changes: the live one holds what its entries need,
  // and the first one nothing of what came after it.
  it.each([
    ['in insertion order', undefined],
    ['sorted', byNumber],
  ])('%s: a version holds its own entries and no other version', (_, compare) => {
    const first = mapOf(100, compare);
    const firstSize = countReachable(first);
    let map = first;

    for (let i = 100; i < 3100; i++) {
      map = map.set(`k${i}`, i % 17).delete(`k${i - 100}`);
    }

    expect(map.size).toBe(100);
    expect([...map.keys()]).toHaveLength(100);
    // Each entry is one record in the leaves of two trees; the branches add a little.
    expect(countReachable(map)).toBeLessThan(firstSize * 2);
    expect(countReachable(first)).toBe(firstSize);
  });

  it('stays shallow when most entries leave, so reading stays cheap', () => {
    let map = mapOf(5000);

    for (let i = 0; i < 5000; i++) {
      if (i % 50 !== 0) {
        map = map.delete(`k${i}`);
      }
    }

    expect(map.size).toBe(100);
    expect(countReachable(map)).toBeLessThan(countReachable(mapOf(100)) * 2);
  });
});
