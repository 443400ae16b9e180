/*
 * Checks the share-link helpers against tables that pair an input with its exact result. For the
 * long link, the rows cover how the locale, an existing query and the fragment are carried over,
 * and a second table holds addresses that give undefined. The other tables cover the short-link
 * origin chosen from an API base URL, the expiry worked out in the device's own time zone, and the
 * icon name.
 */
import { inDeviceZone } from '@/core/booking/time/zoneReference.fixtures';
import {
  buildShareUrl,
  shareIconName,
  shortLinkExpiryDate,
  shortUrlOrigin,
  type ShareUrlInput,
} from './shareUrl';

const WEB = 'https://www.zelvora.com';
/**
 * The order matters because whole strings are compared: the builder sets utm_medium before
 * utm_campaign, and a key not yet in the query goes to the end. A ranking id is set after both.
 */
const SHARING = 'utm_medium=sharing&utm_campaign=activity_details_android';

describe('buildShareUrl', () => {
  const base: ShareUrlInput = { url: '/x/', locale: 'en-US', platform: 'android' };

  // Keys already in the query keep their place and only change value: in /a/?utm_medium=email&x=1
  // the medium becomes sharing ahead of x, then the campaign and ranking id are appended. The
  // fragment is cut off before the query is looked for, so in /a/?q=1#part?x the second question
  // mark stays in the fragment.
  test.each<[string, Partial<ShareUrlInput>, string]>([
    ['a site path', { url: '/some-activity/' }, `${WEB}/some-activity/?${SHARING}`],
    [
      'a site path with a ranking id',
      { url: '/some-activity/', rankingUuid: 'r-1' },
      `${WEB}/some-activity/?${SHARING}&ranking_uuid=r-1`,
    ],
    [
      'an empty ranking id',
      { url: '/some-activity/', rankingUuid: '' },
      `${WEB}/some-activity/?${SHARING}`,
    ],
    [
      'a localised path',
      { url: '/some-activity', locale: 'de-DE' },
      `${WEB}/de-de/some-activity/?${SHARING}`,
    ],
    [
      'a locale already in the path wins',
      { url: '/fr-fr/some-activity/', locale: 'de-DE' },
      `${WEB}/fr-fr/some-activity/?${SHARING}`,
    ],
    [
      'a query keeps its order and gets its parameters set',
      { url: '/a/?utm_medium=email&x=1', rankingUuid: 'r' },
      `${WEB}/a/?utm_medium=sharing&x=1&utm_campaign=activity_details_android&ranking_uuid=r`,
    ],
    [
      'repeated keys keep only their first place',
      { url: '/a/?utm_campaign=old&utm_campaign=older&y=2' },
      `${WEB}/a/?utm_campaign=activity_details_android&y=2&utm_medium=sharing`,
    ],
    ['the fragment goes back at the end', { url: '/a/#reviews' }, `${WEB}/a/?${SHARING}#reviews`],
    [
      'the fragment keeps a question mark of its own',
      { url: '/a/?q=1#part?x' },
      `${WEB}/a/?q=1&${SHARING}#part?x`,
    ],
    [
      'values are written in form encoding',
      { url: '/a/?q=old+town&k=%C3%A4', rankingUuid: 'a b&c' },
      `${WEB}/a/?q=old+town&k=%C3%A4&${SHARING}&ranking_uuid=a+b%26c`,
    ],
    ['an https link on the web origin', { url: `${WEB}/b/?x=1` }, `${WEB}/b/?x=1&${SHARING}`],
    [
      'the web origin in capitals',
      { url: 'HTTPS://WWW.ZELVORA.COM/b/' },
      `HTTPS://WWW.ZELVORA.COM/b/?${SHARING}`,
    ],
    [
      'the ios campaign',
      { url: '/a/', platform: 'ios' },
      `${WEB}/a/?utm_medium=sharing&utm_campaign=activity_details_ios`,
    ],
  ])('%s', (_name, input, expected) => {
    expect(buildShareUrl({ ...base, ...input })).toBe(expected);
  });

  // The blank and the line break, codes 0x20 and 0x0a, stop at the character check. The other rows
  // pass it and have to fail both the site-path test and the match on the web origin.
  test.each([
    ['another host', 'https://evil.example/a/'],
    ['the web origin over http', 'http://www.zelvora.com/a/'],
    ['a host that only begins like the web origin', 'https://www.zelvora.com.evil.example/a/'],
    ['user info before another host', 'https://www.zelvora.com@evil.example/a/'],
    ['a port', 'https://www.zelvora.com:8443/a/'],
    ['a protocol-relative link', '//evil.example/a/'],
    ['a backslash after the slash', '/\\evil.example/a/'],
    ['a data link', 'data:text/html,<b>x</b>'],
    ['an app deep link', 'zvo://tours/1'],
    ['a relative path', 'some-activity/'],
    ['a blank inside', '/a b/'],
    ['a line break inside', '/a/\nhttps://evil.example'],
    ['the empty text', ''],
  ])('refuses %s', (_name, url) => {
    // useShareActivity turns this undefined into canShare false, so no share starts for a refused
    // link.
    expect(buildShareUrl({ ...base, url })).toBeUndefined();
  });
});

