/*
 * Calls the analytics forwarders against a fake host and compares what the host recorded with what
 * the caller passed. A new host is installed before each test and removed after it, so the
 * recorded calls belong to one test only.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';

import {
  MetricAction,
  sendActionEvent,
  sendCustomEvent,
  sendInteractionEvent,
  sendTapEvent,
  sendViewEvent,
  trackMetric,
} from './analytics';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

const tags = [{ name: 'screen', value: 'Home' }];

// Each row wraps its call in a function because the table is built while the file loads, before
// beforeEach has installed a host. The first row expects two arguments, not a third undefined one:
// toEqual compares array lengths, so passing absent properties along would fail.
test.each([
  ['sendViewEvent', () => sendViewEvent('Home'), ['Home', false]],
  ['sendViewEvent', () => sendViewEvent('Home', true, { a: 1 }), ['Home', true, { a: 1 }]],
  [
    'sendCustomEvent',
    () => sendCustomEvent('Home', 'Opened', { b: 2 }),
    ['Home', 'Opened', { b: 2 }],
  ],
  ['sendTapEvent', () => sendTapEvent(1, 'two', null, { four: 4 }), [1, 'two', null, { four: 4 }]],
  ['sendActionEvent', () => sendActionEvent('a', 'b', 'c', 'd'), ['a', 'b', 'c', 'd']],
  ['sendInteractionEvent', () => sendInteractionEvent('a', 'b', 'c'), ['a', 'b', 'c']],
  [
    'trackMetric',
    () => trackMetric(MetricAction.Increment, 'screen_view', 1, tags),
    ['increment', 'screen_view', 1, tags, false],
  ],
  [
    'trackMetric',
    () => trackMetric(MetricAction.Increment, 'screen_view', 2, [], true),
    ['increment', 'screen_view', 2, [], true],
  ],
] as const)('%s passes its arguments in order', (method, run, args) => {
  run();

  // Wrapping args in an outer array also proves that the method was called exactly once.
  expect(host.calls('NativeAppsBridgeAnalytics', method).map(call => call.args)).toEqual([args]);
});

test('the host answer comes back and a host failure reaches the caller', () => {
  host.answer('NativeAppsBridgeAnalytics', 'sendCustomEvent', 'queued');
  expect(sendCustomEvent('Home', 'Opened', {})).toBe('queued');

  host.fail('NativeAppsBridgeAnalytics', 'trackMetric', new Error('sdk down'));
  // The forwarder throws synchronously, so the call needs a function around it for toThrow to
  // catch the error.
  expect(() => trackMetric(MetricAction.Increment, 'x', 1, [])).toThrow('sdk down');
});
