/*
 * Renders rows through the reply-arrival hooks and careSenderLabels on a fake clock, then reads
 * each stamp back from an accessibility label. The arrivals feed both the ticking clock and the
 * labels, so a rerender with more rows stands for a reply coming in. The tests follow a label from
 * just now to its time and check that no timer is left running afterwards.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import type { ChatBubble } from './logic/chatBubbles';
import { careSenderLabels } from './logic/careSenderLabels';
import { freshArrivals, useJustNow, useReplyArrivals } from './useReplyArrivals';

type Row = Pick<ChatBubble, 'key' | 'sender' | 'sentAt'>;
const TEXTS = { aiName: 'Assistant', justNow: 'just now' };

function Labels({ bubbles }: { bubbles: Row[] }) {
  const arrivals = useReplyArrivals(bubbles, true);
  const clock = useJustNow(freshArrivals(bubbles, arrivals));
  const { labels } = careSenderLabels(bubbles, TEXTS, clock, arrivals);
  return (
    <>
      {bubbles.map(bubble => (
        <View
          key={bubble.key}
          testID={bubble.key}
          accessibilityLabel={labels.get(bubble.key)?.stamp('09:00') ?? ''}
        />
      ))}
    </>
  );
}

const label = (key: string) => screen.getByTestId(key).props.accessibilityLabel as string;

describe('the just-now label', () => {
  const clock = useFakeClock();
  const t = (key: string): Row => ({ key, sender: null, sentAt: 0 });
  const ai = (key: string): Row => ({ key, sender: 'AI', sentAt: 0 });

  test('replies there at the first show read their time; a new one reads just now for 60 s', async () => {
    // Traveller rows stand between the replies because an AI label is given only where the sender
    // changes; three replies in a row would carry one label, not three.
    const first = [t('t:0'), ai('a:0'), t('u:0'), ai('b:0'), t('v:0'), ai('c:0')];
    const view = render(<Labels bubbles={first} />);
    expect(['a:0', 'b:0', 'c:0'].map(label)).toEqual([
      'Assistant \u2022 09:00',
      'Assistant \u2022 09:00',
      'Assistant \u2022 09:00',
    ]);
    const next = [...first, t('w:0'), ai('d:0')];
    view.rerender(<Labels bubbles={next} />);
    await clock.advance(0);
    expect(label('d:0')).toBe('Assistant \u2022 just now');
    // The limit is strict: at 59,999 ms the reply still reads just now, and one more millisecond
    // makes its age 60,000, which is no longer below JUST_NOW_MS.
    await clock.advance(59_999);
    expect(label('d:0')).toBe('Assistant \u2022 just now');
    await clock.advance(1);
    expect(label('d:0')).toBe('Assistant \u2022 09:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a traveller’s message ends the label at once', async () => {
    const first = [t('t:0')];
    const view = render(<Labels bubbles={first} />);
    view.rerender(<Labels bubbles={[...first, ai('a:0')]} />);
    await clock.advance(1000);
    expect(label('a:0')).toBe('Assistant \u2022 just now');
    // With u:0 at index 2 the fresh part begins at index 3, so a:0 at index 1 reads its time
    // although only 1,000 ms have passed.
    view.rerender(<Labels bubbles={[...first, ai('a:0'), t('u:0')]} />);
    expect(label('a:0')).toBe('Assistant \u2022 09:00');
    await act(async () => {});
    expect(jest.getTimerCount()).toBe(0);
  });
});
