// How the stores page writes a store's entries: what it leaves out, how each value reads, and the
// access token masked whole so no part of it reaches the screen.
import { cutText } from '@/core/logging/sanitize';

export type StoreSection = 'context' | 'app' | 'device' | 'auth';

export type StoreEntryRow = { key: string; value: string };

export const MAX_VALUE_LENGTH = 60;
export const TOKEN_MASK = '••••••••';

const APP_LEFT_OUT: ReadonlySet<string> = new Set(['topCurrencies']);

function isoList(list: readonly unknown[]): string {
  const isos = list.slice(0, 3).map(item => {
    const iso = (item as { iso?: unknown } | null)?.iso;
    return typeof iso === 'string' ? iso : String(iso);
  });
  return `(${list.length}) ${isos.join(', ')}…`;
}

function masked(access: unknown): unknown {
  if (typeof access !== 'object' || access === null || !('token' in access)) {
    return access;
  }
  return { ...access, token: TOKEN_MASK };
}

function displayText(value: unknown): string {
  if (value === undefined) {
    return '—';
  }
  if (typeof value === 'object') {
    // null, lists and records
    return JSON.stringify(value) ?? '';
  }
  return String(value);
}

function bounded(text: string): string {
  return text.length > MAX_VALUE_LENGTH ? `${cutText(text, MAX_VALUE_LENGTH)}…` : text;
}

/** The rows of one store state, in the order of its keys. */
export function deriveStoreEntryRows(
  state: Readonly<Record<string, unknown>>,
  section: StoreSection,
): StoreEntryRow[] {
  const rows: StoreEntryRow[] = [];
  for (const [key, raw] of Object.entries(state)) {
    if (typeof raw === 'function' || (section === 'app' && APP_LEFT_OUT.has(key))) {
      continue;
    }
    if (section === 'app' && Array.isArray(raw)) {
      rows.push({ key, value: bounded(isoList(raw)) });
      continue;
    }
    const value = section === 'auth' && key === 'access' ? masked(raw) : raw;
    rows.push({ key, value: bounded(displayText(value)) });
  }
  return rows;
}
