// The host's search bar over the mounted screen: the last configuration the screen set, and the
// bar's actions, delivered to every mounted screen (an action without a screen id).
import React, { useEffect, useState } from 'react';
import type { FakeHost } from '../../src/testing/fakeHost';

const REFRESH_MS = 500;

function lastBar(host: FakeHost): string {
  const calls = host.calls('NativeAppsBridgeSearch', 'setAppSearchBar');
  const last = calls[calls.length - 1];
  return last === undefined ? 'not set' : JSON.stringify(last.args[last.args.length - 1]);
}

export function SearchBarPanel({ host }: { host: FakeHost }): React.JSX.Element {
  const [bar, setBar] = useState(() => lastBar(host));
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  useEffect(() => {
    const timer = setInterval(() => setBar(lastBar(host)), REFRESH_MS);
    return () => clearInterval(timer);
  }, [host]);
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
