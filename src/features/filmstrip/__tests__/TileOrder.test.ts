/*
 * Checks the tree-backed order against a plain array that goes through the same steps. Each random
 * step picks a version made so far, applies one change to both the order and a copy of its array,
 * and stores the pair as a new version. Only after the last step are all versions compared, so a
 * change that wrote into blocks shared with an older version would show up there. The newest
 * version then also goes through the reading methods.
 */
import fc from 'fast-check';

import TileOrder from '../TileOrder';

/**
 * `from` picks the version a step starts from. `place` is a share of that version's length, while
 * `count` is an absolute number.
 */
type Operation =
  | { kind: 'insert'; place: number; from: number }
  | { kind: 'remove'; place: number; from: number }
  | { kind: 'lead'; count: number; from: number };

/**
 * The largest draw gives 1,000,000 / 1,000,001, so the share never reaches 1 and, rounded down,
 * stays within the last place.
 */
const fraction = fc.nat({ max: 1_000_000 }).map(n => n / 1_000_001);

// Places and versions are drawn as fractions (below 1), so that they fall within whatever
// exists then. A run mostly grows or mostly shrinks, so that blocks fill and split, or empty
// and merge.
const operations = (removeWeight: number): fc.Arbitrary<Operation[]> =>
  fc.array(
    fc.oneof(
      {
        weight: 3,
        arbitrary: fc.record({
          kind: fc.constant('insert' as const),
          place: fraction,
          from: fraction,
        }),
      },
      {
        weight: removeWeight,
        arbitrary: fc.record({
          kind: fc.constant('remove' as const),
          place: fraction,
          from: fraction,
        }),
      },
      {
        weight: 1,
        arbitrary: fc.record({
          kind: fc.constant('lead' as const),
          count: fc.nat(5),
          from: fraction,
        }),
      },
    ),
    { maxLength: 400, size: 'max' },
  );

/** Mostly the newest version, sometimes any older one. */
const versionAt = (from: number, count: number) =>
  from < 0.2 ? Math.floor((from / 0.2) * count) : count - 1;

/**
 * With a count of 0 this gives -1, which reads as undefined from an array.
 */
const pick = (share: number, count: number) => Math.min(count - 1, Math.floor(share * count));

interface IVersion {
  order: TileOrder;
  ids: string[];
  leading: number;
}

/**
 * The ids contain no commas, so equal joined strings together with equal lengths mean equal lists.
 */
function expectSame({ order, ids, leading }: IVersion): void {
  expect(order.length).toBe(ids.length);
  expect(order.leading).toBe(leading);
  // One string each: a deep comparison of every version would take most of the run.
  expect(order.slice().join()).toBe(ids.join());
}

describe('the tile order', () => {
  // Enough ids for blocks to split and merge at every level, versions taken from anywhere.
  it('agrees with a plain list per version through random puts, takes and reads of old versions', () => {
    fc.assert(
      fc.property(
        fc.nat(1500),
        fc.oneof(operations(1), operations(9)),
        fc.array(fc.tuple(fc.integer({ min: -3, max: 1600 }), fc.integer({ min: -3, max: 1600 })), {
          maxLength: 5,
        }),
        (size, steps, ranges) => {
          // 1500 ids make 47 leaves under 2 branches and a root, while a size of 0 starts from the
          // empty order.
          const start = Array.from({ length: size }, (_, i) => `s${i}`);
          const versions: IVersion[] = [{ order: TileOrder.of(start), ids: start, leading: 0 }];
          let fresh = 0;

          for (const step of steps) {
            const base = versions[versionAt(step.from, versions.length)] as IVersion;
            const ids = base.ids.slice();
            let { leading } = base;
            let order: TileOrder;

            if (step.kind === 'insert') {
              // Rounds where `pick` cuts off, since an id may also go in after the last one: a
              // share of 0.96 of 10 ids gives place 10.
              const place = Math.round(step.place * ids.length);
              const id = `n${fresh++}`;

              ids.splice(place, 0, id);
              // An id put in exactly at the border does not lead: with 2 leading, place 1 makes it
              // 3 and place 2 leaves it at 2.
              leading += place < base.leading ? 1 : 0;
              order = base.order.insert(place, id);
            } else if (step.kind === 'remove') {
              if (ids.length === 0) {
                continue;
              }
              const place = pick(step.place, ids.length);

              ids.splice(place, 1);
              leading -= place < base.leading ? 1 : 0;
              order = base.order.remove(place);
            } else {
              // The order gets the raw count and must limit it itself: 5 asked of 3 ids gives 3.
              leading = Math.min(step.count, ids.length);
              order = base.order.withLeading(step.count);
            }
            versions.push({ order, ids, leading });
          }

          // Every version, the oldest included, reads as it did when it was made.
          for (const version of versions) {
            expectSame(version);
          }
          const last = versions[versions.length - 1] as IVersion;

          expect(JSON.parse(JSON.stringify(last.order))).toEqual(last.ids);
          // An order grown step by step may be cut into other blocks than one built at once;
          // equality must depend on the ids and the leading count alone.
          expect(last.order.equals(TileOrder.of(last.ids, last.leading))).toBe(true);

          for (const [from, to] of ranges) {
            // An array counts negative places from its end, whereas the order holds them to 0,
            // hence the limits on the array's side.
            expect(last.order.slice(from, to)).toEqual(
              last.ids.slice(Math.max(0, from), Math.max(0, to)),
            );
            expect(last.order.at(from)).toBe(from < 0 ? undefined : last.ids[from]);
          }
          const probe = last.ids[pick(0.37, last.ids.length)];

          if (probe !== undefined) {
            expect(last.order.indexOf(probe)).toBe(last.ids.indexOf(probe));
          }
          expect(last.order.indexOf('nobody')).toBe(-1);
        },
      ),
      { numRuns: 60 },
    );
  });

  // The first row keeps the length and the leading count, so only the comparison id by id can tell
  // it apart, and only at the very last place.
  it.each`
    change               | make
    ${'a different id'}  | ${(ids: string[]) => TileOrder.of([...ids.slice(0, -1), 'x'])}
    ${'another leading'} | ${(ids: string[]) => TileOrder.of(ids, 1)}
    ${'one id fewer'}    | ${(ids: string[]) => TileOrder.of(ids.slice(1))}
  `('tells an order from one with $change', ({ make }) => {
    const ids = Array.from({ length: 100 }, (_, i) => `s${i}`);

    expect(TileOrder.of(ids).equals(make(ids))).toBe(false);
  });
});
