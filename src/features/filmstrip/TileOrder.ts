/**
 * The order of the remote tiles as an immutable sequence of participant ids whose versions share
 * their parts: a balanced tree of small blocks that knows how many ids each part holds. Putting
 * an id in or taking one out makes a new version that copies only the blocks on the way to that
 * place (a few dozen ids), not the whole order, so a join into a room of thousands costs little
 * and leaves nothing behind once the old version is let go. Reading the id at a place takes a
 * few steps down the tree.
 *
 * The first `leading` ids are those put ahead of everyone (screen shares, speakers); the others
 * follow in name order. Each version is a distinct object, so readers that compare by identity
 * see every change, and a version once handed out never changes.
 */

// Ids per leaf and parts per branch. Every block but the root holds at least half as many.
const MAX = 32;
const MIN = MAX / 2;

interface ILeaf {
  readonly ids: readonly string[];
  readonly size: number;
}

interface IBranch {
  readonly parts: readonly INode[];
  readonly size: number;
}

type INode = ILeaf | IBranch;

function isLeaf(node: INode): node is ILeaf {
  return 'ids' in node;
}

function leaf(ids: readonly string[]): ILeaf {
  return { ids, size: ids.length };
}

function branch(parts: readonly INode[]): IBranch {
  let size = 0;

  for (const part of parts) {
    size += part.size;
  }

  return { parts, size };
}

/** How many entries a block holds: ids of a leaf, parts of a branch. */
function width(node: INode): number {
  return isLeaf(node) ? node.ids.length : node.parts.length;
}

/** Cuts a run into blocks of at most MAX, as even as can be, so none is below MIN. */
function even<T>(items: readonly T[]): T[][] {
  const count = Math.max(1, Math.ceil(items.length / MAX));
  const blocks: T[][] = [];

  for (let i = 0; i < count; i++) {
    blocks.push(
      items.slice(
        Math.floor((i * items.length) / count),
        Math.floor(((i + 1) * items.length) / count),
      ),
    );
  }

  return blocks;
}

/** Two neighbouring blocks of one level as one, or as two even halves when that is too many. */
function join(left: INode, right: INode): INode[] {
  if (isLeaf(left) && isLeaf(right)) {
    return even([...left.ids, ...right.ids]).map(leaf);
  }

  return even([...(left as IBranch).parts, ...(right as IBranch).parts]).map(branch);
}

function locate(parts: readonly INode[], index: number, inserting: boolean): [number, number] {
  let offset = index;
  let at = 0;

  // A place at the very end of a part belongs to it only when putting in, and only to the last.
  while (
    at < parts.length - 1 &&
    (offset > (parts[at] as INode).size || (offset === (parts[at] as INode).size && !inserting))
  ) {
    offset -= (parts[at] as INode).size;
    at++;
  }

  return [at, offset];
}

function insertInto(node: INode, index: number, id: string): INode[] {
  if (isLeaf(node)) {
    const ids = node.ids.slice();

    ids.splice(index, 0, id);

    return ids.length > MAX ? even(ids).map(leaf) : [leaf(ids)];
  }
  const [at, offset] = locate(node.parts, index, true);
  const parts = node.parts.slice();

  parts.splice(at, 1, ...insertInto(node.parts[at] as INode, offset, id));

  return parts.length > MAX ? even(parts).map(branch) : [branch(parts)];
}

function removeFrom(node: INode, index: number): INode {
  if (isLeaf(node)) {
    const ids = node.ids.slice();

    ids.splice(index, 1);

    return leaf(ids);
  }
  const [at, offset] = locate(node.parts, index, false);
  const changed = removeFrom(node.parts[at] as INode, offset);
  const parts = node.parts.slice();

  if (width(changed) >= MIN || parts.length === 1) {
    parts[at] = changed;
  } else {
    // Too small a block takes ids (or parts) from a neighbour, or merges with it.
    const first = at > 0 ? at - 1 : at;
    const pair: [INode, INode] =
      at > 0 ? [parts[at - 1] as INode, changed] : [changed, parts[at + 1] as INode];

    parts.splice(first, 2, ...join(...pair));
  }

  return branch(parts);
}

function build(ids: readonly string[]): INode {
  let level: INode[] = even(ids).map(leaf);

  while (level.length > 1) {
    level = even(level).map(branch);
  }

  return level[0] as INode;
}