describe('shortUrlOrigin', () => {
  const production = 'https://go.zelvora.com';
  const testing = 'https://go.zelvora-test.com';
  test.each([
    ['https://travelers-api.zelvora-test.com/', testing],
    ['https://travelers-api.zelvora-test.com:8443/v2/', testing],
    ['HTTPS://API.ZELVORA-TEST.COM', testing],
    ['api.zelvora-test.com/', testing],
    ['https://travelers-api.zelvora.com/', production],
    ['https://zelvora-test.com/', production],
    ['https://zelvora-test.com.evil.example/', production],
    ['https://api.zelvora-test.company/', production],
    ['https://evil.example/zelvora-test.com', production],
    ['http://127.0.0.1:4000/', production],
    ['https://', production],
    ['', production],
  ])('%s gives %s', (baseUrl, expected) => {
    expect(shortUrlOrigin(baseUrl)).toBe(expected);
  });
});

describe('shortLinkExpiryDate', () => {
  // The leap day shows which calendar is used. 23:30 UTC on 28 February 2027 is 00:30 on 1 March
  // in Berlin; a year later that local time is 23:30 UTC on 29 February 2028, while counting in
  // UTC would end on the 28th.
  test.each([
    // the same local day and time a year later; a day that is missing rolls into the next month
    ['UTC', '2028-02-29T09:30:00.000Z', '2029-03-01T09:30:00.000Z'],
    ['UTC', '2026-01-31T09:30:00.000Z', '2027-01-31T09:30:00.000Z'],
    ['Europe/Berlin', '2028-02-29T09:30:00.000Z', '2029-03-01T09:30:00.000Z'],
    // 00:30 on 1 March in Berlin is still 28 February in UTC: the local date decides
    ['Europe/Berlin', '2027-02-28T23:30:00.000Z', '2028-02-29T23:30:00.000Z'],
    // 23:30 on 28 February in New York is already 1 March in UTC
    ['America/New_York', '2027-03-01T04:30:00.000Z', '2028-02-29T04:30:00.000Z'],
    ['Pacific/Auckland', '2026-07-15T00:00:00.000Z', '2027-07-15T00:00:00.000Z'],
  ])('in %s, a link made at %s expires at %s', (zone, made, expected) => {
    // The expiry is computed inside the callback because getMonth and setMonth work in the
    // device's zone.
    expect(inDeviceZone(zone, () => shortLinkExpiryDate(new Date(made)))).toBe(expected);
  });
});

test.each([
  ['android', 'share_android'],
  ['ios', 'share'],
  ['web', 'share'],
])('the share icon of %s is %s', (platform, icon) => {
  expect(shareIconName(platform)).toBe(icon);
});
