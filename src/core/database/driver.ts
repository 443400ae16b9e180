// Platforms without a SQLite binding (the web build) have no driver; opening a database fails clearly.
import type { DatabaseDriver } from './types';

export const databaseDriver: DatabaseDriver = {
  open: async target => {
    throw new Error(`SQLite is not available on this platform (opening "${target.name}")`);
  },
};
