/**
 * Fault injection for the browser tests: while the setting VOMIRA_TEST_FAULTS
 * is on, POST /__test__/faults arms a fault for the next `count` requests to
 * a route (see server/README.md).
 */
export interface FaultSpec {
  /** Path to match, e.g. "/api/v1/vomira/profile"; a trailing "*" matches a prefix. */
  route: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Answer with this status instead of the real one. */
  status?: number;
  /** JSON body of that answer; absent or null: an empty body. */
  body?: unknown;
  /** Wait this long first (then answer with `status`, or go on normally when there is none). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to (default 1). */
  count?: number;
}

export interface ArmedFault extends FaultSpec {
  id: number;
  remaining: number;
}

export class FaultRegistry {
  private faults: ArmedFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ArmedFault {
    const f: ArmedFault = { ...spec, id: this.nextId++, remaining: spec.count ?? 1 };
    this.faults.push(f);
    return f;
  }

  list(): ArmedFault[] {
    return this.faults.slice();
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, path: string): ArmedFault | null {
    for (const f of this.faults) {
      if (f.remaining <= 0) continue;
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) continue;
      const match = f.route.endsWith('*') ? path.startsWith(f.route.slice(0, -1)) : path === f.route;
      if (!match) continue;
      f.remaining -= 1;
      this.faults = this.faults.filter((x) => x.remaining > 0);
      return f;
    }
    return null;
  }
}
