/**
 * An immutable map with an order of its own: a change makes a new version and leaves every
 * version it was made from as it was. The entries sit in two persistent B-trees that share them,
 * one by key for lookups and one in the map's order for iteration and places. A change copies
 * only the nodes on the way to the entry it touches (a few short arrays), so a version of a large
 * map costs little, every version reads at the same cost, and no version refers to another: one
 * that nobody holds is freed with whatever only it used.
 *
 * The order is insertion order (a key already present keeps its place). A map made with a
 * comparison of values keeps its entries sorted by value instead, as a stable sort after each
 * change would: entries whose values compare equal keep the order they had, a newcomer after
 * them.
 */

interface ISlot<K, V> {
  readonly key: K;
  readonly value: V;
  /** The order among equal values: when the key came, or moved, into its place. */
  readonly seq: number;
}

interface INode<T> {
  /** A leaf's entries; a branch's children's first entries. */
  readonly items: readonly T[];
  /** A branch's children; none in a leaf. */
  readonly children: readonly INode<T>[];
  /** Entries under this node. */
  readonly size: number;
}

type Compare<T> = (a: T, b: T) => number;

// Short enough that copying a node's arrays is cheap, wide enough that 10,000 entries are three
// levels deep.
const MAX_ITEMS = 32;

const NO_CHILDREN: readonly never[] = [];

// Held here: a global looked up in a hot loop is slow in a sandboxed context such as the test
// runner's, where the benchmarks run.
const { floor } = Math;
const { isInteger } = Number;

function leafOf<T>(items: readonly T[]): INode<T> {
  return { items, children: NO_CHILDREN, size: items.length };
}

function branchOf<T>(children: readonly INode<T>[]): INode<T> {
  const items: T[] = [];
  let size = 0;

  for (const child of children) {
    items.push(child.items[0] as T);
    size += child.size;
  }

  return { items, children, size };
}

function isLeaf<T>(node: INode<T>): boolean {
  return node.children.length === 0;
}

/** The first place whose item comes after `item`. */
function upperBound<T>(items: readonly T[], item: T, compare: Compare<T>, low = 0): number {
  let high = items.length;

  while (low < high) {
    const middle = floor((low + high) / 2);

    if (compare(items[middle] as T, item) <= 0) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }

  return low;
}

/** The child of a branch that holds, or would take, `item`. */
function childIndex<T>(node: INode<T>, item: T, compare: Compare<T>): number {
  return upperBound(node.items, item, compare, 1) - 1;
}

/** The place of an item that is in the leaf. */
function placeIn<T>(leaf: INode<T>, item: T, compare: Compare<T>): number {
  return upperBound(leaf.items, item, compare) - 1;
}

/** A node whose arrays have outgrown their bound, as two halves. */
function splitIfFull<T>(node: INode<T>): INode<T>[] {
  const { items, children } = node;

  if (items.length <= MAX_ITEMS) {
    return [node];
  }
  const half = floor(items.length / 2);

  return isLeaf(node)
    ? [leafOf(items.slice(0, half)), leafOf(items.slice(half))]
    : [branchOf(children.slice(0, half)), branchOf(children.slice(half))];
}

function insertInto<T>(node: INode<T>, item: T, compare: Compare<T>): INode<T>[] {
  if (isLeaf(node)) {
    const items = node.items.slice();

    items.splice(upperBound(items, item, compare), 0, item);

    return splitIfFull(leafOf(items));
  }
  const index = childIndex(node, item, compare);
  const parts = insertInto(node.children[index] as INode<T>, item, compare);
  const children = node.children.slice();
  const items = node.items.slice();

  children.splice(index, 1, ...parts);
  items.splice(index, 1, ...parts.map(part => part.items[0] as T));

  return splitIfFull({ items, children, size: node.size + 1 });
}

function insert<T>(root: INode<T>, item: T, compare: Compare<T>): INode<T> {
  const parts = insertInto(root, item, compare);

  return parts.length === 1 ? (parts[0] as INode<T>) : branchOf(parts);
}

