// The part of sql.js (SQLite compiled to WebAssembly) that the tests use.
declare module 'sql.js' {
  export type BindValue = string | number | null | Uint8Array;

  export interface Statement {
    bind(params?: BindValue[]): boolean;
    /**
     * True while a row is ready for getAsObject, false once the rows run out, which ends the
     * reading loop.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    /**
     * Statements occupy WebAssembly memory that garbage collection doesn't reclaim, so whoever
     * prepares one must free it.
     */
    free(): boolean;
  }

  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    exec(sql: string): unknown[];
    prepare(sql: string): Statement;
    getRowsModified(): number;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array) => Database;
  }

  export default function initSqlJs(config?: { wasmBinary?: Uint8Array | ArrayBuffer }): Promise<SqlJsStatic>;
}
