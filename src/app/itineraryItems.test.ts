/*
 * Pins which host texts yield an item list, and that only text which fails to parse leaves a log
 * record.
 */
import { installLoggerSpy } from '@/testing/loggerSpy';
import { parseItineraryItems } from './itineraryItems';

const logs = installLoggerSpy();

describe('parseItineraryItems', () => {
  it.each([
    ['[{"type":"activity"}]', [{ type: 'activity' }]],
    ['{"items":[{"type":"x"}]}', [{ type: 'x' }]],
    ['{"items":3}', []],
    ['null', []],
  ])('%s', (text, expected) => {
    expect(parseItineraryItems(text)).toEqual(expected);
    expect(logs.records).toHaveLength(0);
  });

  it('warns once for text that is not JSON, without the text', () => {
    expect(parseItineraryItems('Hotel Adler, 7 Main St')).toEqual([]);
    expect(logs.records).toHaveLength(1);
    expect(logs.records[0].level).toBe('warn');
    // Serialising the whole record catches the stop's name in the context fields as well as in the
    // message.
    expect(JSON.stringify(logs.records[0])).not.toContain('Adler');
  });
});
