/**
 * A bounded map that drops the least recently used entry when full: the
 * service's caches of computed records keep their memory fixed however many
 * users, places and dates pass through.
 */
export class Lru<V> {
  private readonly map = new Map<string, V>();
  private weight = 0;

  /**
   * At most `capacity` entries and, when `weigh` is given, at most `maxWeight`
   * in all (bytes, say), so that large entries cannot add up unnoticed.
   */
  constructor(
    readonly capacity: number,
    private readonly weigh: ((value: V) => number) | null = null,
    readonly maxWeight = Infinity,
  ) {
    if (!(capacity >= 1)) throw new RangeError('an Lru needs room for one entry at least');
  }

  /** The total weight of the entries (0 without a weigh function). */
  get totalWeight(): number {
    return this.weight;
  }

  get size(): number {
    return this.map.size;
  }

  get(key: string): V | undefined {
    const v = this.map.get(key);
    if (v === undefined) return undefined;
    // Map keeps insertion order: re-inserting marks the entry as the newest.
    this.map.delete(key);
    this.map.set(key, v);
    return v;
  }

  set(key: string, value: V): void {
    this.delete(key);
    this.map.set(key, value);
    if (this.weigh) this.weight += this.weigh(value);
    while (this.map.size > this.capacity || (this.weight > this.maxWeight && this.map.size > 1)) {
      this.delete(this.map.keys().next().value!);
    }
  }

  /** The cached value, or computes, keeps and returns it. A throw keeps nothing. */
  getOrCompute(key: string, compute: () => V): V {
    const hit = this.get(key);
    if (hit !== undefined) return hit;
    const v = compute();
    this.set(key, v);
    return v;
  }

  delete(key: string): void {
    const v = this.map.get(key);
    if (v === undefined) return;
    this.map.delete(key);
    if (this.weigh) this.weight -= this.weigh(v);
  }

  /** Drops every entry whose key starts with `prefix` (one user's records). */
  deletePrefix(prefix: string): void {
    for (const k of this.map.keys()) if (k.startsWith(prefix)) this.delete(k);
  }

  clear(): void {
    this.map.clear();
    this.weight = 0;
  }
}
