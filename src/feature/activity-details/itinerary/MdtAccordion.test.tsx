/*
 * Renders the accordion card through the app's providers and checks its title trimming, accessible
 * name, open state, chevron animation and visibility report. Reanimated stays real except that
 * withTiming is recorded and each bezier curve keeps its control points, which lets the animation
 * tests compare plain numbers. Most tests go through renderCard, which sets the reduced-motion
 * answer before mounting and forgets the timing calls made by then. The small helpers below query
 * the screen afresh on each call, so they read the state after the latest press.
 */
import React, { useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ReduceMotion, withTiming } from 'react-native-reanimated';
import { catalogueText, labelWithColonAsCatalogue } from '@/testing/catalogueTexts';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { drawnRun, nameStart, textsNotInName } from '@/testing/readsAsShown';
import {
  MdtAccordion,
  mdtAccordionTitle,
  type MdtAccordionMarker,
  type MdtAccordionProps,
} from './MdtAccordion';

// the real timing and curve maker, recorded: each curve carries the points it was made from
jest.mock('react-native-reanimated', () => {
  // Taken inside the factory, since jest hoists the mock above the imports and the module's own
  // name would give the mock.
  const actual = jest.requireActual('react-native-reanimated');
  // A curve built by the real function cannot be compared by its numbers, so they are attached to
  // it: bezier(0.2, 0, 0, 1) carries points [0.2, 0, 0, 1].
  const bezier = (...points: number[]) =>
    Object.assign(actual.Easing.bezier(...points), { points });
  return {
    ...actual,
    __esModule: true,
    Easing: { ...actual.Easing, bezier },
    withTiming: jest.fn(actual.withTiming),
  };
});

const visibility = installVisibilityDriver();
/**
 * For elements that are hidden from accessibility, such as the chevron and a closed panel, which
 * the default queries may pass over.
 */
const HIDDEN = { includeHiddenElements: true } as const;
const DAY: MdtAccordionMarker = { label: 'Day 2' };

function Content() {
  return <View testID="card-content" />;
}

/**
 * The props are spread after the defaults, so a test can replace the title, marker or test id.
 * Changing testID would break the helpers below, which look for "card".
 */
async function renderCard(
  props: Partial<MdtAccordionProps> = {},
  reduceMotion = false,
  locale = 'en-US',
) {
  // Set before mounting, so that a read of the setting during mount already gets this answer.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  await renderWithProviders(
    <MdtAccordion title="Lisbon" marker={DAY} testID="card" {...props}>
      <Content />
    </MdtAccordion>,
    { locale },
  );
  // Drops calls made while mounting; the animation tests then count just what a press causes.
  jest.mocked(withTiming).mockClear();
}

const toggle = () => screen.getByTestId('card-toggle');
const press = () => act(() => fireEvent.press(toggle()));
const expandedState = () => toggle().props.accessibilityState?.expanded as boolean;
/**
 * The test id ends in "up" or "down" with the state, so the pattern finds the chevron in both.
 */
const chevron = () => screen.getByTestId(/^card-chevron-/, HIDDEN);

describe('mdtAccordionTitle', () => {
  // For "Day 20: Lisbon" the first five characters do match "Day 2", but the rest, "0: Lisbon",
  // starts with a digit instead of a separator, so the title stays whole. "Day trip to Sintra"
  // already fails on those five characters, "Day t".
  test.each<[string, MdtAccordionMarker, string]>([
    ['Day 2: Lisbon', DAY, 'Lisbon'],
    ['Day 2 – Lisbon', DAY, 'Lisbon'],
    ['  day 2. Lisbon', DAY, 'Lisbon'],
    ['Day 2', DAY, ''],
    // another day's number, or words that only begin alike, stay
    ['Day 20: Lisbon', DAY, 'Day 20: Lisbon'],
    ['Day trip to Sintra', DAY, 'Day trip to Sintra'],
    ['Lisbon, day 2', DAY, 'Lisbon, day 2'],
    ['Overview: Lisbon', { icon: 'info' }, 'Overview: Lisbon'],
  ])('%p beside %p is drawn %p', (title, marker, drawn) => {
    expect(mdtAccordionTitle(title, marker)).toBe(drawn);
  });
});

