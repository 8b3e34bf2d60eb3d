/**
 * An immutable map whose versions share one underlying `Map`: a change makes a new version in
 * constant time (plus copying the key order when a key comes or goes) instead of copying every
 * entry. The newest version owns the shared map; every older one keeps the few changes that lead
 * from it to the next, and reading an older one turns the shared map back to it first (and
 * forward again when the newer one is read). Each version is a distinct object, so readers that
 * compare by identity see every change, and a version once handed out never changes.
 *
 * Iteration follows each version's own key order: insertion order, or the place given to `set`.
 */

const ABSENT: unique symbol = Symbol('absent');

type Slot<V> = V | typeof ABSENT;

interface IRoot<K, V> {
  map: Map<K, V>;
}

interface IDiff<K, V> {
  key: K;
  /** What this version holds under `key`, where the version `next` holds something else. */
  value: Slot<V>;
  next: VersionedMap<K, V>;
}

type Node<K, V> = IRoot<K, V> | IDiff<K, V>;

function isRoot<K, V>(node: Node<K, V>): node is IRoot<K, V> {
  return 'map' in node;
}

export default class VersionedMap<K, V> implements ReadonlyMap<K, V> {
  private _node: Node<K, V>;

  private readonly _keys: readonly K[];

  private constructor(node: Node<K, V>, keys: readonly K[]) {
    this._node = node;
    this._keys = keys;
  }

  /** A map of these entries, in their order; a later entry of a key replaces its value. */
  static of<K, V>(entries: Iterable<readonly [K, V]> = []): VersionedMap<K, V> {
    const map = new Map<K, V>(entries);

    return new VersionedMap<K, V>({ map }, [...map.keys()]);
  }

  get size(): number {
    return this._keys.length;
  }

  get [Symbol.toStringTag](): string {
    return 'Map';
  }

  get(key: K): V | undefined {
    return this._map().get(key);
  }

  has(key: K): boolean {
    return this._map().has(key);
  }

  /** The key at a place of the order. */
  keyAt(index: number): K | undefined {
    return this._keys[index];
  }

  /**
   * A version with the key set to the value. A new key goes at `index` of the order (the end
   * when none is given); a key already present keeps its place.
   */
  set(key: K, value: V, index?: number): VersionedMap<K, V> {
    const map = this._map();
    const present = map.has(key);
    let keys = this._keys;

    if (!present) {
      const copy = keys.slice();

      copy.splice(index ?? copy.length, 0, key);
      keys = copy;
    }

    return this._advance(map, key, present ? (map.get(key) as V) : ABSENT, keys, () =>
      map.set(key, value),
    );
  }

  /** A version without the key; this very map when the key is absent. */
  delete(key: K): VersionedMap<K, V> {
    const map = this._map();

    if (!map.has(key)) {
      return this;
    }
    const keys = this._keys.slice();

    keys.splice(keys.indexOf(key), 1);

    return this._advance(map, key, map.get(key) as V, keys, () => map.delete(key));
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this) {
      callback.call(thisArg, value, key, this);
    }
  }

  // The entries and values are read out at once: a snapshot that no later read of another
  // version can disturb, and much quicker to walk than one lookup per step.
  entries(): MapIterator<[K, V]> {
    const map = this._map();

    return this._keys.map((key): [K, V] => [key, map.get(key) as V])[Symbol.iterator]();
  }

  keys(): MapIterator<K> {
    return this._keys[Symbol.iterator]();
  }

  values(): MapIterator<V> {
    const map = this._map();

    return this._keys.map(key => map.get(key) as V)[Symbol.iterator]();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  /** Hands the shared map on to a new version made by `change`, keeping the way back here. */
  private _advance(
    map: Map<K, V>,
    key: K,
    previous: Slot<V>,
    keys: readonly K[],
    change: () => void,
  ): VersionedMap<K, V> {
    const next = new VersionedMap<K, V>({ map }, keys);

    change();
    this._node = { key, value: previous, next };

    return next;
  }

  /** The shared map, turned to this version. */
  private _map(): Map<K, V> {
    const node = this._node;

    if (isRoot(node)) {
      return node.map;
    }
    // The versions from this one up to the owner of the map, nearest first.
    const path: VersionedMap<K, V>[] = [this];
    let owner = node.next;
    let step = owner._node;

    while (!isRoot(step)) {
      path.push(owner);
      owner = step.next;
      step = owner._node;
    }
    const { map } = step;

    // Walk back from the owner, undoing one change at a time and turning each arrow round.
    for (let i = path.length - 1; i >= 0; i--) {
      const older = path[i] as VersionedMap<K, V>;
      const { key, value, next } = older._node as IDiff<K, V>;
      const current: Slot<V> = map.has(key) ? (map.get(key) as V) : ABSENT;

      if (value === ABSENT) {
        map.delete(key);
      } else {
        map.set(key, value);
      }
      next._node = { key, value: current, next: older };
      older._node = { map };
    }

    return map;
  }
}
