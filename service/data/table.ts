/** An in-memory collection of records keyed by `_id`, kept in insertion order. */
export class Table<T extends { _id: string }> {
  private readonly rows = new Map<string, T>();

  get size(): number {
    return this.rows.size;
  }

  insert(row: T): T {
    if (this.rows.has(row._id)) throw new Error(`duplicate id ${row._id}`);
    this.rows.set(row._id, row);
    return row;
  }

  /** Inserts the records, or replaces those whose id is taken. */
  upsert(...rows: T[]): void {
    for (const row of rows) this.rows.set(row._id, row);
  }

  get(id: string): T | undefined {
    return this.rows.get(id);
  }

  has(id: string): boolean {
    return this.rows.has(id);
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(test: (row: T) => boolean): T | undefined {
    for (const row of this.rows.values()) if (test(row)) return row;
    return undefined;
  }

  filter(test: (row: T) => boolean): T[] {
    return this.all().filter(test);
  }

  /** Replaces the record with a copy holding the changed fields; the id never changes. */
  update(id: string, patch: Partial<T>): T | undefined {
    const row = this.rows.get(id);
    if (!row) return undefined;
    const next = { ...row, ...patch, _id: row._id };
    this.rows.set(id, next);
    return next;
  }

  remove(id: string): boolean {
    return this.rows.delete(id);
  }

  clear(): void {
    this.rows.clear();
  }
}
