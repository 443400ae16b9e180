/*
 * Checks how rows are grouped, deduplicated and reported, what a long press hands on, and how
 * times are written in two far-apart zones. The grouping cases feed the same times to both input
 * forms, messages and bubbles; the warnings are read through a logger spy. The stamp cases compare
 * with texts that Intl formats in the same zone, so dates, formatters and stamps that depend on
 * the zone are created inside the `inDeviceZone` callback.
 */
import { inDeviceZone } from '@/core/booking/time/zoneReference.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { careBubble, localTime, supplierMessage } from './history.fixtures';
import { historyRows, messageActionTarget, messageRowKey } from './historyRows';
import { createMessageStamps, referenceDayOf } from './messageStamps';

describe('historyRows', () => {
  const logs = installLoggerSpy();

  // Groups follow the clock minute, not the distance in time: 10:00:05 and 10:00:40 join although
  // 35 s apart, while 10:00:59 and 10:01:00 stay separate although 1 s apart. A NaN minute equals
  // nothing, not even another NaN, so such a row also parts its neighbours.
  test.each([
    [
      'a reply 35 s later joins the group',
      [localTime(10, 0, 5), localTime(10, 0, 40)],
      ['first', 'last'],
    ],
    [
      'the minute turns between them',
      [localTime(10, 0, 59), localTime(10, 1, 0)],
      ['only', 'only'],
    ],
    [
      'three in one minute',
      [localTime(10, 0, 1), localTime(10, 0, 2), localTime(10, 0, 3)],
      ['first', 'middle', 'last'],
    ],
    [
      'only neighbours are compared',
      [localTime(10, 0, 1), localTime(10, 2), localTime(10, 0, 3)],
      ['only', 'only', 'only'],
    ],
    [
      'a time that is not finite stands alone',
      [localTime(10, 0, 1), Number.NaN, localTime(10, 0, 3)],
      ['only', 'only', 'only'],
    ],
  ])('%s', (_name, times, positions) => {
    // The sender alternates by index, so the expected groups show that a change of sender does not
    // end one.
    const messages = times.map((timestamp, index) =>
      supplierMessage(`m${index}`, { timestamp, senderRole: index % 2 ? 'customer' : 'supplier' }),
    );
    // Escalation and pending reply rows have no `groupPosition`, so the `in` check is needed to
    // narrow the row type.
    expect(
      historyRows({ messages }).map(row => 'groupPosition' in row && row.groupPosition),
    ).toEqual(positions);
    const bubbles = times.map((sentAt, index) => careBubble(`b${index}`, { sentAt }));
    expect(
      historyRows({ bubbles }).map(row => 'groupPosition' in row && row.groupPosition),
    ).toEqual(positions);
  });

  test('a repeated key keeps the first row and is reported once', () => {
    const rows = historyRows({
      messages: [
        supplierMessage('a', { content: 'first' }),
        supplierMessage('a', { content: 'again' }),
        supplierMessage('b'),
        supplierMessage('b'),
      ],
    });
    expect(rows.map(messageRowKey)).toEqual(['a', 'b']);
    expect(rows[0]).toMatchObject({ message: { content: 'first' } });
    // Two different keys repeat here, yet one line is logged, because the warning comes after the
    // loop over the items.
    expect(logs.messages('warn').filter(line => line.includes('repeated'))).toHaveLength(1);
  });

  test('a bad time is reported once per list', () => {
    historyRows({
      bubbles: [careBubble('a', { sentAt: Infinity }), careBubble('b', { sentAt: Number.NaN })],
    });
    expect(logs.messages('warn').filter(line => line.includes('finite'))).toHaveLength(1);
  });
});

describe('messageActionTarget', () => {
  test.each([
    ['supplier', { kind: 'supplier', messageId: 'm1', content: 'shown' }],
    ['customer', { kind: 'traveler', content: 'shown' }],
  ])('a message of the %s', (senderRole, target) => {
    expect(messageActionTarget(supplierMessage('m1', { senderRole }), 'shown')).toEqual(target);
  });
});

// These zones lie at UTC+14 and UTC-11, so a day boundary taken from UTC instead of the device
// would give wrong days.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('createMessageStamps in %s', zone => {
  // A function rather than a constant, since a `DateTimeFormat` settles its zone when it is
  // constructed.
  const formats = () => ({
    time: new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }),
    dateTime: new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' }),
    date: new Intl.DateTimeFormat('en-US', { dateStyle: 'medium' }),
  });
  const stampsNow = () => createMessageStamps('en-US', referenceDayOf(localTime(18, 0)));

  // The times are functions for the same reason: `localTime` has to run once the zone is set. The
  // first and last second of the 14th still show the time alone; one second beyond either end adds
  // the date.
  test.each([
    ['early on the reference day', () => localTime(0, 0, 1), 'time'],
    ['late on the reference day', () => localTime(23, 59, 59), 'time'],
    ['the day before', () => localTime(23, 59, 59, 13), 'dateTime'],
    ['the day after', () => localTime(0, 0, 0, 15), 'dateTime'],
  ] as const)('%s', (_name, when, kind) => {
    inDeviceZone(zone, () => {
      const at = when();
      expect(stampsNow().label(at)).toBe(formats()[kind].format(at));
    });
  });

  test('a receipt gives date and time apart', () => {
    inDeviceZone(zone, () => {
      const at = localTime(9, 5, 0, 2);
      expect(stampsNow().receipt(at)).toEqual({
        date: formats().date.format(at),
        time: formats().time.format(at),
      });
    });
  });

  test('the zone decides the day', () => {
    // 10:00 UTC is the next day in one zone and still the day before in the other
    const at = Date.UTC(2026, 2, 14, 10, 0);
    // At UTC+14 this instant reads 00:00 on the 15th, at UTC-11 it reads 23:00 on the 13th. The
    // reference day comes from the same instant, so both zones must give the time without a date.
    const labels = inDeviceZone(zone, () =>
      createMessageStamps('en-US', referenceDayOf(at)).label(at),
    );
    expect(labels).toBe(inDeviceZone(zone, () => formats().time.format(at)));
  });

  test('a time that is not finite gives empty texts', () => {
    expect(stampsNow().label(Number.NaN)).toBe('');
    expect(stampsNow().receipt(Infinity)).toEqual({ date: '', time: '' });
  });
});