describe('MdtAccordion', () => {
  test.each<[string, string, MdtAccordionMarker, string]>([
    ['a day label and its title', 'Lisbon', DAY, 'Day 2: Lisbon'],
    ['a day without title', '', DAY, 'Day 2: '],
    ['an icon marker', 'Overview', { icon: 'info' }, 'Overview'],
    // the provider's own day prefix is not written a second time
    ['a title that opens with the day', 'Day 2: Lisbon', DAY, 'Day 2: Lisbon'],
  ])('names the trigger from %s', async (_case, title, marker, label) => {
    await renderCard({ title, marker });

    expect(toggle()).toHaveProp('accessibilityLabel', label);
    // what the trigger draws, read in one run as the browser's scan reads it, opens its name
    expect(nameStart(label, toggle())).toBe(drawnRun(toggle()));
    expect(toggle()).toHaveProp('role', 'button');
    // The tree holds both components and the host elements they render; a string type keeps the
    // host ones, so a wrapper passing the role on is not taken for the heading.
    const [heading] = screen.root.findAll(
      node => typeof node.type === 'string' && node.props.role === 'heading',
    );
    expect(heading).toHaveProp('aria-level', 3);
    expect(within(heading!).getByTestId('card-toggle')).toBe(toggle());
  });

  // Five locales times two titles give ten cases; the empty title covers a day that has only its
  // label.
  test.each(
    ['fr-FR', 'de-DE', 'ja-JP', 'ar-EG', 'zh-CN'].flatMap(locale =>
      ['Lisboa', ''].map(title => [locale, title] as const),
    ),
  )(
    'in %s the trigger joins the day label and the title %p with the catalogue colon',
    async (locale, title) => {
      // Both the day label and the expected name come from the catalogue, so the test follows a
      // changed translation instead of a copied string.
      const day = catalogueText(locale, 'adp_mdt_itinerary_day_header', ['2']);
      await renderCard({ title, marker: { label: day } }, false, locale);
      const label = labelWithColonAsCatalogue(locale, day, title);
      expect(toggle()).toHaveProp('accessibilityLabel', label);
      // every text the trigger draws is in its name, in drawn order
      expect(textsNotInName(label, toggle())).toEqual([]);
    },
  );

  test('a closed card mounts no content and hides its panel; a press opens it', async () => {
    const onExpandedChange = jest.fn();
    await renderCard({ onExpandedChange });

    // Hidden elements are included, so null means the content is not mounted, not merely out of
    // sight.
    expect(screen.queryByTestId('card-content', HIDDEN)).toBeNull();
    expect(screen.getByTestId('card-panel', HIDDEN)).toHaveProp('aria-hidden', true);
    expect(expandedState()).toBe(false);
    // The panel id is generated with useId, so the test compares the two ends of the link rather
    // than a fixed value.
    expect(toggle().props['aria-controls']).toBe(
      screen.getByTestId('card-panel', HIDDEN).props.nativeID,
    );
    expect(chevron().props.testID).toBe('card-chevron-down');

    await press();

    expect(onExpandedChange.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('card-content')).toBeTruthy();
    expect(screen.getByTestId('card-panel')).toHaveProp('aria-hidden', false);
    expect(expandedState()).toBe(true);
    expect(chevron().props.testID).toBe('card-chevron-up');

    await press();
    // One call for each press, carrying the new state: true on opening, false on closing.
    expect(onExpandedChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('card-content', HIDDEN)).toBeNull();
  });

  test('starts open with defaultExpanded', async () => {
    await renderCard({ defaultExpanded: true });

    expect(screen.getByTestId('card-content')).toBeTruthy();
  });

  test('a controlled card changes only when its owner says so', async () => {
    const onExpandedChange = jest.fn();
    // `expanded` is false, not undefined, so the card counts as controlled and keeps no state of
    // its own. Nothing renders it again with another value.
    await renderCard({ expanded: false, onExpandedChange });

    await press();
    await press();

    // each press asks for the opposite of what the owner still holds
    expect(onExpandedChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.queryByTestId('card-content', HIDDEN)).toBeNull();
  });

  test('under an owner, the chevron follows the owner and the content shows', async () => {
    // Closes the loop the previous test leaves open: the reported value goes into the owner's
    // state and returns as `expanded`.
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <MdtAccordion
          title="Lisbon"
          marker={DAY}
          expanded={open}
          onExpandedChange={setOpen}
          testID="card">
          <Content />
        </MdtAccordion>
      );
    }
    await renderWithProviders(<Owner />);

    await press();

    expect(screen.getByTestId('card-content')).toBeTruthy();
    expect(chevron().props.testID).toBe('card-chevron-up');
  });

  test('the chevron turns half round in 300 ms on the given curve', async () => {
    await renderCard();

    await press();

    // Comparing the whole call list also proves that one press starts exactly one animation.
    expect(jest.mocked(withTiming).mock.calls).toEqual([
      [
        180,
        expect.objectContaining({
          duration: 300,
          easing: expect.objectContaining({ points: [0.2, 0, 0, 1] }),
          reduceMotion: ReduceMotion.System,
        }),
      ],
    ]);
  });

  test('under reduced motion the chevron turns at once', async () => {
    await renderCard({}, true);

    await press();

    // No timing is started, yet the final angle must still be reached, hence the check on the
    // style as well.
    expect(withTiming).not.toHaveBeenCalled();
    expect(chevron()).toHaveAnimatedStyle({ transform: [{ rotate: '180deg' }] });
  });

  test('reports the card in view, closed as it is', async () => {
    const onVisible = jest.fn();
    await renderCard({ onVisible });

    // The visibility ref sits on the card itself, not on the panel, so ten percent in view is
    // reported without any press.
    await visibility.showPercent('card', 10);

    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
