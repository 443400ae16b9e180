/*
 * Checks the chip's pure style functions against literal expectations, for the legacy and the
 * rebrand palettes side by side. The tables first pin which entry a combination of flags selects,
 * then the numbers behind that entry below and from the md breakpoint. The remaining tests check
 * sums rather than single values: the pill's height, the room beside a stable-width label and the
 * placing of a badge must come out right when paddings, borders and line boxes are added up. A
 * change to one padding can therefore fail a sum even after its own row has been updated.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { tokens } from '@/ui/orvale/tokens/tokens';
import {
  chipLabel,
  chipPadding,
  chipPaddingName,
  chipSurface,
  styles,
  type ChipHeld,
} from './chipStyles';

describe('chipSurface', () => {
  // Matches the single `disabled` entry, which both palettes share; that is why the two disabled
  // rows below expect the same transparent fill in each column.
  const border = { borderWidth: 2, borderColor: tokens.separatorSecondary };
  // The first two rows show that disabled outranks both selected and highlighted: neither flag
  // changes the result once the chip is disabled.
  test.each([
    // selected, disabled, highlighted, legacy, rebrand
    [false, true, false, tokens.transparent, tokens.transparent],
    [true, true, true, tokens.transparent, tokens.transparent],
    [true, false, true, tokens.interactiveSecondaryHovered, tokens.filterSelectedHover],
    [true, false, false, tokens.interactiveSecondary, tokens.filterSelected],
    [false, false, true, tokens.separatorSecondary, tokens.filterHover],
    [false, false, false, tokens.surfaceSecondary, tokens.filterDefault],
  ])(
    'selected %p, disabled %p, highlighted %p: %s in legacy, %s in rebrand',
    (selected, disabled, highlighted, legacy, rebrand) => {
      // Enabled surfaces must state a border width of 0 and carry no border colour, so `toEqual`
      // fails if a colour is added to a filled entry.
      const expected = (fill: string) =>
        disabled ? { backgroundColor: fill, ...border } : { backgroundColor: fill, borderWidth: 0 };
      expect(chipSurface(selected, disabled, false, highlighted)).toEqual(expected(legacy));
      expect(chipSurface(selected, disabled, true, highlighted)).toEqual(expected(rebrand));
    },
  );

  // `toBe` compares identity: both calls have to return the same object from the surface table,
  // not two equal copies.
  test('rebrand and highlighted default to false', () => {
    expect(chipSurface(true, false)).toBe(chipSurface(true, false, false, false));
  });
});

// The last two rows differ only in `selected` and give one colour, because disabled is tested
// first.
test.each([
  [false, false, 'onInteractiveTertiary'],
  [true, false, 'onInteractivePrimary'],
  [false, true, 'onInteractiveDisabled'],
  [true, true, 'onInteractiveDisabled'],
])('chipLabel(selected %p, disabled %p) is %s', (selected, disabled, color) => {
  expect(chipLabel(selected, disabled)).toBe(color);
});

// 10.8 and 8.8 come out of the height sums with a trailing binary digit
function rounded(style: object): object {
  // Rounds numeric values to three decimals and passes others through, so `toEqual` can compare
  // against plain literals such as 10.8.
  return Object.fromEntries(
    Object.entries(style).map(([key, value]) => [
      key,
      typeof value === 'number' ? Math.round(value * 1000) / 1000 : value,
    ]),
  );
}

describe('chipPadding', () => {
  type Row = [boolean, boolean, boolean, ChipHeld | undefined, string, string];
  // Row order follows the precedence in `chipPaddingName`: held, then counted, then icon only,
  // then the plain pill. The row with both icon only and counted set proves that the badge wins
  // over the icon-only padding. The enabled and disabled icon-only rows share `rebrandMainIcon`,
  // while legacy has a separate entry for each.
  test.each<Row>([
    // iconOnly, counted, disabled, held, legacy, rebrand
    [false, false, false, 'selected', 'heldSelected', 'rebrandHeldSelected'],
    [false, false, false, 'unselected', 'heldUnselected', 'rebrandHeldUnselected'],
    // the held paddings give way to the disabled and counted ones
    [false, false, true, 'selected', 'defaultDisabled', 'rebrandFilterDisabled'],
    [false, true, false, 'selected', 'countEnd', 'rebrandCountEnd'],
    [false, true, false, undefined, 'countEnd', 'rebrandCountEnd'],
    [false, true, true, undefined, 'countEndDisabled', 'rebrandCountEndDisabled'],
    [true, true, false, undefined, 'countEnd', 'rebrandCountEnd'],
    [true, false, false, undefined, 'iconOnly', 'rebrandMainIcon'],
    [true, false, true, undefined, 'iconOnlyDisabled', 'rebrandMainIcon'],
    [false, false, false, undefined, 'default', 'rebrandFilter'],
    [false, false, true, undefined, 'defaultDisabled', 'rebrandFilterDisabled'],
  ])(
    'icon only %p, counted %p, disabled %p, held %p: %s, rebrand %s',
    (iconOnly, counted, disabled, held, legacy, rebrand) => {
      expect(chipPaddingName(iconOnly, counted, disabled, false, held)).toBe(legacy);
      expect(chipPaddingName(iconOnly, counted, disabled, true, held)).toBe(rebrand);
    },
  );

  // A null in the last column means the entry is the same at both widths. Only rebrand entries
  // that take the block padding differ: it drops from 12 to 10.8 at md, and from 10 to 8.8 when
  // disabled.
  test.each([
    // name, below md, from md
    ['heldSelected', { paddingStart: 12, paddingEnd: 8 }, { paddingStart: 12, paddingEnd: 8 }],
    ['heldUnselected', { paddingHorizontal: 20 }, { paddingHorizontal: 20 }],
    ['countEnd', { paddingStart: 12, paddingEnd: 4 }, { paddingStart: 12, paddingEnd: 4 }],
    ['iconOnly', { paddingVertical: 8, paddingHorizontal: 8, minHeight: 0 }, null],
    ['iconOnlyDisabled', { paddingVertical: 6, paddingHorizontal: 6, minHeight: 0 }, null],
    ['default', { paddingHorizontal: 12 }, null],
    ['defaultDisabled', { paddingHorizontal: 10 }, null],
    [
      'rebrandHeldSelected',
      { paddingStart: 12, paddingEnd: 8, paddingVertical: 12 },
      { paddingStart: 12, paddingEnd: 8, paddingVertical: 10.8 },
    ],
    [
      'rebrandHeldUnselected',
      { paddingHorizontal: 20, paddingVertical: 12 },
      { paddingHorizontal: 20, paddingVertical: 10.8 },
    ],
    ['rebrandCountEnd', { paddingStart: 16 }, null],
    ['rebrandCountEndDisabled', { paddingStart: 14 }, null],
    [
      'rebrandFilter',
      { paddingVertical: 12, paddingHorizontal: 16 },
      { paddingVertical: 10.8, paddingHorizontal: 16 },
    ],
    [
      'rebrandFilterDisabled',
      { paddingVertical: 10, paddingHorizontal: 14 },
      { paddingVertical: 8.8, paddingHorizontal: 14 },
    ],
  ] as const)('%s: %p below md, %p from md', (name, below, fromMd) => {
    // `ARGUMENTS` is declared further down, which works because this callback runs only after the
    // whole describe body has been evaluated. A new row above needs a matching key there, or this
    // destructuring throws.
    const [iconOnly, counted, disabled, rebrand, held] = ARGUMENTS[name];
    expect(rounded(chipPadding(iconOnly, counted, disabled, rebrand, held, false))).toEqual(below);
    expect(rounded(chipPadding(iconOnly, counted, disabled, rebrand, held, true))).toEqual(
      fromMd ?? below,
    );
  });

  // the arguments that reach each entry
  const ARGUMENTS: Record<string, [boolean, boolean, boolean, boolean, ChipHeld | undefined]> = {
    heldSelected: [false, false, false, false, 'selected'],
    heldUnselected: [false, false, false, false, 'unselected'],
    countEnd: [false, true, false, false, undefined],
    iconOnly: [true, false, false, false, undefined],
    iconOnlyDisabled: [true, false, true, false, undefined],
    default: [false, false, false, false, undefined],
    defaultDisabled: [false, false, true, false, undefined],
    rebrandHeldSelected: [false, false, false, true, 'selected'],
    rebrandHeldUnselected: [false, false, false, true, 'unselected'],
    rebrandCountEnd: [false, true, false, true, undefined],
    rebrandCountEndDisabled: [false, true, true, true, undefined],
    rebrandFilter: [false, false, false, true, undefined],
    rebrandFilterDisabled: [false, false, true, true, undefined],
  };

  // The second column is the label's line box: 16.8 below md and 19.2 from md. Enabled, that gives
  // 2 × 12 + 16.8 = 40.8 and 2 × 10.8 + 19.2 = 40.8.
  test.each([
    [false, 14 * 1.2],
    [true, 16 * 1.2],
  ])(
    'a rebrand pill’s content is 40.8 high at md %p, enabled and disabled alike',
    (atMd, lineBox) => {
      const enabled = chipPadding(false, false, false, true, undefined, atMd);
      const disabled = chipPadding(false, false, true, true, undefined, atMd);
      // Read from the disabled surface instead of written as 2, so the test fails if the border
      // and the inset taken off the paddings drift apart. Below md the sum is 2 × (10 + 2) + 16.8
      // = 40.8.
      const border = chipSurface(false, true, true).borderWidth;
      expect(2 * (enabled.paddingVertical as number) + lineBox).toBeCloseTo(40.8, 10);
      expect(2 * ((disabled.paddingVertical as number) + border) + lineBox).toBeCloseTo(40.8, 10);
    },
  );

  test('a stable-width toggle has 40 points beside its label whether or not the cross shows', () => {
    // Start and end fall back to `paddingHorizontal`, since the unselected entry sets only that
    // while the selected one sets the two sides separately.
    const besideLabel = (style: ViewStyle, cross: number) => {
      const flat = StyleSheet.flatten(style);
      const start = (flat.paddingStart ?? flat.paddingHorizontal) as number;
      const end = (flat.paddingEnd ?? flat.paddingHorizontal) as number;
      return start + end + cross;
    };
    // The 4-point gap before the cross plus the 16-point icon. Selected gives 12 + 8 + 20 = 40,
    // and unselected gives 20 + 20 + 0 = 40.
    const gapAndCross = 4 + 16;
    for (const rebrand of [false, true]) {
      expect(besideLabel(chipPadding(false, false, false, rebrand, 'unselected'), 0)).toBe(40);
      expect(besideLabel(chipPadding(false, false, false, rebrand, 'selected'), gapAndCross)).toBe(
        40,
      );
    }
  });
});

// At scale 1 the badge is 28 high, so the end padding is (40.8 − 28) / 2 = 6.4. At scale 2 the
// pill is 24 + 2 × 16.8 = 57.6 high and the badge has grown too, which leaves 5.7. A disabled pill
// takes 2 off the padding for its border, while its minimum height stays the same.
test.each([
  [1, false, 40.8, 6.4],
  [1, true, 40.8, 4.4],
  [2, false, 57.6, 5.7],
  [2, true, 57.6, 3.7],
])(
  'rebrandCounted at font scale %p, disabled %p: height %p, end padding %p',
  (scale, disabled, height, end) => {
    const sizing = styles.rebrandCounted(scale, disabled);
    expect(sizing.minHeight).toBeCloseTo(height, 10);
    expect(sizing.paddingEnd).toBeCloseTo(end, 10);
  },
);
