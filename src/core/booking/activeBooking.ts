// The booking that is active now (trip mode): from three hours before the traveller must be at the start
// location until half an hour after the start. Picked from the cached bookings list and kept current as
// time passes and the cache changes; the details of a booking about to become active are asked for from
// six hours before its start, because only they tell where and when to show up.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { observeConnectivity } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { loadedValue } from './loadable';
import { bookingLoader } from './bookingLoader';
import type { BookingRepository } from './bookingRepository';
import { useOptionalBookingRepository } from './bookingRepositoryHooks';
import type { GeoCoordinates, LoadableBooking, StartLocation } from './model/bookingTypes';
import type { ZonedDateTime } from './time/zonedDateTime';
import { minusMinutes } from './time/zonedShifts';

export const ACTIVE_WINDOW = { beforeShowUpMs: 10_800_000, afterStartMs: 1_800_000 } as const;

/** Added to `beforeShowUpMs` before the start: details are due from six hours before it. */
export const DETAIL_PREFETCH_LEAD_MS = 10_800_000;

/** The longest delay a timer takes; a longer wait is cut to it and re-armed when it fires. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** The wait after a booking's first failed detail fetch; it doubles with each further failure. */
export const DETAIL_RETRY_FIRST_MS = 60_000;
export const DETAIL_RETRY_MAX_MS = 1_800_000;

export type ShowUpInput = {
  startLocation: StartLocation | null;
  activityStart: ZonedDateTime;
  /** True when not given. */
  hasFixedStart?: boolean;
};

/** When the traveller must be at the start location. */
export function showUpTime({
  startLocation,
  activityStart,
  hasFixedStart = true,
}: ShowUpInput): ZonedDateTime {
  if (startLocation?.type === 'pickup') {
    const pickupTime = startLocation.selectedPickup?.pickupTime;
    if (pickupTime) {
      return pickupTime;
    }
  }
  if (
    startLocation?.type === 'meetingPoint' &&
    hasFixedStart &&
    typeof startLocation.minutesBefore === 'number' &&
    startLocation.minutesBefore !== 0
  ) {
    return minusMinutes(activityStart, startLocation.minutesBefore);
  }
  return activityStart;
}

/** Whether the activity starts at a fixed time; undefined while a field it reads is loading. */
export function hasFixedStartTime(booking: LoadableBooking): boolean | undefined {
  const info = booking.activityInformation;
  const fields = [info.startDateTimeType, booking.tickets, info.openingHours, info.duration];
  if (fields.some(field => field.state === 'loading')) {
    return undefined;
  }
  if (loadedValue(info.startDateTimeType) !== 'DATETIME') {
    return false;
  }
  const validity = loadedValue(booking.tickets)?.ticketValidity;
  if (validity) {
    return validity.type === 'validFromDate';
  }
  const openingDays = loadedValue(info.openingHours) ?? [];
  // a pass used within opening hours rather than at a set time
  return !(openingDays.length > 0 && loadedValue(info.duration) != null);
}

function validCoordinates(coordinates: GeoCoordinates | null | undefined): boolean {
  return (
    coordinates != null &&
    Number.isFinite(coordinates.latitude) &&
    Number.isFinite(coordinates.longitude) &&
    Math.abs(coordinates.latitude) <= 90 &&
    Math.abs(coordinates.longitude) <= 180
  );
}

const nonBlank = (text: string | null | undefined) =>
  typeof text === 'string' && text.trim() !== '';

/** Whether the start location can be shown and found: a non-blank address or valid coordinates. */
export function hasUsableLocation(startLocation: StartLocation | null | undefined): boolean {
  if (startLocation?.type === 'meetingPoint') {
    return (
      nonBlank(startLocation.location.address) ||
      validCoordinates(startLocation.location.coordinates)
    );
  }
  if (startLocation?.type === 'pickup') {
    const selected = startLocation.selectedPickup;
    return (
      selected != null && (nonBlank(selected.address) || validCoordinates(selected.coordinates))
    );
  }
  return false;
}

type Entry = {
  booking: LoadableBooking;
  startMs: number;
  hash: string;
  opensAt: number;
  closesAt: number;
  fetchesDetailAt: number;
  awaitsDetail: boolean;
  isCandidate: boolean;
};

