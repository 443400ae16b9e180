// What the chat database benchmarks share: their plain better-sqlite3 peer on the store's own file,
// set up as the layer sets a file that holds a customer's data, the sampling of awaited calls, the
// figure lines they print, and the database layer's own cost per statement beside better-sqlite3
// driven directly (prepared once, one transaction) in the same run: the floor every store stands on.
import type BetterSqlite3 from 'better-sqlite3';
import { performance } from 'perf_hooks';
import { FILE_PRAGMAS, SECURE_DELETE_PRAGMA, openDatabase } from '@/core/database/database';
import { openRawDatabase } from '@/testing/sqlite';
import { median } from './benchMode';

export type PlainDatabase = BetterSqlite3.Database;

/**
 * A plain handle on the file the layer opens for `name`, with the layer's settings: synchronous is
 * held per connection, and a handle left at its default would sync the log on every commit.
 */
export function openPlainPeer(name: string, holdsCustomerData = true): PlainDatabase {
  const raw = openRawDatabase(name);
  for (const pragma of holdsCustomerData ? [...FILE_PRAGMAS, SECURE_DELETE_PRAGMA] : FILE_PRAGMAS) {
    raw.exec(pragma);
  }
  return raw;
}

/** Runs `write` in one immediate transaction on the plain handle. */
export function inPlainTransaction(raw: PlainDatabase, write: () => void): void {
  raw.exec('BEGIN IMMEDIATE');
  try {
    write();
    raw.exec('COMMIT');
  } catch (error) {
    raw.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Milliseconds of each of `count` calls of `run`, awaited when it gives a promise; `prepare` builds
 * each call's input before its clock starts.
 */
export async function sampleTimes<T>(
  count: number,
  prepare: (index: number) => T,
  run: (input: T, index: number) => unknown,
): Promise<number[]> {
  const taken: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const input = prepare(index);
    const start = performance.now();
    const answer = run(input, index);
    if (answer instanceof Promise) {
      await answer;
    }
    taken.push(performance.now() - start);
  }
  return taken;
}

/** The value below which the share `p` of `values` lies. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;

const spread = (times: readonly number[]) =>
  `p50 ${ms(percentile(times, 0.5))}, p90 ${ms(percentile(times, 0.9))}`;

/** A read over the indexed schema against the same rows without the indexes. */
export function indexedFigure(
  label: string,
  indexed: readonly number[],
  bare: readonly number[],
  target = '',
): string {
  return (
    `${label}: ${spread(indexed)}${target}; without the indexes ${spread(bare)}; ` +
    `indexed/bare p90 ${(percentile(indexed, 0.9) / percentile(bare, 0.9)).toFixed(3)}`
  );
}

/** Lists of `messages` written by the store against the plain INSERT loop, one transaction a list. */
export function listWriteFigure(
  messages: number,
  store: readonly number[],
  plain: readonly number[],
): string {
  const perSecond = (times: readonly number[]) => messages / (median(times) / 1000);
  return (
    `chat list writes of ${messages} messages, median of ${store.length}: ` +
    `${perSecond(store).toFixed(0)} messages/s; a plain prepared INSERT loop in one transaction ` +
    `${perSecond(plain).toFixed(0)} messages/s; store/plain ` +
    `${(perSecond(store) / perSecond(plain)).toFixed(2)} (target at least 0.3)`
  );
}

/**
 * Single sends over a full file against the plain statements of a send in one transaction. The p99
 * of either side may carry a checkpoint of the write-ahead log; the p50 ratio is the steady one.
 */
export function sendFigure(
  stored: number,
  store: readonly number[],
  plain: readonly number[],
  plainLabel: string,
): string {
  return (
    `one send with ${stored} stored, ${store.length} sends: p50 ${ms(percentile(store, 0.5))}, ` +
    `p99 ${ms(percentile(store, 0.99))} (target under 4 ms); ${plainLabel} in one transaction ` +
    `p50 ${ms(percentile(plain, 0.5))}, p99 ${ms(percentile(plain, 0.99))}; store/plain p50 ` +
    `${(percentile(store, 0.5) / percentile(plain, 0.5)).toFixed(2)}, p99 ` +
    `${(percentile(store, 0.99) / percentile(plain, 0.99)).toFixed(2)}`
  );
}

const LAYER_FILE = 'zvo_layer_cost.db';
const INSERT = 'INSERT INTO item (id, body, n) VALUES (?, ?, ?)';
const SELECT = 'SELECT body FROM item WHERE id = ?';

const paramsOf = (round: string, count: number) =>
  Array.from({ length: count }, (_, i) => [`${round}-${i}`, `Message ${i} about the pickup`, i]);

const perRow = (taken: number, rows: number) => (taken * 1000) / rows;

/** Microseconds per row: awaited statements and one batch through the layer, and the plain loop. */
export async function measureLayerCost(rows: number): Promise<string> {
  const db = await openDatabase(LAYER_FILE, {
    migrations: [
      { version: 1, up: 'CREATE TABLE item (id TEXT PRIMARY KEY, body TEXT, n INTEGER)' },
    ],
  });
  // a subscriber, as every chat store has one: changes are collected, told once per transaction
  let notices = 0;
  const unsubscribe = db.subscribe(['item'], () => {
    notices += 1;
  });
  const [awaited] = await sampleTimes(
    1,
    () => paramsOf('awaited', rows),
    list =>
      db.transaction(async tx => {
        for (const params of list) {
          await tx.execute(INSERT, params);
        }
      }),
  );
  const [batched] = await sampleTimes(
    1,
    () => paramsOf('batch', rows),
    list => db.executeBatch(INSERT, list),
  );
  const [read] = await sampleTimes(
    1,
    () => paramsOf('awaited', rows),
    async list => {
      for (const [id] of list) {
        await db.queryFirst(SELECT, [id]);
      }
    },
  );
  unsubscribe();
  await db.close();

  const raw = openPlainPeer(LAYER_FILE, false);
  const insert = raw.prepare(INSERT);
  const select = raw.prepare(SELECT);
  const [plain] = await sampleTimes(
    1,
    () => paramsOf('plain', rows),
    list =>
      inPlainTransaction(raw, () => {
        for (const params of list) {
          insert.run(...params);
        }
      }),
  );
  const [plainRead] = await sampleTimes(
    1,
    () => paramsOf('plain', rows),
    list => {
      for (const [id] of list) {
        select.get(id);
      }
    },
  );
  raw.close();

  const us = (taken: number) => `${perRow(taken, rows).toFixed(2)} µs`;
  return (
    `database layer, ${rows} rows: an awaited INSERT in a transaction ${us(awaited)} per statement, ` +
    `executeBatch ${us(batched)} per row, an awaited SELECT by key ${us(read)}; better-sqlite3 ` +
    `prepared in one transaction ${us(plain)} per INSERT, ${us(plainRead)} per SELECT; the layer's ` +
    `own cost per awaited statement ${us(awaited - plain)} (awaited/plain ` +
    `${(awaited / plain).toFixed(1)}, batch/plain ${(batched / plain).toFixed(1)}, SELECT ` +
    `${(read / plainRead).toFixed(1)}); change notices ${notices} for 2 transactions`
  );
}
