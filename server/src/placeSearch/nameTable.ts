import leven from 'leven';

/**
 * The folded names of every place, held in memory for the two searches an index
 * on the names cannot answer: a name containing the query, and a name within one
 * or two letters of it. A place's id is its rank by population, so walking ids in
 * order walks the largest places first.
 */
export class NameTable {
  /** keys[id] and alts[id]: the place's folded name and other name ('' when none). */
  private readonly keys: string[] = [];
  private readonly alts: string[] = [];
  private readonly populations: number[] = [];
  /** Ids by first letter and length of a name, for the near-miss search. */
  private readonly buckets = new Map<string, number[]>();

  constructor(rows: Iterable<{ id: number; key: string; alt: string; population: number }>) {
    for (const { id, key, alt, population } of rows) {
      this.keys[id] = key;
      this.alts[id] = alt;
      this.populations[id] = population;
      this.file(key, id);
      if (alt && alt !== key) this.file(alt, id);
    }
  }

  private file(name: string, id: number): void {
    const bucket = `${name[0]}|${name.length}`;
    const ids = this.buckets.get(bucket);
    if (ids) ids.push(id);
    else this.buckets.set(bucket, [id]);
  }

  alt(id: number): string {
    return this.alts[id] ?? '';
  }

  population(id: number): number {
    return this.populations[id] ?? 0;
  }

  /** Places whose name or other name contains `q`, largest first. */
  containing(q: string, limit: number): number[] {
    const out: number[] = [];
    for (let id = 1; id < this.keys.length && out.length < limit; id++) {
      if (this.keys[id]?.includes(q) || this.alts[id]?.includes(q)) out.push(id);
    }
    return out;
  }

  /**
   * Places whose name is within `maxDistance` edits of `q` and begins with its
   * letter (a slip in the first letter is rare, and keeping it makes the search a
   * few thousand comparisons instead of every name): closest first, then largest.
   */
  near(q: string, maxDistance: number, limit: number): { id: number; distance: number }[] {
    if (maxDistance <= 0 || !q) return [];
    const found = new Map<number, number>();
    for (let length = q.length - maxDistance; length <= q.length + maxDistance; length++) {
      for (const id of this.buckets.get(`${q[0]}|${length}`) ?? []) {
        const name = this.keys[id]!.length === length && this.keys[id]![0] === q[0] ? this.keys[id]! : this.alts[id]!;
        const distance = leven(q, name, { maxDistance: maxDistance + 1 });
        if (distance <= maxDistance && distance < (found.get(id) ?? Infinity)) found.set(id, distance);
      }
    }
    return [...found]
      .map(([id, distance]) => ({ id, distance }))
      .sort((a, b) => a.distance - b.distance || a.id - b.id)
      .slice(0, limit);
  }
}

/**
 * How far a match is from the query, before its size is weighed: a name the query
 * spells exactly or a name people use for the town 0, a longer name it begins
 * 0.5 and a little more per letter left, a name a slip away 1.5 a slip plus 0.5,
 * a name containing it 2.5; a match of the second reading of a Devanagari name
 * (see latinKeys) 0.5 more. The ranking subtracts the population's order of
 * magnitude, so a city ten times larger may outrank a match one step closer
 * (जयपुर read as "jaypur" finds Jaipur before Jayapura, which "jayapur" begins).
 */
export const MATCH_COST = {
  named: 0,
  begins: (extraLetters: number) => (extraLetters === 0 ? 0 : 0.5 + 0.15 * extraLetters),
  near: (slips: number) => 0.5 + 1.5 * slips,
  contains: 2.5,
  secondForm: 0.5,
} as const;

export function rankOf(cost: number, population: number): number {
  return cost - Math.log10(population + 1);
}

/** How many letters a query may be off by: none for the shortest, two from seven letters on. */
export function allowedSlips(q: string): number {
  const letters = q.replace(/ /g, '').length;
  return letters >= 7 ? 2 : letters >= 4 ? 1 : 0;
}
