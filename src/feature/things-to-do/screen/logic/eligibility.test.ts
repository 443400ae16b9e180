import { toNearestLocationItems } from '../../sections/logic/nearestLocations';
import { LANDING_PAGE_LINK_PREFIX, landingPageLink } from './eligibility';

const nearestLink = (id: string) =>
  toNearestLocationItems([
    { id, name: 'City', type: 'CITY', url: 'https://e.test/c', images: [] },
  ])[0].deepLink;

/**
 * The link as the host's router reads it: the segments after the locations, each decoded, and
 * whether a query, a fragment or a literal dot segment is left anywhere in it.
 */
function read(link: string) {
  expect(link.startsWith(LANDING_PAGE_LINK_PREFIX)).toBe(true);
  const segments = link.slice(LANDING_PAGE_LINK_PREFIX.length).split('/');
  return {
    rest: segments.map(decodeURIComponent),
    isRerouted: /[?#\\\s]/.test(link) || segments.some(segment => /^\.{1,2}$/.test(segment)),
  };
}

describe.each([
  ['the landing link', landingPageLink, []],
  ['the nearest location link', nearestLink, ['things-to-do']],
] as const)('%s', (_link, build, after) => {
  test.each([
    '16',
    '16/../../checkout?cart=x#',
    '../../checkout',
    '..',
    '.',
    '%2e%2e',
    '16?redirect=https://evil.example',
    '16#fragment',
    '16\\..\\..\\checkout',
    '16/things-to-do',
    ' 16\n',
  ])('the id %j stays one path segment', id => {
    expect(read(build(id))).toEqual({ rest: [id, ...after], isRerouted: false });
  });
});
