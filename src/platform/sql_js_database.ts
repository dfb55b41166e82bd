// An in-process SQLite for tests: sql.js behind the app's SqlDatabase surface, so the tests run
// the very statements the phone runs.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlValue } from './sql_database';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    return initSqlJs({ wasmBinary: await readFile(wasm) });
  })();
  return engine;
}

/** A new, empty database in memory. */
export async function openSqlJsDatabase(): Promise<SqlDatabase> {
  const SQL = await loadEngine();
  const db = new SQL.Database();
  return {
    async execute(sql) {
      db.exec(sql);
    },
    async run(sql, params: SqlValue[] = []) {
      db.run(sql, params);
      return db.getRowsModified();
    },
    async query<T extends object>(sql: string, params: SqlValue[] = []) {
      const st = db.prepare(sql);
      try {
        st.bind(params);
        const rows: T[] = [];
        while (st.step()) rows.push(st.getAsObject() as T);
        return rows;
      } finally {
        st.free();
      }
    },
  };
}