function entryOf(booking: LoadableBooking): Entry | undefined {
  const info = booking.activityInformation;
  const start = loadedValue(info.activityStart);
  if (
    loadedValue(booking.isUpcoming) !== true ||
    loadedValue(booking.isArchived) === true ||
    loadedValue(booking.status)?.type !== 'confirmed' ||
    start === undefined ||
    loadedValue(info.startDateTimeType) === 'DATE'
  ) {
    return undefined;
  }
  const location = booking.location.startLocation;
  const startLocation = location.state === 'loaded' ? location.value : null;
  const showUpMs = showUpTime({
    startLocation,
    activityStart: start,
    hasFixedStart: hasFixedStartTime(booking) ?? true,
  }).epochMs;
  const startMs = start.epochMs;
  return {
    booking,
    startMs,
    hash: loadedValue(booking.identifiers.hash) ?? '',
    opensAt: showUpMs - ACTIVE_WINDOW.beforeShowUpMs,
    closesAt: startMs + ACTIVE_WINDOW.afterStartMs,
    fetchesDetailAt: startMs - ACTIVE_WINDOW.beforeShowUpMs - DETAIL_PREFETCH_LEAD_MS,
    awaitsDetail: location.state === 'loading',
    isCandidate: location.state === 'loaded' && hasUsableLocation(startLocation),
  };
}

function entriesOf(bookings: readonly LoadableBooking[]): Entry[] {
  return bookings.map(entryOf).filter((entry): entry is Entry => entry !== undefined);
}

/** Earliest start first, then the smaller hash in code-unit order. */
function firstOf(entries: Entry[]): Entry | undefined {
  let best: Entry | undefined;
  for (const entry of entries) {
    if (
      best === undefined ||
      entry.startMs < best.startMs ||
      (entry.startMs === best.startMs && entry.hash < best.hash)
    ) {
      best = entry;
    }
  }
  return best;
}

/** The booking whose window holds `now`, both ends included; undefined when none. */
export function selectActiveBooking(
  bookings: readonly LoadableBooking[],
  now: number,
): LoadableBooking | undefined {
  return firstOf(
    entriesOf(bookings).filter(
      entry => entry.isCandidate && entry.opensAt <= now && now <= entry.closesAt,
    ),
  )?.booking;
}

/** The hash of the booking whose details are due now and still missing, passing over `failed`. */
export function selectActiveBookingAwaitingDetail(
  bookings: readonly LoadableBooking[],
  now: number,
  failed: ReadonlySet<string> = new Set(),
): string | undefined {
  const chosen = firstOf(
    entriesOf(bookings).filter(
      entry =>
        entry.awaitsDetail &&
        entry.fetchesDetailAt <= now &&
        now <= entry.closesAt &&
        !failed.has(entry.hash),
    ),
  );
  return chosen === undefined || chosen.hash === '' ? undefined : chosen.hash;
}

/** The next instant, strictly after `now`, at which the selection can change. */
export function nextActiveBookingChangeAt(
  bookings: readonly LoadableBooking[],
  now: number,
): number | undefined {
  let next: number | undefined;
  for (const entry of entriesOf(bookings)) {
    const edges = [entry.opensAt, entry.closesAt + 1];
    if (entry.awaitsDetail) {
      edges.push(entry.fetchesDetailAt);
    }
    for (const edge of edges) {
      if (edge > now && (next === undefined || edge < next)) {
        next = edge;
      }
    }
  }
  return next;
}

export type ActiveBookingService = {
  observeActiveBooking(listener: () => void): () => void;
  getActiveBooking(): LoadableBooking | undefined;
  getActiveBookingAwaitingDetail(): string | undefined;
  /** The hash's details could not be fetched: passed over until its retry time. */
  markDetailFailed(hash: string): void;
  /** Whether a detail fetch of the hash failed before. */
  hasDetailFailed(hash: string): boolean;
};

export type ActiveBookingServiceOptions = { repository: BookingRepository; now?: () => number };

type Selection = {
  active: LoadableBooking | undefined;
  awaited: string | undefined;
  deadline: number | undefined;
};

type Failure = { count: number; retryAt: number };

