import VersionedMap from '../VersionedMap';

const contents = (map: ReadonlyMap<string, number>) => [...map];

describe('a versioned map', () => {
  it('keeps every version it handed out as it was, however the versions are read in turn', () => {
    const v0 = VersionedMap.of<string, number>([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    const v1 = v0.delete('b');
    const v2 = v1.set('a', 10);
    const v3 = v2.set('d', 4, 1);
    const v4 = v3.delete('zzz');

    expect(v4).toBe(v3);
    // Oldest first, then newest, then in between: each read turns the shared map to its version.
    expect(contents(v0)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    expect(contents(v3)).toEqual([
      ['a', 10],
      ['d', 4],
      ['c', 3],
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

  it('branches from an older version without disturbing the newer one', () => {
    const v0 = VersionedMap.of<string, number>([['a', 1]]);
    const v1 = v0.set('b', 2);
    const branch = v0.set('c', 3);

    expect(contents(v1)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(contents(branch)).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(contents(v0)).toEqual([['a', 1]]);
  });

  it('reads two versions in step while iterating both', () => {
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
  });

  it('tells itself a Map to deep comparisons', () => {
    expect(Object.prototype.toString.call(VersionedMap.of())).toBe('[object Map]');
  });
});
