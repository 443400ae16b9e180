import type { RootProps } from '@/core/routing/rootProps';
import { toInterestCoreProps, toLocationProps } from './route';

describe('location routes', () => {
  test.each<[string, RootProps, unknown]>([
    [
      'the interest id comes from tourCategoryId',
      { locationId: '3', tourCategoryId: ' 12 ' },
      { locationId: 3, interestId: 12 },
    ],
    [
      'a prop named interestId is not read',
      { locationId: 3, interestId: 12 },
      { locationId: 3, interestId: NaN },
    ],
  ])('InterestCore: %s', (_title, props, expected) => {
    expect(toInterestCoreProps(props)).toStrictEqual(expected);
  });

  test.each<[RootProps, unknown]>([
    [{ locationId: '42', tourCategoryId: '1' }, { locationId: 42 }],
    [{}, { locationId: NaN }],
  ])('Location: %j', (props, expected) => {
    expect(toLocationProps(props)).toStrictEqual(expected);
  });
});
