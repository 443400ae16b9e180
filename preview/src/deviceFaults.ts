// The device's own faults, for the scenarios that show what a screen does when the phone cannot
// read what it kept: a driver wrapper that fails the key-value reads of the kept payments while the
// scenario "payment-device-unread" is chosen. The rest of the database works as on the device.
import type { DatabaseDriver, DriverConnection } from '@/core/database/types';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { PENDING_FINALIZE_NAMESPACE } from '@/feature/payment/flow/data/pendingFinalize';

const READS_KEY_VALUE = /^\s*SELECT\b[\s\S]*\bFROM\s+KeyValue\b/i;

function failingReads(connection: DriverConnection, failing: () => boolean): DriverConnection {
  return {
    get hasUuidFunction() {
      return connection.hasUuidFunction;
    },
    get keepsFilesInMemory() {
      return connection.keepsFilesInMemory;
    },
    execute: async (sql, params) => {
      if (failing() && READS_KEY_VALUE.test(sql) && params[0] === PENDING_FINALIZE_NAMESPACE) {
        throw new Error('disk I/O error');
      }
      return connection.execute(sql, params);
    },
    ...(connection.executeBatch !== undefined && {
      executeBatch: (sql: string, paramsList: Parameters<DriverConnection['execute']>[1][]) =>
        connection.executeBatch!(sql, paramsList),
    }),
    setRowChangeListener: listener => connection.setRowChangeListener(listener),
    close: () => connection.close(),
    closeAndDelete: () => connection.closeAndDelete(),
  };
}

/** `driver` whose key-value reads of the kept payments fail while `failing()` says so. */
export function failKeptPaymentReads(
  driver: DatabaseDriver,
  failing: () => boolean,
): DatabaseDriver {
  return {
    open: async target => {
      const connection = await driver.open(target);
      return target.name === KEY_VALUE_DB_NAME ? failingReads(connection, failing) : connection;
    },
  };
}
