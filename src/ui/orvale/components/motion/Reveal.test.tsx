/*
 * Drives a scope, its placeholder and the revealed content through successive renders, then reads
 * the `entering` and `exiting` props on the resulting views instead of watching frames. Takeover
 * tests share one order: render the loading stage, flush pending work, then rerender with the
 * content. That order matters because a reveal is decided during the content's first render, while
 * a placeholder is marked as gone only once the update removing it commits. The fake clock then
 * moves time between those two points.
 */
import React, { type ReactNode } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { Reveal, RevealGroup, RevealPlaceholder, RevealScope } from './Reveal';

type EnteringStart = { initialValues: { opacity?: number; transform?: object[] } };

/**
 * Works because `settleEntering` returns a plain function off the web, so calling it yields the
 * start values directly. Undefined means the content shows without an entrance.
 */
function enteringOf(testID: string): (() => EnteringStart) | undefined {
  return screen.getByTestId(testID).props.entering;
}

/**
 * Placeholder and children swap in a single update, so children render while the placeholder's
 * record still has no `leftAt`. While loading, children are dropped entirely and nothing inside
 * them mounts.
 */
function Page({ isLoading, children }: { isLoading: boolean; children?: ReactNode }) {
  return (
    <RevealScope>
      {isLoading ? (
        <RevealPlaceholder testID="orvale-placeholder" rows={2}>
          <Text>Loading</Text>
        </RevealPlaceholder>
      ) : null}
      {isLoading ? null : children}
    </RevealScope>
  );
}

const rows = [0, 1, 2].map(index => (
  <Reveal key={index} index={index} testID={`orvale-row-${index}`}>
    <Text>Row {index}</Text>
  </Reveal>
));

describe('Reveal', () => {
  const clock = useFakeClock();

  // One test turns the setting on; without this reset it would carry over to the tests that
  // follow.
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  test('rows replacing the placeholder in the same update fade in, in place or rising', async () => {
    render(<Page isLoading>{rows}</Page>);
    expect(screen.getByTestId('orvale-placeholder').props.exiting).toBeDefined();
    // The empty async act lets the mocked reduce-motion promise settle before the swap.
    await act(async () => {});

    screen.rerender(<Page isLoading={false}>{rows}</Page>);

    const starts = [0, 1, 2].map(index => enteringOf(`orvale-row-${index}`)?.().initialValues);
    // The placeholder stands for two rows, so indexes 0 and 1 fade in place, while index 2 lies
    // beyond them and starts 8 points lower.
    expect(starts).toEqual([
      { opacity: 0, transform: [{ translateY: 0 }] },
      { opacity: 0, transform: [{ translateY: 0 }] },
      { opacity: 0, transform: [{ translateY: 8 }] },
    ]);
  });

  test('content mounting after the placeholder has left shows at once', async () => {
    render(<Page isLoading>{null}</Page>);
    await act(async () => {});
    screen.rerender(<Page isLoading={false}>{null}</Page>);
    // The effect cleanup has stamped `leftAt` by now, and without a group a reveal counts only
    // placeholders present at its own mount.
    await clock.advance(10);

    screen.rerender(<Page isLoading={false}>{rows}</Page>);

    expect(enteringOf('orvale-row-0')).toBeUndefined();
  });

  // The limit is inclusive: 500 ms still animates, 501 ms does not.
  test.each([
    [500, true],
    [501, false],
  ])(
    'in a group, a row mounting %p ms after the placeholder left animates: %p',
    async (ms, animates) => {
      // the group mounts with the body that replaces the placeholder; its rows come later
      function List({ stage }: { stage: 'loading' | 'loaded' | 'rows' }) {
        return (
          <Page isLoading={stage === 'loading'}>
            <RevealGroup>{stage === 'rows' ? rows : null}</RevealGroup>
          </Page>
        );
      }
      render(<List stage="loading" />);
      await act(async () => {});
      // The group first mounts in this update, so its snapshot still catches the placeholder that
      // is being removed.
      screen.rerender(<List stage="loaded" />);
      await clock.advance(ms);

      screen.rerender(<List stage="rows" />);

      expect(enteringOf('orvale-row-1') !== undefined).toBe(animates);
    },
  );

  test('a placeholder whose rows change registers again with the new count', async () => {
    function Body({ stage, rowCount }: { stage: 'loading' | 'rows'; rowCount: number }) {
      return (
        <RevealScope>
          {stage === 'loading' ? <RevealPlaceholder rows={rowCount} /> : null}
          {stage === 'rows' ? <Reveal index={3} testID="orvale-row" /> : null}
        </RevealScope>
      );
    }
    render(<Body stage="loading" rowCount={2} />);
    await act(async () => {});
    // `rows` is an effect dependency: the cleanup stamps the two-row record as left and a six-row
    // record joins the registry.
    screen.rerender(<Body stage="loading" rowCount={6} />);

    screen.rerender(<Body stage="rows" rowCount={6} />);

    // row 3 stands within the six rows: it fades in place instead of rising
    expect(enteringOf('orvale-row')?.().initialValues.transform).toEqual([{ translateY: 0 }]);
  });

  test('without a scope nothing is revealed, and the placeholder still fades out', () => {
    render(
      <>
        <RevealPlaceholder testID="orvale-placeholder" />
        <Reveal testID="orvale-row-0" />
      </>,
    );
    expect(enteringOf('orvale-row-0')).toBeUndefined();
    // With no scope to ask, the placeholder falls back on its own reading of the reduce-motion
    // setting.
    expect(screen.getByTestId('orvale-placeholder').props.exiting).toBeDefined();
  });

  test('a later render with a new index keeps the decision made at mount', async () => {
    render(<Page isLoading>{null}</Page>);
    await act(async () => {});
    screen.rerender(
      <Page isLoading={false}>
        <Reveal index={5} testID="orvale-row" />
      </Page>,
    );
    const entering = enteringOf('orvale-row');
    expect(entering).toBeDefined();

    screen.rerender(
      <Page isLoading={false}>
        <Reveal index={0} testID="orvale-row" />
      </Page>,
    );

    // Compared by identity: index 0 would produce a new function with no offset, but the state
    // initializer runs only at mount.
    expect(enteringOf('orvale-row')).toBe(entering);
  });

  test('with reduced motion the placeholder leaves and the content shows at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<Page isLoading>{rows}</Page>);
    await act(async () => {});
    expect(screen.getByTestId('orvale-placeholder').props.exiting).toBeUndefined();

    screen.rerender(<Page isLoading={false}>{rows}</Page>);

    expect(enteringOf('orvale-row-0')).toBeUndefined();
  });
});
