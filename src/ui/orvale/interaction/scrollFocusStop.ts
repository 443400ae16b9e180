// A browser's keyboard scrolls a scroller only through something focusable inside it. A scroller
// with nothing focusable gets a focus stop of its own there: a named region. A phone scrolls it
// by touch and its screen reader by its own gestures, so nothing changes there.
import type { ViewProps } from 'react-native';
import { Platform } from '@/ui/orvale/platform/Platform';

export type ScrollFocusStopProps = Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'>;

/** The props that make a scroller with no focusable content a named focus stop in a browser. */
export function scrollFocusStop(label: string): ScrollFocusStopProps {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}
