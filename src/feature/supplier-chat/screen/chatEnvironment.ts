// What the supplier chat screen needs of its surroundings: the header and contact details from its
// parameters and the host's booking list, the push permission, connectivity and support-chat flag,
// and the process-wide chat runtime prepared for the screen's booking.
import { useEffect, useState } from 'react';
import {
  getAllBookings,
  isSupportChatEnabled,
  type HostBookingSummary,
} from '@/core/bridge/facade';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { AuthStore } from '@/core/stores/authStore';
import type { ContextStore } from '@/core/stores/contextStore';
import { useChatDevice, type ChatDevice } from '@/feature/chat-kit/device/chatDevice';
import type { ChatHeader } from '@/feature/chat-kit/sheets/SettingsSheet';
import {
  prepareSupplierChatRuntime,
  type SupplierChatRepository,
} from '../runtime/supplierChatRuntime';

export const MISSING_CORE_PROVIDERS = 'Supplier chat requires NativeCoreProviders';

export type HostChatContextInput = {
  bookingHash: unknown;
  supplierName?: unknown;
  activityTitle?: unknown;
  tourDateLabel?: unknown;
  activityImageUrl?: unknown;
  supplierImageUrl?: unknown;
  supplierPhoneNumber?: unknown;
  travelerName?: unknown;
  customerFirstName?: unknown;
  settingsActivity: string;
};

/**
 * activityStart and activityEnd are epoch milliseconds, and are absent when the booking or a
 * readable time is missing.
 */
export type HostChatContext = {
  header: ChatHeader & { tourDateLabel: string };
  phoneNumber?: string;
  bookingReference?: string;
  activityStart?: number;
  activityEnd?: number;
};

export type ChatEnvironment = ChatDevice & { supportChatEnabled: boolean };

/**
 * A settled result names the booking and customer it was prepared for, so that a reader can tell a
 * stale one from a current one.
 */
export type PreparedChatRuntime =
  | { kind: 'idle' }
  | {
      kind: 'ready';
      bookingHash: string;
      customerId: number;
      repository: SupplierChatRepository;
    }
  | { kind: 'failed'; bookingHash: string; customerId: number; error: unknown };

/** A parameter as given: trimmed text, or none when it is not text or nothing is left. */
export function givenText(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The offset in the text is honoured: '2026-05-12T10:00:00+02:00' gives the epoch of 08:00 UTC.
 * Text that can't be parsed gives undefined, not NaN.
 */
function epochOf(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseZonedDateTime(text)?.epochMs;
}

/**
 * An entry without a booking means that the list was read without a match or that the read failed.
 */
type KeptBooking = { bookingHash: string; booking?: HostBookingSummary };

/** The header and contact fields, preferring the parameter, then the host booking, then the fallback. */
export function resolveHostChatContext(
  input: HostChatContextInput,
  booking: HostBookingSummary | undefined,
): HostChatContext {
  // Only the activity title, activity image and phone number can fall back to the booking. The
  // supplier name and date label end as empty text, and the traveller's name falls back to the
  // customer's first name.
  return {
    header: {
      supplierName: givenText(input.supplierName) ?? '',
      activityTitle:
        givenText(input.activityTitle) ?? booking?.activityTitle ?? input.settingsActivity,
      tourDateLabel: givenText(input.tourDateLabel) ?? '',
      activityImageUrl: givenText(input.activityImageUrl) ?? booking?.activityImageUrl,
      supplierImageUrl: givenText(input.supplierImageUrl),
      travelerName: givenText(input.travelerName) ?? givenText(input.customerFirstName),
    },
    phoneNumber: givenText(input.supplierPhoneNumber) ?? booking?.supplierPhoneNumber,
    bookingReference: booking?.bookingReference,
    activityStart: epochOf(booking?.tourStartDateTime),
    activityEnd: epochOf(booking?.tourEndDateTime),
  };
}

export function useHostChatContext(input: HostChatContextInput): HostChatContext {
  const bookingHash = givenText(input.bookingHash) ?? '';
  const [kept, setKept] = useState<KeptBooking | null>(null);
  // Runs again only for a new hash; other changed parameters are resolved on render without
  // another read. The cancelled flag keeps a slow answer for an earlier hash from overwriting a
  // newer one.
  useEffect(() => {
    let cancelled = false;
    getAllBookings().then(
      list => {
        if (!cancelled) {
          setKept({
            bookingHash,
            booking: list.find(entry => entry.bookingHashCode === bookingHash),
          });
        }
      },
      () => {
        if (!cancelled) {
          setKept({ bookingHash });
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [bookingHash]);
  // Right after the hash changes, the kept entry still belongs to the earlier booking. It is
  // ignored until the new read settles, so one booking's phone number can't appear under another.
  const booking = kept !== null && kept.bookingHash === bookingHash ? kept.booking : undefined;
  return resolveHostChatContext(input, booking);
}

export function useChatEnvironment(): ChatEnvironment {
  const device = useChatDevice();
  const [supportChatEnabled, setSupportChat] = useState(false);

  useEffect(() => {
    let cancelled = false;
    // Asked once per mount. The flag is false until the answer arrives, and a failed read leaves
    // it so.
    isSupportChatEnabled().then(
      enabled => {
        if (!cancelled) {
          setSupportChat(enabled);
        }
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, []);

  return { ...device, supportChatEnabled };
}

export type PreparedChatRuntimeInput = {
  authStore: AuthStore | null | undefined;
  contextStore: ContextStore | null | undefined;
  bookingHash: string;
  customerId: number;
  loggedIn: boolean;
};

const IDLE: PreparedChatRuntime = Object.freeze({ kind: 'idle' });

export function usePreparedChatRuntime({
  authStore,
  contextStore,
  bookingHash,
  customerId,
  loggedIn,
}: PreparedChatRuntimeInput): PreparedChatRuntime {
  const [prepared, setPrepared] = useState<PreparedChatRuntime>(IDLE);
  useEffect(() => {
    // Signing out starts no new run but does not reset the state either, so an earlier result
    // remains and callers must check loggedIn themselves.
    if (authStore == null || contextStore == null || !loggedIn) {
      return undefined;
    }
    let current = true;
    prepareSupplierChatRuntime({
      bookingHash,
      // Passed as a function so that the locale is read from the store at each call; the effect
      // does not depend on it, so a language change alone prepares nothing again.
      getUserLanguage: () => contextStore.getState().locale,
    }).then(
      repository => {
        if (current) {
          setPrepared({ kind: 'ready', bookingHash, customerId, repository });
        }
      },
      (error: unknown) => {
        // The error is kept as a value because a throw here would not reach an error boundary; the
        // screen throws it again while rendering.
        if (current) {
          setPrepared({ kind: 'failed', bookingHash, customerId, error });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [authStore, contextStore, bookingHash, customerId, loggedIn]);
  // Placed after the hooks, so they run in the same order on every render that gets this far.
  if (authStore == null || contextStore == null) {
    // reaches the screen's error boundary, signed in or not
    throw new Error(MISSING_CORE_PROVIDERS);
  }
  // May still describe the previous booking or customer while a new run is pending; compare its
  // fields before use.
  return prepared;
}
