// The web build's SQLite driver: sql.js in memory, its WebAssembly served beside the page.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createSqlJsDriver } from './sqlJsDriver';
import type { DatabaseDriver } from './types';

export const databaseDriver: DatabaseDriver = createSqlJsDriver(() =>
  initSqlJs({ locateFile: () => wasmUrl }),
);
