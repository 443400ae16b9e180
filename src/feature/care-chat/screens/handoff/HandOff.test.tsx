/*
 * Checks two sides of the hand-off: its components refuse to render outside their provider, and
 * the hook turns a change in answering and bubbles into a turn. The hook is driven through a probe
 * component that records what it returned on each render, so a test can look at one particular
 * render and not just the last. Time is read from a mocked Date.now where the start of a turn
 * matters.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { HandOffOverlay, HandOffRowFrame, RowMotion } from './HandOff';
import { useReplyTurn, type ReplyTurnState } from './useReplyTurn';

describe('the hand-off components', () => {
  // The components throw while rendering, which React also logs, so the console is silenced.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  test.each([
    [
      'the row frame',
      <HandOffRowFrame key="f" rowKey="a:0">
        {null}
      </HandOffRowFrame>,
    ],
    ['the row motion', <RowMotion key="m" rowKey="a:0" generation={null} />],
    ['the overlay', <HandOffOverlay key="o" generation={1} />],
  ])('%s needs the provider', (_case, ui) => {
    expect(() => render(ui)).toThrow('Hand-off components require HandOffProvider');
  });
});

describe('useReplyTurn', () => {
  function mount() {
    // One entry for each render of Probe, in order; the first and the last entries are compared
    // below.
    const seen: ReplyTurnState[] = [];
    function Probe(props: {
      answering: boolean;
      bubbles: { key: string; sender: string | null }[];
    }) {
      seen.push(useReplyTurn(props.answering, props.bubbles, true));
      return null;
    }
    return { seen, Probe };
  }

  test('returns this render’s turn: the hand-off shows on the render the answer arrives', () => {
    const { seen, Probe } = mount();
    const before = [{ key: 't:0', sender: null }];
    const view = render(<Probe answering bubbles={before} />);
    expect(seen[seen.length - 1]!.answering).toMatchObject({ newest: 't:0' });
    const after = [...before, { key: 'r:0', sender: 'AI' }];
    // This length is the index of the first record the rerender pushes. Reading that entry, and
    // not the last, would expose a hand-off that only showed up on a follow-up render.
    const rendersBefore = seen.length;
    view.rerender(<Probe answering={false} bubbles={after} />);
    const first = seen[rendersBefore]!;
    expect(first.answering).toBeNull();
    expect(first.handOff).toMatchObject({ generation: 1 });
    // Row t:0 was the newest one while answering, so only r:0, which follows it, becomes a member.
    expect([...first.handOff!.members]).toEqual(['r:0']);
  });

  test('handedOver keeps its identity and ends the hand-off', () => {
    const { seen, Probe } = mount();
    const view = render(<Probe answering bubbles={[]} />);
    const bubbles = [{ key: 'r:0', sender: 'AI' }];
    view.rerender(<Probe answering={false} bubbles={bubbles} />);
    const turn = seen[seen.length - 1]!;
    expect(turn.handedOver).toBe(seen[0]!.handedOver);
    // Run inside act so that the update is rendered before the last record is read.
    React.act(() => turn.handedOver(turn.handOff!.generation));
    expect(seen[seen.length - 1]!.handOff).toBeNull();
  });

  test('the turn counts from when this screen saw the answering begin', () => {
    const { seen, Probe } = mount();
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    const bubbles = [{ key: 't:0', sender: null }];
    // opened in the middle of an answer: counted from the opening
    const view = render(<Probe answering bubbles={bubbles} />);
    expect(seen[seen.length - 1]!.answering?.since).toBe(5_000);
    now.mockReturnValue(9_000);
    // A new array with the same rows, rendered at 9000, must not restart the count from 5000.
    view.rerender(<Probe answering bubbles={[...bubbles]} />);
    expect(seen[seen.length - 1]!.answering?.since).toBe(5_000);
    view.rerender(<Probe answering={false} bubbles={bubbles} />);
    expect(seen[seen.length - 1]!.answering).toBeNull();
    // The turn ended in between, so answering again takes its start from the clock, now 12000.
    now.mockReturnValue(12_000);
    view.rerender(<Probe answering bubbles={bubbles} />);
    expect(seen[seen.length - 1]!.answering?.since).toBe(12_000);
    now.mockRestore();
  });
});
