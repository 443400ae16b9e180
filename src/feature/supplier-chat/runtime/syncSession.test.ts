/*
 * Checks that work started earlier can tell, at the moment it wants to write, whether its result
 * still counts. Tokens from beginBooking cover the session and the care routing of one booking;
 * claims from beginMessageFetch build on a token and add the order of fetches and sent messages.
 * Each test makes its own session, so counters start at zero and the expected numbers can be
 * followed by hand.
 */
import { createSyncSession } from './syncSession';

describe('booking tokens', () => {
  test('a token taken before nextSession is never current again', () => {
    const session = createSyncSession();
    const token = session.beginBooking('a');
    session.nextSession();
    session.nextSession();
    expect(token.isCurrent()).toBe(false);
    // The token holds session 0 while the session is now 2. A fresh token holds 2 and passes, so
    // ending a session does not block the booking itself.
    expect(session.beginBooking('a').isCurrent()).toBe(true);
  });

  test('routing to care and back ends old tokens; a new one is current', () => {
    const session = createSyncSession();
    const beforeRouting = session.beginBooking('a');
    session.setContactRoutedToCare('a', true);
    const whileRouted = session.beginBooking('a');
    expect([beforeRouting.isCurrent(), whileRouted.isCurrent()]).toEqual([false, false]);
    session.setContactRoutedToCare('a', false);
    // The flag is false again, but each change raised the generation: the tokens hold 0 and 1
    // while the booking is at 2. Checking the flag alone would revive both.
    expect([beforeRouting.isCurrent(), whileRouted.isCurrent()]).toEqual([false, false]);
    expect(session.beginBooking('a').isCurrent()).toBe(true);
    expect(session.beginBooking('b').isCurrent()).toBe(true);
  });

  test('an equal routing flag changes nothing', () => {
    const session = createSyncSession();
    const token = session.beginBooking('a');
    session.setContactRoutedToCare('a', false);
    expect(token.isCurrent()).toBe(true);
    // An unknown booking already reads as not routed, so setting false returns before any update
    // and the generation stays at 0.
    expect(session.writeVersion('a').routingGeneration).toBe(0);
  });

  test('nextBaseline leaves every token current', () => {
    const session = createSyncSession();
    const token = session.beginBooking('a');
    session.nextBaseline();
    expect(token.isCurrent()).toBe(true);
    expect([session.sessionId, session.baselineId]).toEqual([0, 1]);
  });
});

describe('fetch claims', () => {
  // A gets sequence 1 and B gets 2. When B claims first, latestFetch becomes 2, and A is refused
  // because 2 > 1; in the other order B passes because 1 > 2 is false.
  test.each([
    ['A then B', ['A', 'B'], ['claimed', 'claimed']],
    ['B then A', ['B', 'A'], ['claimed', 'superseded']],
  ])('begun A then B, completed %s', (_name, order, answers) => {
    const session = createSyncSession();
    const claims = {
      A: session.beginMessageFetch(session.beginBooking('x')),
      B: session.beginMessageFetch(session.beginBooking('x')),
    };
    expect(order.map(name => claims[name as 'A' | 'B'].claimWrite())).toEqual(answers);
  });

  test('a send stored between begin and claim supersedes the fetch, however late', () => {
    const session = createSyncSession();
    const claim = session.beginMessageFetch(session.beginBooking('x'));
    session.claimSentMessage('x');
    // This claim lands in y's record only. The fetch for x is refused by its own send count, 0 at
    // the start and 1 now.
    session.beginMessageFetch(session.beginBooking('y')).claimWrite();
    expect(claim.claimWrite()).toBe('superseded');
    expect(session.writeVersion('x')).toEqual(
      expect.objectContaining({ messages: 1, sentMessages: 1 }),
    );
  });

  test('a claim after the session ended is invalidated', () => {
    const session = createSyncSession();
    const claim = session.beginMessageFetch(session.beginBooking('x'));
    session.nextSession();
    // The token is asked before the counts are compared, so an ended session gives 'invalidated'
    // and not 'superseded'.
    expect(claim.claimWrite()).toBe('invalidated');
  });

  test('after nextSession versions read zeros while the fetch sequence keeps rising', () => {
    const session = createSyncSession();
    session.beginMessageFetch(session.beginBooking('x')).claimWrite();
    session.claimUnreadReset('x');
    session.setContactRoutedToCare('x', true);
    const read = session.writeVersion('x');
    session.nextSession();
    expect(session.writeVersion('x')).toEqual({
      messages: 0,
      unreadResets: 0,
      sentMessages: 0,
      latestFetch: 0,
      routingGeneration: 0,
      isContactRoutedToCare: false,
    });
    // a version read earlier is a value
    expect(read).toEqual(expect.objectContaining({ messages: 1, unreadResets: 1, latestFetch: 1 }));
    session.beginMessageFetch(session.beginBooking('x')).claimWrite();
    // The sequence is shared by all bookings and survives nextSession, so the second fetch stores
    // 2 although the version was back at 0.
    expect(session.writeVersion('x').latestFetch).toBe(2);
  });
});
