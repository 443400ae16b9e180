// The customer's e-mail preferences on "travelers-api". They are the customer's data: nothing here
// keeps them; each caller holds what it read only for the run that read it, and the key root is
// declared customer-scoped so that a cache entry under it could never outlive the customer.
import { request, restPath, restQueryKey, type RequestOwner } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';

export const KEY_ROOT = customerScoped('/customers');
const preferencesPath = (customerId: number) => KEY_ROOT + restPath`/${customerId}/preferences`;
export const key = (customerId: number) => restQueryKey(preferencesPath(customerId));

export type PreferenceChannel = { name: string; isEnabled: boolean };
export type PreferenceCategory = { name: string; channels: PreferenceChannel[] };

export type PreferencesContext = { source: string; containerName: string; platform: string };

const SKIPPED_CATEGORIES: readonly string[] = ['transactional', 'review'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class UnreadablePreferences extends Error {
  constructor(what: string) {
    super(`[checkout] unreadable preferences: ${what}`);
    this.name = 'UnreadablePreferences';
  }
}

function listOrEmpty(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new UnreadablePreferences(what);
  }
  return value;
}

/** The categories of an answer; an entry or channel without its name is skipped. Throws otherwise. */
export function parsePreferences(body: unknown): PreferenceCategory[] {
  if (!isRecord(body)) {
    throw new UnreadablePreferences('the body');
  }
  const categories: PreferenceCategory[] = [];
  for (const entry of listOrEmpty(body.preferences, 'preferences')) {
    if (!isRecord(entry)) {
      throw new UnreadablePreferences('a preference');
    }
    if (entry.category === undefined) {
      continue;
    }
    if (typeof entry.category !== 'string') {
      throw new UnreadablePreferences('a category');
    }
    const channels: PreferenceChannel[] = [];
    for (const channel of listOrEmpty(entry.channels, 'channels')) {
      if (!isRecord(channel)) {
        throw new UnreadablePreferences('a channel');
      }
      if (channel.name === undefined || channel.is_enabled === undefined) {
        continue;
      }
      if (typeof channel.name !== 'string' || typeof channel.is_enabled !== 'boolean') {
        throw new UnreadablePreferences('a channel field');
      }
      channels.push({ name: channel.name, isEnabled: channel.is_enabled });
    }
    categories.push({ name: entry.category, channels });
  }
  return categories;
}

/**
 * GET of the customer's preferences, only while `owner` is signed in; a failure or an unreadable
 * answer rejects.
 */
export async function readCustomerPreferences(
  customerId: number,
  owner: RequestOwner,
): Promise<PreferenceCategory[]> {
  const answer = await request('travelers-api', preferencesPath(customerId), { owner });
  return parsePreferences(answer.data);
}

/** Every category with an "email" channel but the transactional and review ones. */
export function emailEntries(categories: readonly PreferenceCategory[], emailEnabled: boolean) {
  return categories
    .filter(
      category =>
        !SKIPPED_CATEGORIES.includes(category.name) &&
        category.channels.some(channel => channel.name === 'email'),
    )
    .map(category => ({ category: category.name, channels: { email: emailEnabled } }));
}

/**
 * POST of the e-mail channels, only while `owner` is signed in; false without a request when there
 * is nothing to write.
 */
export async function writeCustomerPreferences(
  customerId: number,
  categories: readonly PreferenceCategory[],
  change: { emailEnabled: boolean; context: PreferencesContext; owner: RequestOwner },
): Promise<boolean> {
  const preferences = emailEntries(categories, change.emailEnabled);
  if (preferences.length === 0) {
    return false;
  }
  try {
    await request('travelers-api', preferencesPath(customerId), {
      owner: change.owner,
      method: 'POST',
      body: {
        preferences,
        consent: null,
        context: {
          source: change.context.source,
          container_name: change.context.containerName,
          platform: change.context.platform,
        },
      },
    });
    return true;
  } catch {
    return false;
  }
}
