// A small SQLite surface: what the app's on-disk indexes need. On the phone it is the native
// SQLite of @capacitor-community/sqlite, loaded on first use so that the first screen does not
// carry it; tests drive the same statements on sql.js (sql_js_database.ts).

export type SqlValue = string | number | null;

export interface SqlDatabase {
  /** Runs statements without parameters (schema). */
  execute(sql: string): Promise<void>;
  /** One statement with parameters; resolves to the number of rows it changed. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
  /** The rows of one query, as objects keyed by column name. */
  query<T extends object>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

/** Opens (creating when missing) the named database of the app on the phone. */
export async function openNativeDatabase(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // A reload of the web view finds the native connection still open.
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const exists = (await sqlite.isConnection(name, false)).result === true;
  const db = exists
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return {
    async execute(sql) {
      await db.execute(sql, false);
    },
    async run(sql, params = []) {
      const r = await db.run(sql, params, false);
      return r.changes?.changes ?? 0;
    },
    async query<T extends object>(sql: string, params: SqlValue[] = []) {
      return ((await db.query(sql, params)).values ?? []) as T[];
    },
  };
}
