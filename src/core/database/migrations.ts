// Numbered migrations over `PRAGMA user_version`, which counts the migrations a database has seen.
import { logger } from '@/core/logging/logger';
import { scanStatements } from './sqlText';
import type { Database, Migration } from './types';

/** Throws when the list is not numbered 1, 2, 3, ... in order: a programming error, not a bad file. */
export function assertMigrationList(name: string, migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `Migrations of "${name}" must be numbered 1 to ${migrations.length} in order; ` +
          `entry ${index + 1} has version ${String(migration.version)}`,
      );
    }
    if (typeof migration.up === 'string' && scanStatements(migration.up).length === 0) {
      throw new Error(`Migration ${migration.version} of "${name}" holds no statement`);
    }
  });
}

/** The database's `user_version`; 0 when the pragma gives no number. */
export async function readUserVersion(db: Database): Promise<number> {
  const row = await db.queryFirst('PRAGMA user_version', []);
  const version = row === undefined ? undefined : Object.values(row)[0];
  return typeof version === 'number' && Number.isSafeInteger(version) ? version : 0;
}

/** Applies the migrations the database has not seen, each in one transaction with its version. */
export async function runMigrations(db: Database, migrations: readonly Migration[]): Promise<void> {
  const current = await readUserVersion(db);
  if (current > migrations.length) {
    logger.warn(
      `Database "${db.name}" is at schema version ${current}, newer than ${migrations.length}; left as it is`,
      { container: 'Database' },
    );
    return;
  }
  for (const migration of migrations.slice(current)) {
    await db.transaction(async tx => {
      if (typeof migration.up === 'function') {
        await migration.up(tx);
      } else {
        for (const statement of scanStatements(migration.up)) {
          await tx.execute(statement.text, []);
        }
      }
      // a checked integer from the list, never outside input
      await tx.execute(`PRAGMA user_version = ${migration.version}`, []);
    });
  }
}
