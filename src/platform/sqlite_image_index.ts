// The network-image cache's index as one SQLite table of cached files.
import type { CachedImage, ImageIndex } from './image_cache_store';
import type { SqlDatabase } from './sql_database';

/**
 * Both statements carry IF NOT EXISTS, so opening over a filled database keeps its rows. The index
 * on touched serves the ordering in oldestFirst.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);
`;

/**
 * Shared by the SELECTs and the INSERT. save binds its seven values in this order, so a column
 * added or moved here must change there too, placeholders included.
 */
const COLUMNS = 'key, url, relativePath, eTag, validTill, touched, length';

function rowOf(r: Record<string, unknown>): CachedImage {
  return {
    key: String(r.key),
    url: String(r.url),
    relativePath: String(r.relativePath),
    eTag: r.eTag == null ? null : String(r.eTag),
    validTill: Number(r.validTill),
    touched: Number(r.touched),
    length: Number(r.length),
  };
}

/** The index over `db`, its table created when missing. */
export async function openSqliteImageIndex(db: SqlDatabase): Promise<ImageIndex> {
  await db.execute(SCHEMA);
  return {
    async find(key) {
      const rows = await db.query<Record<string, unknown>>(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key]);
      return rows[0] ? rowOf(rows[0]) : undefined;
    },
    async save(e) {
      // A key that is already present has its whole row replaced, touched and length included, so
      // one key never holds two rows.
      await db.run(`INSERT OR REPLACE INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
        e.key,
        e.url,
        e.relativePath,
        e.eTag,
        e.validTill,
        e.touched,
        e.length,
      ]);
    },
    async touch(key, touched) {
      // An unknown key matches no row, so this never creates an entry.
      await db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [touched, key]);
    },
    async remove(keys) {
      // Deletes run one at a time; a rejection ends the loop with the earlier keys already gone.
      for (const key of keys) await db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
    },
    async totalLength() {
      // SUM over an empty table gives one row holding NULL, which becomes 0.
      const rows = await db.query<{ total: number | null }>('SELECT SUM(length) AS total FROM cacheObject');
      return Number(rows[0]?.total ?? 0);
    },
    async oldestFirst(limit) {
      // key settles ties between equal touched values, so the order is repeatable.
      const rows = await db.query<Record<string, unknown>>(
        `SELECT ${COLUMNS} FROM cacheObject ORDER BY touched ASC, key ASC LIMIT ?`,
        [limit],
      );
      return rows.map(rowOf);
    },
  };
}
