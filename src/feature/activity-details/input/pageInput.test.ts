import { inDeviceZone } from '@/core/booking/time/zoneReference.fixtures';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import {
  parseActivityDetailsPageInput,
  parseActivityDetailsQueryString,
  parseNativeActivityDetailsPageInput,
} from './pageInput';

describe('parseActivityDetailsQueryString', () => {
  it.each([
    ['?a=1&b=x+y&a=2&a=3', { a: ['1', '2', '3'], b: 'x y' }],
    ['a=%2B1&c', { a: '+1', c: '' }],
    ['caf%C3%A9=cr%C3%A8me', { café: 'crème' }],
    ['bad=%E0%A4%A&ok=1&%zz=2&=3&&x=a=b', { ok: '1', x: 'a=b' }],
    ['utf=%FF', {}],
    ['', {}],
  ])('%p', (text, expected) => {
    expect(parseActivityDetailsQueryString(text)).toEqual(expected);
  });

  it('keeps names that are also object members as plain entries', () => {
    const values = parseActivityDetailsQueryString('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.entries(values)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});

describe('a query of outside size', () => {
  const logs = installLoggerSpy();
  const repeated = (piece: string, times: number) => Array(times).fill(piece).join('&');

  it.each([
    ['one name 51 times', repeated('a=1', 51), { a: Array(50).fill('1') }, 1],
    ['one name 20 000 times', repeated('a=1', 20_000), { a: Array(50).fill('1') }, 19_950],
    ['one name 50 times', repeated('a=1', 50), { a: Array(50).fill('1') }, 0],
  ])('%s keeps 50 values', (_case, text, expected, dropped) => {
    expect(parseActivityDetailsQueryString(text)).toEqual(expected);
    expect(logs.filter('warn', 'deep link query cut')).toHaveLength(dropped > 0 ? 1 : 0);
    if (dropped > 0) {
      expect(logs.find('warn', 'deep link query cut')?.context).toMatchObject({ dropped });
    }
  });

  it('keeps the first 100 names, and still the further values of a kept name', () => {
    const names = Array.from({ length: 5000 }, (_, i) => `n${i}=v`).join('&');
    const values = parseActivityDetailsQueryString(`${names}&n0=w&lang=de`);
    expect(Object.keys(values)).toHaveLength(100);
    expect(Object.keys(values)[99]).toBe('n99');
    expect(values.n0).toEqual(['v', 'w']);
    expect(values.lang).toBeUndefined();
    expect(logs.filter('warn')).toHaveLength(1);
    expect(logs.find('warn')?.context).toMatchObject({ dropped: 4901 });
  });

  it('names no value of the link in the log', () => {
    parseActivityDetailsQueryString(repeated('email=ana%40mail.test', 60));
    expect(JSON.stringify(logs.records)).not.toContain('ana');
  });

  it('gives every value, in order, for any query within the bounds', () => {
    const name = fc.stringMatching(/^[a-z_]{1,4}$/);
    checkProperty(
      fc.property(fc.array(fc.tuple(name, fc.string()), { maxLength: 40 }), pairs => {
        const text = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
        const expected = new Map<string, string[]>();
        for (const [key, value] of pairs) {
          expected.set(key, [...(expected.get(key) ?? []), value]);
        }
        const parsed = parseActivityDetailsQueryString(text);
        expect(Object.keys(parsed)).toEqual([...expected.keys()]);
        for (const [key, list] of expected) {
          expect(parsed[key]).toEqual(list.length === 1 ? list[0] : list);
        }
      }),
    );
  });

  it('never throws and stays within the bounds for any text', () => {
    checkProperty(
      fc.property(
        fc.array(fc.oneof(fc.constantFrom('a=1', 'b', '=', '%', '%E0', '+', '?'), fc.string()), {
          maxLength: 300,
        }),
        pieces => {
          const parsed = parseActivityDetailsQueryString(pieces.join('&'));
          const entries = Object.values(parsed);
          expect(entries.length).toBeLessThanOrEqual(100);
          for (const value of entries) {
            expect(typeof value === 'string' || value.length <= 50).toBe(true);
          }
        },
      ),
    );
  });
});

describe('parseNativeActivityDetailsPageInput', () => {
  useFakeClock({ now: Date.UTC(2026, 2, 10, 12) });

  it.each([
    [
      'zvo://tours/123/?lang=de#reviews',
      { activityId: 123, bookingAssistantInput: { language: 'de' } },
    ],
    ['zvo://tours/123', { activityId: 123 }],
    ['zvo://sdui/activity-details-page/activity-details/77', { activityId: 77 }],
    ['https://www.zelvora.com/rome/tour-t12345/', { activityId: 12345 }],
    ['https://WWW.Zelvora.com/rome/tour-t12345', { activityId: 12345 }],
    ['/rome/a-t1-tour-t9', { activityId: 9 }],
    ['https://www.zelvora.com/rome/t12345', undefined],
    ['HTTPS://example.com/a-t5', undefined],
    // the web form names an activity only on the maker's own site
    ['https://evil.example/whatever-t999?preview=x', undefined],
    ['https://www.example.com/rome/tour-t12345/', undefined],
    ['http://www.zelvora.com/rome/tour-t12345', undefined],
    ['https://www.zelvora.com.evil.example/tour-t1', undefined],
    ['https://www.zelvora.com@evil.example/tour-t1', undefined],
    ['https://www.zelvora.com:8443/tour-t1', undefined],
    ['//evil.example/whatever-t999', undefined],
    ['/\\evil.example/whatever-t999', undefined],
    ['zvo://tours/abc', undefined],
    ['zvo://TOURS/12', undefined],
    ['zvo://tours/12//', undefined],
    ['zvo://tours/12#x?lang=de', { activityId: 12 }],
    ['zvo://tours/2147483648', undefined],
  ])('url %p', (url, expected) => {
    expect(parseNativeActivityDetailsPageInput({ url })).toEqual(expected);
  });

  it.each([
    ['a prop wins over the url', { activityId: 55, url: 'zvo://tours/123' }, 55],
    ['a null prop voids the url', { activityId: null, url: 'zvo://tours/123' }, undefined],
    ['a text of digits', { activityId: '12' }, 12],
    ['a number', { activityId: 12 }, 12],
    ['zero', { activityId: 0 }, undefined],
    ['one above the limit', { activityId: 2147483648 }, undefined],
    ['a fraction', { activityId: 12.5 }, undefined],
    ['a leading blank', { activityId: ' 12' }, undefined],
    ['no props', undefined, undefined],
    ['a url that is no text', { url: 12 }, undefined],
  ])('activity id: %s', (_case, props, expected) => {
    expect(parseNativeActivityDetailsPageInput(props)?.activityId).toBe(expected);
  });

  it.each([
    [
      'a direct prop over a query text',
      { activityId: 1, lang: 'fr', queryParams: 'lang=de', url: 'zvo://tours/1?lang=it' },
      'fr',
    ],
    [
      'a query text over the url',
      { activityId: 1, queryParams: '?lang=de', url: 'zvo://tours/1?lang=it' },
      'de',
    ],
    [
      'a query map over the url',
      { queryParams: { lang: 'de' }, url: 'zvo://tours/1?lang=it' },
      'de',
    ],
    [
      'a list of query params counts as none',
      { queryParams: ['lang=de'], url: 'zvo://tours/1?lang=it' },
      'it',
    ],
    ['a number in the map is no language', { activityId: 1, queryParams: { lang: 5 } }, undefined],
  ])('precedence: %s', (_case, props, language) => {
    expect(parseNativeActivityDetailsPageInput(props)?.bookingAssistantInput?.language).toBe(
      language,
    );
  });

  it('reads every field', () => {
    expect(
      parseNativeActivityDetailsPageInput({
        url: 'zvo://tours/42?date_from=2026-03-10&adults=2&children=1%7C4',
        queryParams: {
          _pc: ['1,2', '2,1'],
          ranking_uuid: 'r-1',
          star_rating: '5',
          tags: 'a,b,a',
          chips_expanded: 'true',
          preview: 'hash',
          languages: 'en, de',
          services: '',
          timeRanges: 'morning',
        },
      }),
    ).toEqual({
      activityId: 42,
      rankingUuid: 'r-1',
      bookingAssistantInput: {
        dates: { fromDate: '2026-03-10', toDate: '2026-04-09' },
        participants: [
          { categoryId: 1, count: 2 },
          { categoryId: 2, count: 1 },
        ],
        searchParticipants: [
          { type: 'adult', count: 2, ageRange: { min: 18, max: 99 } },
          { type: 'child', count: 1, age: 4 },
        ],
      },
      reviewsInput: { filters: { ratings: [5], tags: ['a', 'b'] }, chipsExpanded: true },
      preview: 'hash',
      searchFilters: [
        { filterType: 'timeRanges', value: ['morning'] },
        { filterType: 'languages', value: ['en', 'de'] },
      ],
    });
  });

  it.each([
    [{ star_rating: '6' }, undefined],
    [{ star_rating: '0' }, undefined],
    [{ tags: ['a', 'b'] }, undefined],
    [{ chips_expanded: 'TRUE' }, undefined],
    [{ chips_expanded: ['true', 'true'] }, undefined],
    [{ star_rating: '3' }, { filters: { ratings: [3] } }],
  ])('reviews input from %p', (queryParams, expected) => {
    expect(
      parseNativeActivityDetailsPageInput({ activityId: 1, queryParams })?.reviewsInput,
    ).toEqual(expected);
  });

  it.each([
    ['today', '2026-03-10', { fromDate: '2026-03-10', toDate: '2026-04-09' }],
    ['yesterday', '2026-03-09', undefined],
    ['a bad date', '2026-02-30', undefined],
  ])('dates from %s', (_case, dateFrom, expected) => {
    expect(
      parseActivityDetailsPageInput(1, { date_from: dateFrom })?.bookingAssistantInput?.dates,
    ).toEqual(expected);
  });
});

describe('bad values', () => {
  useFakeClock({ now: Date.UTC(2026, 2, 10, 12) });

  const keys = [
    'url',
    'activityId',
    'queryParams',
    'date_from',
    'date_to',
    'adults',
    'children',
    '_pc',
    'lang',
    'star_rating',
    'tags',
    'chips_expanded',
    'ranking_uuid',
    'preview',
    'timeRanges',
    'languages',
    'durationRanges',
    'services',
    '__proto__',
  ];
  it.each([null, undefined, 0, -1, true, [], [null, 1], {}, { a: 1 }, '%', '|;:,'])(
    'never throw with %p in any prop',
    bad => {
      for (const key of keys) {
        const props = { url: 'zvo://tours/5?lang=de', queryParams: { adults: '2' } };
        Object.defineProperty(props, key, { value: bad, enumerable: true });
        expect(() => parseNativeActivityDetailsPageInput(props)).not.toThrow();
        expect(() => parseActivityDetailsPageInput(5, { [key]: bad })).not.toThrow();
      }
      expect(() => parseNativeActivityDetailsPageInput(bad)).not.toThrow();
    },
  );
});

describe('the traveller’s today west of UTC', () => {
  // 10 March, 20:00 in Los Angeles, already 11 March in UTC
  useFakeClock({ now: Date.UTC(2026, 2, 11, 3) });

  it.each([
    ['America/Los_Angeles', '2026-03-10', { fromDate: '2026-03-10', toDate: '2026-03-11' }],
    ['America/Los_Angeles', '2026-03-09', undefined],
    ['UTC', '2026-03-10', undefined],
    ['UTC', '2026-03-11', { fromDate: '2026-03-11', toDate: '2026-03-11' }],
  ])('in %s a link from %s', (zone, dateFrom, expected) => {
    const dateTo = expected?.toDate ?? '2026-03-11';
    const input = inDeviceZone(zone, () =>
      parseActivityDetailsPageInput(1, { date_from: dateFrom, date_to: dateTo }),
    );
    expect(input?.bookingAssistantInput?.dates).toEqual(expected);
  });
});