export function createActiveBookingService({
  repository,
  now = Date.now,
}: ActiveBookingServiceOptions): ActiveBookingService {
  const listeners = new Set<{ listener: () => void }>();
  const failures = new Map<string, Failure>();
  let lastActive: LoadableBooking | undefined;
  let lastAwaited: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopObserving: (() => void) | undefined;

  const select = (): Selection => {
    const list = repository.getBookingList();
    if (list === undefined) {
      return { active: undefined, awaited: undefined, deadline: undefined };
    }
    const at = now();
    const waiting = new Set<string>();
    let deadline = nextActiveBookingChangeAt(list, at);
    for (const [hash, failure] of failures) {
      if (failure.retryAt > at) {
        waiting.add(hash);
        // the end of a wait is one more edge of the one timer
        deadline = deadline === undefined ? failure.retryAt : Math.min(deadline, failure.retryAt);
      }
    }
    return {
      active: selectActiveBooking(list, at),
      awaited: selectActiveBookingAwaitingDetail(list, at, waiting),
      deadline,
    };
  };

  const arm = (deadline: number | undefined) => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (deadline !== undefined) {
      const delay = Math.min(Math.max(deadline - now(), 0), MAX_TIMER_DELAY_MS);
      timer = setTimeout(update, delay);
    }
  };

  function update(): void {
    const selection = select();
    arm(selection.deadline);
    if (selection.active !== lastActive || selection.awaited !== lastAwaited) {
      lastActive = selection.active;
      lastAwaited = selection.awaited;
      for (const { listener } of [...listeners]) {
        try {
          listener();
        } catch (error) {
          logger.error('An active booking listener threw', { kind: 'booking', error });
        }
      }
    }
  }

  const clearWaits = () => {
    for (const failure of failures.values()) {
      failure.retryAt = 0;
    }
    update();
  };

  const startObserving = () => {
    const stops: (() => void)[] = [repository.observeBookingList(update)];
    let wasOnline: boolean | undefined;
    try {
      stops.push(
        observeConnectivity(isOnline => {
          if (isOnline && wasOnline === false) {
            clearWaits();
          }
          wasOnline = isOnline;
        }),
      );
    } catch (error) {
      logger.warn('Connectivity is not observable; failed details wait their time', {
        kind: 'booking',
        error,
      });
    }
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active') {
        clearWaits();
      }
    });
    stops.push(() => appState.remove());
    return () => stops.forEach(stop => stop());
  };

  const remember = (): Selection => {
    const selection = select();
    lastActive = selection.active;
    lastAwaited = selection.awaited;
    return selection;
  };

  return {
    observeActiveBooking(listener) {
      const subscription = { listener };
      listeners.add(subscription);
      if (listeners.size === 1) {
        arm(remember().deadline);
        stopObserving = startObserving();
      }
      return () => {
        if (!listeners.delete(subscription) || listeners.size > 0) {
          return;
        }
        stopObserving?.();
        stopObserving = undefined;
        arm(undefined);
      };
    },
    getActiveBooking: () => (listeners.size === 0 ? remember().active : lastActive),
    getActiveBookingAwaitingDetail: () => (listeners.size === 0 ? remember().awaited : lastAwaited),
    markDetailFailed(hash) {
      const count = (failures.get(hash)?.count ?? 0) + 1;
      const wait = Math.min(DETAIL_RETRY_FIRST_MS * 2 ** (count - 1), DETAIL_RETRY_MAX_MS);
      failures.set(hash, { count, retryAt: now() + wait });
      if (listeners.size > 0) {
        update();
      }
    },
    hasDetailFailed: hash => failures.has(hash),
  };
}

const services = new WeakMap<BookingRepository, ActiveBookingService>();

/** The one service of the repository, made on first use. */
export function activeBookingServiceFor(repository: BookingRepository): ActiveBookingService {
  let service = services.get(repository);
  if (service === undefined) {
    service = createActiveBookingService({ repository });
    services.set(repository, service);
  }
  return service;
}

const noSubscription = () => () => undefined;
// a repeated request after a failure must start anew rather than answer with the old error
const RETRY_DETAIL = { afterReset: true, clearReset: () => undefined } as const;

/** The booking active now; with `refresh`, also fetches the upcoming tab and the awaited details. */
export function useActiveBooking({ refresh = false }: { refresh?: boolean } = {}):
  LoadableBooking | undefined {
  const repository = useOptionalBookingRepository();
  const service = repository === undefined ? undefined : activeBookingServiceFor(repository);
  useEffect(() => {
    if (refresh && repository !== undefined) {
      bookingLoader(repository).refreshList('upcoming');
    }
  }, [refresh, repository]);
  const subscribe = useCallback(
    (listener: () => void) => service?.observeActiveBooking(listener) ?? (() => undefined),
    [service],
  );
  const active = useSyncExternalStore(service ? subscribe : noSubscription, () =>
    service?.getActiveBooking(),
  );
  const awaited = useSyncExternalStore(service ? subscribe : noSubscription, () =>
    service?.getActiveBookingAwaitingDetail(),
  );
  useEffect(() => {
    if (!refresh || repository === undefined || service === undefined || awaited === undefined) {
      return;
    }
    const request = bookingLoader(repository).refreshBooking(
      awaited,
      service.hasDetailFailed(awaited) ? RETRY_DETAIL : undefined,
    );
    request.settled.then(() => {
      if (request.status === 'failed') {
        service.markDetailFailed(awaited);
      }
    });
  }, [refresh, repository, service, awaited]);
  return active;
}
