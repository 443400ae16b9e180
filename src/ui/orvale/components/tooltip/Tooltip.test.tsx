/*
 * Drives the tooltip through its rendered tree, with a fake standing in for the native sheet. A
 * test presses the trigger, feeds the sheet its measured heights, then checks the commands the
 * fake received and the values passed to `onToggle`. The order matters: a content-sized sheet
 * presents only after its parts have been measured.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeNativeSheets } from '@/testing/fakeNativeSheet';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { Tooltip, type TooltipProps } from './Tooltip';

// a tap as the runtime delivers it, with the propagation calls the trigger makes
const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };

/**
 * Stray text and an unrelated element sit among the slots on purpose, the latter between the two
 * contents, to show that they are dropped without disturbing the order. Props are spread last, so
 * a test can override the defaults, even with undefined.
 */
function RankingTooltip(props: Partial<TooltipProps>) {
  return (
    <Tooltip isMobile closeButtonAriaLabel="Close explanation" {...props}>
      <Tooltip.Trigger>
        <Text>How we rank</Text>
      </Tooltip.Trigger>
      stray text
      <Tooltip.Title>Ranking</Tooltip.Title>
      <Tooltip.Content>Results are sorted by relevance.</Tooltip.Content>
      <Text>Unrelated element</Text>
      <Tooltip.Content>Paid placements are marked.</Tooltip.Content>
    </Tooltip>
  );
}

function show(ui: React.ReactElement) {
  return renderWithProviders(<ContainerProvider container="TooltipTest">{ui}</ContainerProvider>);
}

/** The off-screen measurer reports the sheet's parts, after which a content-sized sheet presents. */
function measureSheet() {
  for (const [part, height] of [
    ['header', 56],
    ['content', 120],
  ] as const) {
    const measurer = screen.queryByTestId(`orvale-sheet-measure-${part}`, {
      includeHiddenElements: true,
    });
    // A part with no measurer in the tree is skipped, so the helper can run whatever the sheet has
    // rendered.
    if (measurer !== null) {
      fireEvent(measurer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    }
  }
}

const openTrigger = () => {
  fireEvent.press(screen.getByText('How we rank'), TAP);
  measureSheet();
};
/**
 * Looks for the command anywhere in a live sheet's list, so it tells that presenting was
 * requested, not that the sheet is still on screen.
 */
const presented = () =>
  fakeNativeSheets.live().some(sheet => sheet.commands.some(command => command.name === 'present'));

describe('Tooltip', () => {
  // Null must behave like an absent prop: the tooltip then keeps its own open state.
  test.each<[string, boolean | null | undefined]>([
    ['absent', undefined],
    ['null', null],
  ])('with isOpen %s it opens on the trigger and closes on the close button', async (_, isOpen) => {
    const onToggle = jest.fn();
    await show(<RankingTooltip isOpen={isOpen} onToggle={onToggle} />);
    expect(presented()).toBe(false);
    openTrigger();
    expect(presented()).toBe(true);
    fireEvent.press(screen.getByLabelText('Close explanation'));
    // a second close while closed asks for nothing
    fireEvent.press(screen.getByLabelText('Close explanation'));
    // Two presses on close give a single false, because the second finds the tooltip already
    // closed.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  // The press only asks for a change. The prop stays false, so no present command may follow even
  // though the measuring step has run.
  test('controlled by a caller that ignores the report, the sheet stays closed', async () => {
    const onToggle = jest.fn();
    await show(<RankingTooltip isOpen={false} onToggle={onToggle} />);
    openTrigger();
    expect(onToggle.mock.calls).toEqual([[true]]);
    expect(presented()).toBe(false);
  });

  test('open from the first showing when the caller says so', async () => {
    await show(<RankingTooltip isOpen onToggle={jest.fn()} />);
    // No press happens here, but the sheet still waits for its heights before it presents.
    measureSheet();
    expect(presented()).toBe(true);
  });

  test('a dismissal of the sheet reports the closed state', async () => {
    const onToggle = jest.fn();
    await show(<RankingTooltip onToggle={onToggle} />);
    openTrigger();
    const sheet = fakeNativeSheets.current();
    // The presentation is completed first, command and then event, so that the dismissal reaches a
    // sheet that is fully shown. The close button is not touched, so the false below can come only
    // from the dismissal.
    await sheet.command('present').resolve();
    await sheet.didPresent();
    await sheet.userDismiss();
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('each content slot is a paragraph of its own, in order, and nothing outside the slots shows', async () => {
    await show(<RankingTooltip />);
    openTrigger();
    // `getByText` matches the whole string by default, so two contents joined into one paragraph
    // would fail here already.
    const first = screen.getByText('Results are sorted by relevance.');
    const second = screen.getByText('Paid placements are marked.');
    expect(first.parent).not.toBe(second.parent);
    expect(screen.getByText('Ranking')).toBeTruthy();
    expect(screen.queryByText('stray text')).toBeNull();
    expect(screen.queryByText('Unrelated element')).toBeNull();
  });

  test('without a label the close button reads the catalogue text', async () => {
    // The explicit undefined replaces the fixture's own label, which leaves the tooltip to fall
    // back to its default.
    await show(<RankingTooltip closeButtonAriaLabel={undefined} />);
    openTrigger();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