function merge<T>(left: INode<T>, right: INode<T>): INode<T> {
  return isLeaf(left)
    ? leafOf([...left.items, ...right.items])
    : branchOf([...left.children, ...right.children]);
}

function removeFrom<T>(node: INode<T>, item: T, compare: Compare<T>): INode<T> {
  if (isLeaf(node)) {
    const items = node.items.slice();

    items.splice(placeIn(node, item, compare), 1);

    return leafOf(items);
  }
  let index = childIndex(node, item, compare);
  const child = removeFrom(node.children[index] as INode<T>, item, compare);
  const children = node.children.slice();
  const items = node.items.slice();

  if (child.size === 0) {
    children.splice(index, 1);
    items.splice(index, 1);
  } else {
    children[index] = child;
    items[index] = child.items[0] as T;
    // A child that shrank joins a neighbour it fits with, so that nodes stay at least half full
    // on average and the tree stays shallow.
    const left = children[index - 1];
    const right = children[index + 1];

    if (left && left.items.length + child.items.length <= MAX_ITEMS) {
      index--;
    } else if (!right || child.items.length + right.items.length > MAX_ITEMS) {
      return { items, children, size: node.size - 1 };
    }
    const merged = merge(children[index] as INode<T>, children[index + 1] as INode<T>);

    children.splice(index, 2, merged);
    items.splice(index, 2, merged.items[0] as T);
  }

  return { items, children, size: node.size - 1 };
}

function remove<T>(root: INode<T>, item: T, compare: Compare<T>): INode<T> {
  let node = removeFrom(root, item, compare);

  while (node.children.length === 1) {
    node = node.children[0] as INode<T>;
  }

  return node;
}

/** The tree with an item swapped for another that sorts in the same place. */
function replace<T>(node: INode<T>, item: T, compare: Compare<T>): INode<T> {
  if (isLeaf(node)) {
    const items = node.items.slice();

    items[placeIn(node, item, compare)] = item;

    return leafOf(items);
  }
  const index = childIndex(node, item, compare);
  const child = replace(node.children[index] as INode<T>, item, compare);
  const children = node.children.slice();
  const items = node.items.slice();

  children[index] = child;
  items[index] = child.items[0] as T;

  return { items, children, size: node.size };
}

/** A tree of items already in order, its nodes filled evenly. */
function build<T>(items: readonly T[]): INode<T> {
  const chunk = <U>(all: readonly U[]): U[][] => {
    const count = Math.ceil(all.length / MAX_ITEMS);
    const chunks: U[][] = [];

    for (let i = 0; i < count; i++) {
      chunks.push(
        all.slice(floor((i * all.length) / count), floor(((i + 1) * all.length) / count)),
      );
    }

    return chunks;
  };
  let level = chunk(items).map(leaf => leafOf(leaf));

  while (level.length > 1) {
    level = chunk(level).map(children => branchOf(children));
  }

  return level[0] ?? leafOf([]);
}

function compareKeys<K extends string, V>(a: ISlot<K, V>, b: ISlot<K, V>): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

function compareSeqs<K, V>(a: ISlot<K, V>, b: ISlot<K, V>): number {
  return a.seq - b.seq;
}

