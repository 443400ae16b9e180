// The page's storage for long address values (see pageState.ts): the browser's local storage, so a
// link opened in another tab of the same browser finds them too. The newest values are kept.
import type { ValueStore } from './pageState';

const PREFIX = 'zvo-preview:value:';
const INDEX_KEY = 'zvo-preview:values';
/** How many stored values are kept; the least recently written go first. */
const KEPT_VALUES = 40;

function readIndex(storage: Storage): string[] {
  try {
    const ids: unknown = JSON.parse(storage.getItem(INDEX_KEY) ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function browserValueStore(storage: Storage = window.localStorage): ValueStore {
  return {
    read: id => storage.getItem(PREFIX + id) ?? undefined,
    write: (id, text) => {
      const ids = [...readIndex(storage).filter(each => each !== id), id];
      for (const old of ids.splice(0, Math.max(0, ids.length - KEPT_VALUES))) {
        storage.removeItem(PREFIX + old);
      }
      try {
        storage.setItem(PREFIX + id, text);
        storage.setItem(INDEX_KEY, JSON.stringify(ids));
      } catch {
        // storage full or off: the page still works, only a reload will not find the value
      }
    },
  };
}