function collect(node: INode, start: number, end: number, into: string[]): void {
  if (isLeaf(node)) {
    for (let i = start; i < end; i++) {
      into.push(node.ids[i] as string);
    }

    return;
  }
  let offset = 0;

  for (const part of node.parts) {
    const next = offset + part.size;

    if (next > start && offset < end) {
      collect(part, Math.max(0, start - offset), Math.min(part.size, end - offset), into);
    }
    if (next >= end) {
      return;
    }
    offset = next;
  }
}

/** Hands each leaf's ids to `visit` in order, until it returns false; false when it stopped. */
function eachLeaf(node: INode, visit: (ids: readonly string[]) => boolean): boolean {
  if (isLeaf(node)) {
    return visit(node.ids);
  }
  for (const part of node.parts) {
    if (!eachLeaf(part, visit)) {
      return false;
    }
  }

  return true;
}

const EMPTY_ROOT: ILeaf = leaf([]);

export default class TileOrder implements Iterable<string> {
  /** The order of nobody. */
  static readonly EMPTY = new TileOrder(EMPTY_ROOT, 0);

  private readonly _root: INode;

  /** How many ids at the start lead; the rest are in name order. */
  readonly leading: number;

  private constructor(root: INode, leading: number) {
    this._root = root;
    this.leading = Math.max(0, Math.min(leading, root.size));
  }

  /** These ids in this order; the first `leading` of them lead. */
  static of(ids: Iterable<string>, leading = 0): TileOrder {
    const list = Array.from(ids);

    return list.length === 0 ? TileOrder.EMPTY : new TileOrder(build(list), leading);
  }

  get length(): number {
    return this._root.size;
  }

  /** The id at a place, or nothing beyond the ends. */
  at(index: number): string | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      return undefined;
    }
    let node = this._root;
    let offset = index;

    // The search for a tile by name reads many places a join: no pair is made per level.
    while (!isLeaf(node)) {
      const { parts } = node;
      let at = 0;

      while (at < parts.length - 1 && offset >= (parts[at] as INode).size) {
        offset -= (parts[at] as INode).size;
        at++;
      }
      node = parts[at] as INode;
    }

    return node.ids[offset];
  }

  /** The ids from `start` up to, not including, `end`; places beyond the ends are held to them. */
  slice(start = 0, end = this.length): string[] {
    const from = clamp(start, this.length);
    const to = clamp(end, this.length);
    const ids: string[] = [];

    if (from < to) {
      collect(this._root, from, to, ids);
    }

    return ids;
  }

  /** The place of an id, or -1: a scan of every block, copying none. */
  indexOf(id: string): number {
    let offset = 0;
    let found = -1;

    eachLeaf(this._root, ids => {
      const at = ids.indexOf(id);

      if (at !== -1) {
        found = offset + at;

        return false;
      }
      offset += ids.length;

      return true;
    });

    return found;
  }

  /**
   * A version with the id put in at `index` (0 to `length`). An id put in among the leading
   * ones leads too.
   */
  insert(index: number, id: string): TileOrder {
    const place = clamp(index, this.length);
    const parts = insertInto(this._root, place, id);
    const root = parts.length === 1 ? (parts[0] as INode) : branch(parts);

    return new TileOrder(root, place < this.leading ? this.leading + 1 : this.leading);
  }

  /** A version without the id at `index`; this very order when there is none there. */
  remove(index: number): TileOrder {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      return this;
    }
    let root = removeFrom(this._root, index);

    while (!isLeaf(root) && root.parts.length === 1) {
      root = root.parts[0] as INode;
    }

    return root.size === 0
      ? TileOrder.EMPTY
      : new TileOrder(root, index < this.leading ? this.leading - 1 : this.leading);
  }

  /** The same ids, with the first `count` of them leading. */
  withLeading(count: number): TileOrder {
    return count === this.leading ? this : new TileOrder(this._root, count);
  }

  /** Whether both hold the same ids in the same order, the same ones leading. */
  equals(other: TileOrder): boolean {
    if (other === this) {
      return true;
    }
    if (other.length !== this.length || other.leading !== this.leading) {
      return false;
    }
    let index = 0;

    return eachLeaf(this._root, ids => ids.every(id => other.at(index++) === id));
  }

  [Symbol.iterator](): Iterator<string> {
    return this.slice()[Symbol.iterator]();
  }

  /** Serialises as the plain list of ids. */
  toJSON(): string[] {
    return this.slice();
  }
}

/** A place held within 0 and `length`; what is not a number counts as 0. */
function clamp(index: number, length: number): number {
  return Number.isNaN(index) ? 0 : Math.max(0, Math.min(length, Math.trunc(index)));
}
