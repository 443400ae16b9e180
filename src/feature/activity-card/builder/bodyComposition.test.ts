/*
 * Checks which body elements a card shows and in what order, by layout type and variant, and which
 * style names its root gets. Each body case removes some elements from a full set, runs the
 * builder and compares a compact text form of the result, in which a row is bracketed and a pinned
 * row ends in `^`. One further test looks at the row styles themselves, since the text form shows
 * nothing of them but the pin.
 */
import { resolveRootStyles } from '../components/containers/cardStyles';
import { buildBodyComposition, type BodyElements } from './bodyComposition';
import type {
  ActivityCardBodyEntry,
  ActivityCardElement,
  BodyElementType,
  LayoutType,
} from './types';

const element = (type: BodyElementType): ActivityCardElement => ({
  type,
  value: {},
  styles: {},
  component: () => null,
});

const ALL: BodyElementType[] = [
  'contextLabel',
  'title',
  'attributes',
  'description',
  'highlights',
  'rating',
  'price',
  'badge',
  'cta',
];

/**
 * Missing elements are null entries here, not absent keys.
 */
function elementsWithout(...missing: BodyElementType[]): BodyElements {
  return Object.fromEntries(ALL.map(type => [type, missing.includes(type) ? null : element(type)]));
}

/** "title", or "[rating price]^" for a row pinned to the bottom. */
function shape(composition: ActivityCardBodyEntry[]): string[] {
  return composition.map(entry => {
    if ('row' in entry) {
      // The automatic top margin is what pushes a row down, so it serves as the sign of a pinned
      // one.
      const pinned = entry.rowStyle[0].marginTop === 'auto' ? '^' : '';
      return `[${entry.row.map(item => item.type).join(' ')}]${pinned}`;
    }
    return entry.type;
  });
}

describe('body composition', () => {
  // The option card has two rows that ask to be pinned. With both elements the rating row takes
  // the pin and the price row follows unpinned; without a rating the pin passes on, giving
  // '[price]^'.
  test.each<[string, LayoutType, string | undefined, BodyElementType[], string[]]>([
    [
      'vertical',
      'vertical',
      undefined,
      [],
      ['contextLabel', 'title', 'attributes', '[rating price]^'],
    ],
    [
      'vertical without rating',
      'vertical',
      undefined,
      ['rating'],
      ['contextLabel', 'title', 'attributes', '[price]^'],
    ],
    [
      'vertical immersive',
      'vertical',
      'immersive',
      [],
      ['contextLabel', 'title', 'description', '[rating price]^'],
    ],
    [
      'vertical compact takes the plain order',
      'vertical',
      'compact',
      [],
      ['contextLabel', 'title', 'attributes', '[rating price]^'],
    ],
    [
      'horizontal',
      'horizontal',
      undefined,
      [],
      ['contextLabel', 'title', 'badge', 'attributes', '[rating price]^'],
    ],
    [
      'expanded without call to action',
      'expanded',
      undefined,
      ['cta'],
      ['title', 'attributes', 'highlights', '[rating price]^'],
    ],
    ['option card', 'option-card', undefined, [], ['title', 'highlights', '[rating]^', '[price]']],
    [
      'option card without rating',
      'option-card',
      undefined,
      ['rating'],
      ['title', 'highlights', '[price]^'],
    ],
    ['every row empty', 'option-card', undefined, ['rating', 'price'], ['title', 'highlights']],
    [
      'missing elements are skipped',
      'horizontal',
      undefined,
      ['contextLabel', 'badge'],
      ['title', 'attributes', '[rating price]^'],
    ],
  ])('%s', (_case, layoutType, variant, missing, expected) => {
    expect(shape(buildBodyComposition(layoutType, variant, elementsWithout(...missing)))).toEqual(
      expected,
    );
  });

  test('rows carry their gap and alignment, and no justification', () => {
    // Skips title, attributes and highlights to reach the row, the fourth entry of the expanded
    // order.
    const [, , , rowB] = buildBodyComposition('expanded', undefined, elementsWithout());
    // justifyContent must be there as null: toMatchObject would not accept a missing key for it.
    expect(rowB).toMatchObject({
      rowStyle: [{ gap: 16, alignItems: 'center', justifyContent: null, marginTop: 'auto' }],
    });
  });
});

describe('root styles', () => {
  // Compact replaces 'horizontal' on a horizontal card but changes nothing on a vertical one, and
  // a type such as 'grid' is styled as vertical. The order of the names is checked too.
  test.each([
    [
      { cardType: 'horizontal', highlighted: true, hideBorder: true },
      ['card', 'horizontal', 'highlighted', 'noBorder'],
    ],
    [{ cardType: 'expanded', variant: 'mobile' }, ['card', 'horizontal']],
    [{ cardType: 'horizontal', variant: 'compact' }, ['card', 'compact']],
    [
      { cardType: 'vertical', variant: 'immersive', hideBorder: true },
      ['card', 'immersive', 'noBorder'],
    ],
    [{ cardType: 'vertical', variant: 'compact' }, ['card', 'vertical']],
    [{ cardType: 'grid' }, ['card', 'vertical']],
    [{ cardType: 'option-card' }, ['card', 'optionCard']],
  ])('%j', (input, expected) => {
    expect(resolveRootStyles(input)).toEqual(expected);
  });
});
