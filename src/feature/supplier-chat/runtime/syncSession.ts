// Versions that let asynchronous chat work decide, just before it writes, whether its result is
// still wanted: a token or a claim taken at the start is asked at the end, and a result that fails
// the check is dropped, never merged. Synchronous, so a check and the write after it see one state.

export type BookingVersion = {
  /** Message writes claimed this session (stored fetches and stored sent messages). */
  readonly messages: number;
  readonly unreadResets: number;
  readonly sentMessages: number;
  /** Sequence number of the last fetch whose write was claimed. */
  readonly latestFetch: number;
  /** Changes of the care-routing flag. */
  readonly routingGeneration: number;
  /** The supplier chat may not write for a booking routed to care. */
  readonly isContactRoutedToCare: boolean;
};

export type BookingToken = {
  readonly bookingHash: string;
  isCurrent(): boolean;
};

export type FetchClaimResult = 'claimed' | 'superseded' | 'invalidated';

export type FetchClaim = {
  claimWrite(): FetchClaimResult;
};

export type SyncSession = {
  readonly sessionId: number;
  readonly baselineId: number;
  writeVersion(bookingHash: string): BookingVersion;
  beginBooking(bookingHash: string): BookingToken;
  setContactRoutedToCare(bookingHash: string, isContactRoutedToCare: boolean): void;
  beginMessageFetch(token: BookingToken): FetchClaim;
  claimSentMessage(bookingHash: string): void;
  claimUnreadReset(bookingHash: string): void;
  nextSession(): void;
  nextBaseline(): void;
};

const NO_VERSION: BookingVersion = Object.freeze({
  messages: 0,
  unreadResets: 0,
  sentMessages: 0,
  latestFetch: 0,
  routingGeneration: 0,
  isContactRoutedToCare: false,
});

export function createSyncSession(): SyncSession {
  let sessionId = 0;
  let baselineId = 0;
  let fetchSequence = 0;
  let versions = new Map<string, BookingVersion>();

  const versionOf = (bookingHash: string) => versions.get(bookingHash) ?? NO_VERSION;
  // a new record each time, so a version once read never changes under its reader
  const update = (bookingHash: string, changes: Partial<BookingVersion>) => {
    versions.set(bookingHash, Object.freeze({ ...versionOf(bookingHash), ...changes }));
  };

  const beginBooking = (bookingHash: string): BookingToken => {
    const takenIn = sessionId;
    const generation = versionOf(bookingHash).routingGeneration;
    return {
      bookingHash,
      isCurrent: () => {
        const now = versionOf(bookingHash);
        return (
          sessionId === takenIn &&
          now.routingGeneration === generation &&
          !now.isContactRoutedToCare
        );
      },
    };
  };

  return {
    get sessionId() {
      return sessionId;
    },
    get baselineId() {
      return baselineId;
    },
    writeVersion: versionOf,
    beginBooking,
    setContactRoutedToCare(bookingHash, isContactRoutedToCare) {
      const current = versionOf(bookingHash);
      if (current.isContactRoutedToCare !== isContactRoutedToCare) {
        update(bookingHash, {
          isContactRoutedToCare,
          routingGeneration: current.routingGeneration + 1,
        });
      }
    },
    beginMessageFetch(token) {
      fetchSequence += 1;
      const sequence = fetchSequence;
      const sentAtStart = versionOf(token.bookingHash).sentMessages;
      return {
        claimWrite() {
          if (!token.isCurrent()) {
            return 'invalidated';
          }
          const now = versionOf(token.bookingHash);
          if (now.sentMessages !== sentAtStart || now.latestFetch > sequence) {
            return 'superseded';
          }
          update(token.bookingHash, { messages: now.messages + 1, latestFetch: sequence });
          return 'claimed';
        },
      };
    },
    claimSentMessage(bookingHash) {
      const now = versionOf(bookingHash);
      update(bookingHash, { messages: now.messages + 1, sentMessages: now.sentMessages + 1 });
    },
    claimUnreadReset(bookingHash) {
      update(bookingHash, { unreadResets: versionOf(bookingHash).unreadResets + 1 });
    },
    nextSession() {
      sessionId += 1;
      baselineId += 1;
      versions = new Map();
    },
    nextBaseline() {
      baselineId += 1;
    },
  };
}