function lookup<K extends string, V>(root: INode<ISlot<K, V>>, key: K): ISlot<K, V> | undefined {
  let node = root;

  while (!isLeaf(node)) {
    const { items } = node;
    let low = 1;
    let high = items.length;

    while (low < high) {
      const middle = floor((low + high) / 2);

      if ((items[middle] as ISlot<K, V>).key <= key) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    node = node.children[low - 1] as INode<ISlot<K, V>>;
  }
  const { items } = node;
  let low = 0;
  let high = items.length - 1;

  while (low <= high) {
    const middle = floor((low + high) / 2);
    const slot = items[middle] as ISlot<K, V>;

    if (slot.key === key) {
      return slot;
    }
    if (slot.key < key) {
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }

  return undefined;
}

function walk<T>(node: INode<T>, visit: (item: T) => void): void {
  if (isLeaf(node)) {
    for (const item of node.items) {
      visit(item);
    }
  } else {
    for (const child of node.children) {
      walk(child, visit);
    }
  }
}

/** Walks a tree's items in order, one leaf at a time, stopping wherever the reader stops. */
class TreeIterator<T, R> implements IterableIterator<R> {
  private readonly _branches: INode<T>[] = [];

  private readonly _places: number[] = [];

  private _leaf: INode<T> | undefined;

  private _index = 0;

  constructor(
    root: INode<T>,
    private readonly _pick: (item: T) => R,
  ) {
    this._descend(root);
  }

  next(): IteratorResult<R, undefined> {
    for (;;) {
      const leaf = this._leaf;

      if (!leaf) {
        return { done: true, value: undefined };
      }
      if (this._index < leaf.items.length) {
        return { done: false, value: this._pick(leaf.items[this._index++] as T) };
      }
      this._nextLeaf();
    }
  }

  [Symbol.iterator](): this {
    return this;
  }

  private _descend(from: INode<T>): void {
    let node = from;

    while (!isLeaf(node)) {
      this._branches.push(node);
      this._places.push(0);
      node = node.children[0] as INode<T>;
    }
    this._leaf = node;
    this._index = 0;
  }

  private _nextLeaf(): void {
    const branches = this._branches;
    const places = this._places;

    while (branches.length > 0) {
      const top = branches.length - 1;
      const branch = branches[top] as INode<T>;
      const place = (places[top] as number) + 1;

      if (place < branch.children.length) {
        places[top] = place;
        this._descend(branch.children[place] as INode<T>);

        return;
      }
      branches.pop();
      places.pop();
    }
    this._leaf = undefined;
  }
}

/**
 * A lazy walk typed as the map iterator the map's readers expect. It lacks only the disposal
 * hook of explicit resource management, which the phone's engine may not define and which
 * nothing here uses.
 */
function iterate<T, R>(root: INode<T>, pick: (item: T) => R): MapIterator<R> {
  return new TreeIterator(root, pick) as IterableIterator<R> as MapIterator<R>;
}

function pickEntry<K, V>(slot: ISlot<K, V>): [K, V] {
  return [slot.key, slot.value];
}

function pickKey<K, V>(slot: ISlot<K, V>): K {
  return slot.key;
}

function pickValue<K, V>(slot: ISlot<K, V>): V {
  return slot.value;
}

export default class VersionedMap<K extends string, V> implements ReadonlyMap<K, V> {
  private constructor(
    private readonly _byKey: INode<ISlot<K, V>>,
    private readonly _byOrder: INode<ISlot<K, V>>,
    private readonly _nextSeq: number,
    /** The lowest `seq` given out so far. */
    private readonly _firstSeq: number,
    private readonly _order: Compare<ISlot<K, V>>,
    private readonly _compareValues: Compare<V> | undefined,
  ) {}

  /**
   * A map of these entries; a later entry of a key replaces its value. With `compareValues`
   * the map keeps its entries sorted by value (a stable sort of the entries' first places),
   * otherwise in the entries' order.
   */
  static of<K extends string, V>(
    entries: Iterable<readonly [K, V]> = [],
    compareValues?: Compare<V>,
  ): VersionedMap<K, V> {
    const pairs = [...new Map<K, V>(entries)];

    if (compareValues) {
      pairs.sort((a, b) => compareValues(a[1], b[1]));
    }
    const slots = pairs.map(([key, value], seq): ISlot<K, V> => ({ key, value, seq }));
    const order: Compare<ISlot<K, V>> = compareValues
      ? (a, b) => compareValues(a.value, b.value) || a.seq - b.seq
      : compareSeqs;

    return new VersionedMap<K, V>(
      build(slots.slice().sort(compareKeys)),
      build(slots),
      slots.length,
      0,
      order,
      compareValues,
    );
  }

  get size(): number {
    return this._byOrder.size;
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  get(key: K): V | undefined {
    return lookup(this._byKey, key)?.value;
  }

  has(key: K): boolean {
    return lookup(this._byKey, key) !== undefined;
  }

  /** The key at a place of the order. */
  keyAt(index: number): K | undefined {
    if (!isInteger(index) || index < 0 || index >= this.size) {
      return undefined;
    }
    let node = this._byOrder;
    let rest = index;

    while (!isLeaf(node)) {
      for (const child of node.children) {
        if (rest < child.size) {
          node = child;
          break;
        }
        rest -= child.size;
      }
    }

    return (node.items[rest] as ISlot<K, V>).key;
  }

  /** The place of a key in the order, or -1. */
  indexOf(key: K): number {
    const slot = lookup(this._byKey, key);

    if (!slot) {
      return -1;
    }
    const order = this._order;
    let node = this._byOrder;
    let index = 0;

    while (!isLeaf(node)) {
      const at = childIndex(node, slot, order);

      for (let i = 0; i < at; i++) {
        index += (node.children[i] as INode<ISlot<K, V>>).size;
      }
      node = node.children[at] as INode<ISlot<K, V>>;
    }

    return index + placeIn(node, slot, order);
  }

  /**
   * A version with the key set to the value. A new key goes last, or in a sorted map after the
   * entries whose values compare equal to its own. A key already present keeps its place; in a
   * sorted map, a value that compares otherwise moves it where a stable sort would: first among
   * its new equals when its value rose, last when it fell, since it stood before or after all of
   * them.
   */
  set(key: K, value: V): VersionedMap<K, V> {
    const old = lookup(this._byKey, key);
    const order = this._order;
    let nextSeq = this._nextSeq;
    let firstSeq = this._firstSeq;

    if (!old) {
      const slot: ISlot<K, V> = { key, value, seq: nextSeq };

      return this._with(
        insert(this._byKey, slot, compareKeys),
        insert(this._byOrder, slot, order),
        nextSeq + 1,
        firstSeq,
      );
    }
    const change = this._compareValues?.(old.value, value) ?? 0;

    if (change === 0) {
      const slot: ISlot<K, V> = { key, value, seq: old.seq };

      return this._with(
        replace(this._byKey, slot, compareKeys),
        replace(this._byOrder, slot, order),
        nextSeq,
        firstSeq,
      );
    }
    const slot: ISlot<K, V> = { key, value, seq: change < 0 ? --firstSeq : nextSeq++ };

    return this._with(
      replace(this._byKey, slot, compareKeys),
      insert(remove(this._byOrder, old, order), slot, order),
      nextSeq,
      firstSeq,
    );
  }

  /** A version without the key; this very map when the key is absent. */
  delete(key: K): VersionedMap<K, V> {
    const old = lookup(this._byKey, key);

    if (!old) {
      return this;
    }

    return this._with(
      remove(this._byKey, old, compareKeys),
      remove(this._byOrder, old, this._order),
      this._nextSeq,
      this._firstSeq,
    );
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    walk(this._byOrder, slot => callback.call(thisArg, slot.value, slot.key, this));
  }

  entries(): MapIterator<[K, V]> {
    return iterate(this._byOrder, pickEntry<K, V>);
  }

  keys(): MapIterator<K> {
    return iterate(this._byOrder, pickKey<K, V>);
  }

  values(): MapIterator<V> {
    return iterate(this._byOrder, pickValue<K, V>);
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  /** The entries in order, as `JSON.stringify` writes the map. */
  toJSON(): [K, V][] {
    return [...this];
  }

  private _with(
    byKey: INode<ISlot<K, V>>,
    byOrder: INode<ISlot<K, V>>,
    nextSeq: number,
    firstSeq: number,
  ): VersionedMap<K, V> {
    return new VersionedMap(byKey, byOrder, nextSeq, firstSeq, this._order, this._compareValues);
  }
}
