/*
 * Checks how a ranking id is escaped into a tour link, and when no link is given.
 */
import { recommendationLink } from './links';

test.each<[string | null, string | null]>([
  [null, 'zvo://tours/17098'],
  ['a b/c', 'zvo://tours/17098?ranking_uuid=a%20b%2Fc'],
  ['x?y#z', 'zvo://tours/17098?ranking_uuid=x%3Fy%23z'],
  ['a&b=c', 'zvo://tours/17098?ranking_uuid=a%26b%3Dc'],
  ['\u0000', 'zvo://tours/17098?ranking_uuid=%00'],
  ['..', 'zvo://tours/17098?ranking_uuid=..'],
  ['  ', 'zvo://tours/17098?ranking_uuid=%20%20'],
  // no encoding, or nothing to carry: no link, never a throw
  ['', null],
  ['rank\ud83d', null],
  ['\ude00', null],
])('the link of activity 17098 with the ranking id %p', (rankUuid, link) => {
  expect(recommendationLink({ activityId: 17098, rankUuid })).toBe(link);
});
