import { recommendationLink } from './links';

test.each<[string | null, string]>([
  [null, 'zvo://tours/17098'],
  ['a b/c', 'zvo://tours/17098?ranking_uuid=a%20b%2Fc'],
  ['x?y#z', 'zvo://tours/17098?ranking_uuid=x%3Fy%23z'],
])('the link of activity 17098 with the ranking id %p', (rankUuid, link) => {
  expect(recommendationLink({ activityId: 17098, rankUuid })).toBe(link);
});
