// The demo server's in-memory state. Each area declares its own tables; resetDb() reseeds them all,
// so every unit test starts from the same world.
const resets: (() => void)[] = [];

export type Row = { id: number };

export type Table<T extends Row> = {
  rows: T[];
  find: (id: number) => T | undefined;
  insert: (row: Omit<T, 'id'> & { id?: number }) => T;
  remove: (id: number) => boolean;
  nextId: () => number;
};

// A table or value is seeded on its first use, not as its module loads: a seed that reads another area's
// table then finds that module loaded, whatever order the modules were imported in. resetDb() seeds
// them all again at once, in the order they were declared.
export function table<T extends Row>(seed: () => T[]): Table<T> {
  let rows: T[] | null = null;
  const t: Table<T> = {
    get rows() {
      return (rows ??= seed());
    },
    set rows(next) {
      rows = next;
    },
    find: (id) => t.rows.find((r) => r.id === id),
    nextId: () => t.rows.reduce((m, r) => Math.max(m, r.id), 0) + 1,
    insert: (row) => {
      const full = { ...row, id: row.id ?? t.nextId() } as T;
      t.rows.push(full);
      return full;
    },
    remove: (id) => {
      const n = t.rows.length;
      t.rows = t.rows.filter((r) => r.id !== id);
      return t.rows.length !== n;
    },
  };
  resets.push(() => {
    rows = seed();
  });
  return t;
}

/**
 * Rows of one kind with the area's defaults, for its seeds and its handlers alike: a seed names its id,
 * a handler leaves it to the table.
 */
export function rowMaker<T, K extends keyof T>(defaults: () => Pick<T, K>) {
  type Given = Omit<T, K | 'id'> & Partial<Pick<T, K>>;
  function make(given: Given & { id: number }): T;
  function make(given: Given): Omit<T, 'id'>;
  function make(given: Given): unknown {
    return { ...defaults(), ...given };
  }
  return make;
}

/** A single mutable value of the demo world (settings, counters). */
export function state<T>(seed: () => T): { value: T } {
  let seeded = false;
  let value: T;
  const s = {
    get value(): T {
      if (!seeded) [value, seeded] = [seed(), true];
      return value;
    },
    set value(next: T) {
      [value, seeded] = [next, true];
    },
  };
  resets.push(() => {
    [value, seeded] = [seed(), true];
  });
  return s;
}

/**
 * Where only requests change the world (the server run on its own), the requests that may write are
 * counted: while the count stands, an answer made from the world may be sent again as it was. Tests
 * change the tables directly, so by default every answer reads the world.
 */
const writes = { on: false, count: 0 };

/** Whether only requests change the world from now on. */
export function countWrites(onlyRequestsWrite: boolean) {
  writes.on = onlyRequestsWrite;
  writes.count++;
}

/** A request that may have changed the world has been answered. */
export function noteWrite() {
  writes.count++;
}

/** The same mark while nothing may have been written since; null where anything may change the world. */
export const worldMark = (): number | null => (writes.on ? writes.count : null);

export function resetDb() {
  for (const r of resets) r();
  writes.count++;
}
