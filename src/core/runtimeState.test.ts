/*
 * Covers the registry that puts module-level state back between tests, and the source audit that
 * finds state no reset reaches. The first group enrols small functions and checks their order,
 * their single run and how failures travel. The second runs the audit over the real source tree
 * and compares its findings with a list of reasoned exceptions, then feeds the audit short source
 * texts to pin down what it reports. New module-level state therefore either enrols a reset where
 * it is used or gets an entry in the list.
 */
import path from 'path';
import { auditRuntimeState, findUnresetState } from '@/testing/runtimeStateAudit';
import { enrolledRuntimeStateCount, resetRuntimeState, trackRuntimeState } from './runtimeState';

describe('resetRuntimeState', () => {
  // Enrolled as layer, store, queue, cache, but run as queue, cache, store, layer: the
  // `holdsDatabase` group comes first in enrolment order, then the function without a group, then
  // `database`. Whatever still uses the database has to let go before the layer beneath it is
  // reset.
  test('runs holders of a database first and the database layer last, each awaited, then forgets them', async () => {
    const order: string[] = [];
    const later = (name: string) => async () => {
      // The name is recorded one event loop turn late. Were the resets started without being
      // awaited, the synchronous "store" would be recorded before "queue" and the order below
      // would fail.
      await new Promise(resolve => setImmediate(resolve));
      order.push(name);
    };
    trackRuntimeState(later('layer'), 'database');
    trackRuntimeState(() => {
      order.push('store');
    });
    trackRuntimeState(later('queue'), 'holdsDatabase');
    trackRuntimeState(later('cache'), 'holdsDatabase');

    await resetRuntimeState();
    expect(order).toEqual(['queue', 'cache', 'store', 'layer']);

    // A second reset finds nothing enrolled, so the list stays at four names. State used again
    // afterwards has to enrol again.
    await resetRuntimeState();
    expect(order).toHaveLength(4);
  });

  // Code that enrols its reset on each use, as `getQueue` does in a fixture below, relies on this:
  // repeated calls with the same function do not pile up, even when the second names another
  // group. An inline arrow is a new function each time and does not match an earlier one.
  test('a function enrolled twice runs once', async () => {
    const reset = jest.fn();
    trackRuntimeState(reset);
    trackRuntimeState(reset, 'holdsDatabase');
    await resetRuntimeState();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The failing reset is in the group that runs first, so `after` can only have been called if the
  // run went on past the throw. The error is still passed on at the end, so a test setup awaiting
  // the reset notices it.
  test('a failing reset does not stop the others, and its failure reaches the caller', async () => {
    const after = jest.fn();
    trackRuntimeState(() => {
      throw new Error('close failed');
    }, 'holdsDatabase');
    trackRuntimeState(after);
    await expect(resetRuntimeState()).rejects.toThrow('close failed');
    expect(after).toHaveBeenCalled();
    // The failed reset is forgotten as well, so it cannot fail the next reset a second time.
    expect(enrolledRuntimeStateCount()).toBe(0);
  });
});

// Keys are written as the audit reports them: the file's path from `src`, "#", then the variable's
// name. The reasons fall into a few kinds: memos of pure functions, lookup tables, subscriptions
// that their owners end, and counters where only a change matters. State that carries data from
// one test to the next fits none of these and needs a reset.
describe('module-level state that no reset puts back', () => {
  // Each entry is state that needs no reset between tests, with the reason.
  const NEEDS_NO_RESET: Record<string, string> = {
    'src/core/runtimeState.ts#enrolled': 'the enrolments themselves; a reset empties them',
    'src/core/bridge/core/contextSnapshot.ts#nonContextKeys': 'a lookup table made at load',
    'src/core/database/connection.ts#scanCache': 'a memo of a pure function of the SQL text',
    'src/core/graphql/pageQuery.ts#pageQueries': 'a memo of a pure function of the document text',
    'src/core/logging/logger.ts#sinks': 'each sink is removed by whoever added it',
    'src/core/experimentation/units.ts#listeners': 'each subscriber unsubscribes on unmount',
    'src/core/page/visibility/displayPort.ts#liveChecks': 'each observer leaves on unmount',
    'src/core/page/visibility/displayPort.ts#windowPort': 'made once; holds only its observers',
    'src/feature/activity-card/experiments/flashDeal.ts#pacificFormat':
      'one date formatter of a fixed zone, made once and never changed',
    'src/feature/chat-kit/text/linkLabels.ts#lookAlikeTable':
      'a lookup table made on first use from generated data',
    'src/feature/chat-kit/text/linkLabels.ts#skeletonTable':
      'a lookup table made on first use from generated data',
    'src/feature/chat-kit/text/linkLabels.ts#unicodeDomains':
      'a lookup table made on first use from generated data',
    'src/feature/chat-kit/text/linkLabels.ts#appDomainSkeletons':
      "the skeletons of the app's fixed domains, made on first use",
    'src/feature/chat-kit/text/linkLabels.ts#delegatedDomains':
      'a lookup table made on first use from generated data',
    'src/feature/chat-kit/markdown/markedBuilds.fixtures.ts#bundled':
      'the markdown library built once per test file from its file on disk',
    'src/feature/chat-kit/markdown/markedBuilds.fixtures.ts#published':
      'the markdown library built once per test file from its file on disk',
    'src/feature/activity-details/option-cards/logic/venueClock.ts#zonesMemo':
      'a bounded memo of the zones around a coordinate, a pure function of the zone data',
    'src/feature/chat-kit/markdown/autolinkTrim.ts#autolinkTrailingPunctuation':
      'a lookup table made at load',
    'src/feature/chat-kit/markdown/autolinkTrim.ts#autolinkBracketPairs':
      'a lookup table made at load',
    'src/feature/chat-kit/history/messageStamps.ts#stampFormatters':
      'a memo of date formatters per locale',
    'src/feature/wishlists/common/logic/wishlistCardHelpers.ts#rangeFormatters':
      'a memo of one date formatter per locale, a pure function of the locale',
    'src/ui/orvale/components/overlay-state/windowSize.ts#users':
      'each mounted reader leaves on unmount',
    'src/ui/orvale/components/overlay-state/windowSize.ts#listening':
      'the platform listener, held only while a reader is mounted',
    'src/ui/orvale/platform/useReduceMotion.ts#readers': 'each mounted reader leaves on unmount',
    'src/ui/orvale/platform/useReduceMotion.ts#listening':
      'the platform listener, held only while a reader is mounted',
    'src/ui/orvale/platform/useReduceMotion.ts#generation':
      'a counter that tells a late answer from the current one; only its changes matter',
    'src/core/bridge/core/hostLanguageNames.ts#listeners':
      'each view that shows a name unsubscribes on unmount',
    'src/ui/orvale/i18n/formatDate.ts#formatters':
      'a bounded memo of date formatters of named zones, a pure function of locale and options',
    'src/feature/filters/definitions/defineFilters.ts#collators':
      'a memo of one collator per locale, a pure function of the locale',
    'src/core/stores/customerScope.ts#customerScopedRoots':
      'key roots declared as their modules load; they name data and hold none',
    'src/core/stores/contextStore.ts#defaultContextStore':
      'made once with the defaults, never written',
    'src/testing/fakeBackendGraphql.ts#loadedSchema': 'the schema files, read once',
    'src/testing/testFolder.ts#folders':
      'folders on disk a test file made, removed after its last test',
    'src/testing/collectorSink.ts#server':
      'one per test file, started before its first test and stopped after its last',
    'src/testing/collectorSink.ts#origin': 'the address of that server, set and cleared with it',
    'src/testing/mocks/nativeComponent.ts#nativeTag':
      'a counter of the stand-in native views; only new numbers matter',
    'src/testing/mocks/scrollView.ts#nextNativeTag':
      'a counter of stand-in view numbers: any unused number serves, whatever the test',
    'src/testing/testLifetime.ts#unsettledWork':
      'renders under way; each leaves as it settles, and the cleanup after each test awaits them',
    'src/testing/testLifetime.ts#keptWork':
      'work under way and work that failed; the check after each test takes the failures',
    'src/ui/orvale/components/rating/ratingValues.ts#formatters':
      'a memo of number formatters per locale, a rejected locale as null',
    'src/ui/orvale/i18n/catalogueLocales.ts#catalogueLocaleSet': 'a lookup table made at load',
    'src/ui/orvale/components/calendar/MonthList.tsx#indexLists':
      'frozen lists of the indexes 0 … n − 1, one per length, shared by every month list',
    'src/ui/orvale/i18n/formatNumber.ts#formatters': 'a memo of formatters per locale and options',
    'src/ui/orvale/i18n/gettext.tsx#pluralRulesByLocale': 'a memo of plural rules per locale',
    'src/ui/orvale/i18n/intlPolyfills.ts#hasRun':
      'the polyfills change globals that cannot be taken back',
    'src/ui/orvale/i18n/languages.ts#keysByLowerCase': 'a lookup table made on first use',
    'src/ui/orvale/theme/resolveThemeColor.ts#referenceIndex': 'a lookup table made on first use',
    'src/ui/orvale/theme/themedStyles.ts#breakpointKeys': 'a lookup table made at load',
    'src/ui/orvale/tokens/tokens.ts#tokenNameSet': 'a lookup table made at load',
    'src/ui/orvale/typography/Text.tsx#localeFacts': 'a memo of a pure function of the locale',
    'src/ui/orvale/theme/themes.ts#srgbOnlyTokens': 'a lookup table made at load',
  };

  test('every singleton of the tree enrols a reset that touches its state', () => {
    // The parent of this folder is `src`, so core, feature, ui and testing code are all audited.
    const found = auditRuntimeState(path.join(__dirname, '..')).map(
      ({ file, name }) => `${file}#${name}`,
    );
    // Filtered lists are compared with an empty one so that a failure prints the offending
    // entries. Renaming a listed variable fails both ways: its new name is unlisted here, and its
    // old key is stale in the check below.
    expect(found.filter(entry => !(entry in NEEDS_NO_RESET))).toEqual([]);
    // an entry whose state is gone or now reset is dropped from the list
    expect(Object.keys(NEEDS_NO_RESET).filter(entry => !found.includes(entry))).toEqual([]);
  });

  // The fixtures are source texts handed to the audit as strings. Enrolling at load is reported
  // because a reset empties the enrolments and the module body does not run again: the first reset
  // clears `client`, the second no longer knows of it. Enrolling inside the function that fills
  // the state avoids this. In the third text `reset` is enrolled but touches only `queue`, so
  // `waiting` is still reported.
  test.each([
    [
      'a singleton that never enrols',
      `let client: object | undefined;
       export function getClient() { client ??= {}; return client; }`,
      ['client'],
    ],
    [
      'an enrolment at load, which resets the first test only',
      `let client: object | undefined;
       function reset() { client = undefined; }
       trackRuntimeState(reset);
       export function getClient() { client ??= {}; return client; }`,
      ['client'],
    ],
    [
      'a reset that forgets one of two holders',
      `let queue: object | undefined;
       const waiting = new Set<string>();
       function reset() { queue = undefined; }
       export function getQueue() { queue ??= {}; trackRuntimeState(reset); return queue; }
       export function wait(id: string) { waiting.add(id); }`,
      ['waiting'],
    ],
    [
      'an enrolled inline reset and a named one',
      `let first = 0;
       const seen = new Map<string, number>();
       function forget() { seen.clear(); }
       export function note(key: string) {
         first += 1;
         seen.set(key, first);
         trackRuntimeState(() => { first = 0; });
         trackRuntimeState(forget, 'holdsDatabase');
       }`,
      [],
    ],
    [
      'constants and weak collections',
      `const KNOWN = new Set(['a']);
       const marks = new WeakMap<object, string>();
       export const limit = 3;`,
      [],
    ],
  ])('%s', (_case, text, names) => {
    // Only the names are compared, in the order the audit returns them; an empty list means that
    // nothing in the text needs a reset.
    expect(findUnresetState('fixture.ts', text).map(({ name }) => name)).toEqual(names);
  });
});
