// The host's search bar over the mounted screen: the last configuration the screen set, and the
// bar's actions, delivered to every mounted screen (an action without a screen id).
import React, { useState } from 'react';
import { useLogSnapshot } from './logObserver';
import type { FakeHost } from '../../src/testing/fakeHost';
import type { LogEntry, PreviewLog } from './previewLog';

/**
 * Compared with the whole title of a log entry, so it must match exactly the text under which the
 * log records this call.
 */
const SET_BAR = 'NativeAppsBridgeSearch.setAppSearchBar';

/** The configuration of the log's last bar call, as text. */
function lastBar(entries: readonly LogEntry[]): string {
  // Walks from the newest entry back and stops at the first match, so a later configuration wins
  // over an earlier one.
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry.kind === 'call' && entry.title === SET_BAR) {
      // The configuration is read from the call's last argument, whatever comes before it.
      const args = entry.args ?? [];
      return JSON.stringify(args[args.length - 1]);
    }
  }
  return 'not set';
}

export function SearchBarPanel({ host, log }: { host: FakeHost; log: PreviewLog }) {
  // lastBar is defined outside the component and yields a string, so the selector stays the same
  // function across renders and equal configurations compare equal.
  const bar = useLogSnapshot(log, lastBar);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Sends one bar action to the observers of the search bar. `extra` adds fields beside the
  // action: dates_selected passes the two inputs as they stand at the click, in the year-month-day
  // form of a date input, while the other buttons send the action alone.
  const send = (action: string, extra: Record<string, string> = {}) =>
    host.emit('NativeAppsBridgeSearch', 'startObservingAppSearchBarAction', {
      screenInstanceId: '',
      action,
      ...extra,
    });
  return (
    <section data-testid="search-bar-panel">
      <h2>Search bar</h2>
      <output data-testid="search-bar-config">{bar}</output>
      <label>
        Start date
        <input
          type="date"
          data-testid="search-bar-start"
          value={startDate}
          onChange={event => setStartDate(event.target.value)}
        />
      </label>
      <label>
        End date
        <input
          type="date"
          data-testid="search-bar-end"
          value={endDate}
          onChange={event => setEndDate(event.target.value)}
        />
      </label>
      <button type="button" data-testid="search-bar-search" onClick={() => send('search')}>
        search
      </button>
      <button type="button" data-testid="search-bar-back" onClick={() => send('back')}>
        back
      </button>
      <button
        type="button"
        data-testid="search-bar-dates-selected"
        onClick={() => send('dates_selected', { startDate, endDate })}>
        dates_selected
      </button>
      <button
        type="button"
        data-testid="search-bar-dates-cleared"
        onClick={() => send('dates_cleared')}>
        dates_cleared
      </button>
      <button
        type="button"
        data-testid="search-bar-dates-cancelled"
        onClick={() => send('dates_cancelled')}>
        dates_cancelled
      </button>
    </section>
  );
}
