// The host simulator page: a screen picker and root-props editor, the context panel that pushes the
// host's context, the phone frame with the mounted screen, and the log of host interactions.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SCREEN_NAMES } from '@/app/screenTable';
import { supportedLanguages } from '@/ui/orvale/i18n/languages';
import { buildContextMap } from './contextMap';
import type { HostSimulator } from './hostSimulator';
import {
  PALETTES,
  THEME_MODES,
  formatPageState,
  parseRootPropsText,
  type PageState,
} from './pageState';
import { describeValue, type LogEntry, type PreviewLog } from './previewLog';
import { PHONE_SAFE_AREA, ScreenMount } from './ScreenMount';

const LANGUAGES = Object.values(supportedLanguages).map(({ apiLocale, name }) => ({
  locale: apiLocale,
  name,
}));

const CURRENCIES = ['EUR', 'USD', 'GBP', 'CHF', 'JPY', 'AUD', 'CAD', 'SEK', 'PLN', 'AED', 'ILS'];

export type SimulatorProps = {
  initialState: PageState;
  simulator: HostSimulator;
  log: PreviewLog;
  backendHost: string;
};

function contextKey(state: PageState): string {
  return JSON.stringify([
    state.locale,
    state.currency,
    state.palette,
    state.themeMode,
    state.isSignedIn,
    state.isBot,
  ]);
}

function useLogEntries(log: PreviewLog): readonly LogEntry[] {
  return useSyncExternalStore(log.subscribe, log.entries);
}

function withOption(values: readonly string[], current: string): readonly string[] {
  return values.includes(current) ? values : [current, ...values];
}

export function Simulator({
  initialState,
  simulator,
  log,
  backendHost,
}: SimulatorProps): React.JSX.Element {
  const [state, setState] = useState<PageState>(initialState);
  const [propsDraft, setPropsDraft] = useState(initialState.propsText);
  // every change of screen or props opens a new root view, with a new instance id
  const [mountSerial, setMountSerial] = useState(1);
  const remount = () => setMountSerial(serial => serial + 1);
  const update = (patch: Partial<PageState>) => setState(current => ({ ...current, ...patch }));
  const instanceId = `preview-screen-${mountSerial}`;

  useEffect(() => {
    window.history.replaceState(null, '', formatPageState(state));
  }, [state]);

  // the host pushes a snapshot whenever one of its context values changes
  const pushedKey = useRef(contextKey(initialState));
  useEffect(() => {
    const key = contextKey(state);
    if (key !== pushedKey.current) {
      pushedKey.current = key;
      simulator.pushContext(buildContextMap(state, Date.now()));
    }
  }, [simulator, state]);

  const parsedProps = parseRootPropsText(state.propsText);
  const rootProps = parsedProps.isValid ? parsedProps.props : {};
  const draftCheck = parseRootPropsText(propsDraft);
  const propsKey = JSON.stringify(rootProps);

  const onPropsDraft = (text: string) => {
    setPropsDraft(text);
    const parsed = parseRootPropsText(text);
    if (parsed.isValid && JSON.stringify(parsed.props) !== propsKey) {
      update({ propsText: text });
      remount();
    }
  };

  const screens = withOption(SCREEN_NAMES, state.screen);
  const locales = withOption(
    LANGUAGES.map(each => each.locale),
    state.locale,
  );

  return (
    <div className="simulator">
      <aside className="panel controls">
        <h1>Zelvora web preview</h1>
        <p className="note">
          A simulated Android host and a fake backend on this machine ({backendHost}); not the
          Android host.
        </p>

        <section>
          <h2>Screen</h2>
          <label>
            Screen
            <select
              data-testid="screen-picker"
              value={state.screen}
              onChange={event => {
                update({ screen: event.target.value });
                remount();
              }}>
              {screens.map(name => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </label>
          <label>
            Root props (JSON)
            <textarea
              data-testid="props-editor"
              spellCheck={false}
              rows={6}
              value={propsDraft}
              aria-invalid={!draftCheck.isValid}
              onChange={event => onPropsDraft(event.target.value)}
            />
          </label>
          {draftCheck.isValid ? null : (
            <p className="error" data-testid="props-error">
              {draftCheck.message}; the screen keeps its last props.
            </p>
          )}
          <button type="button" onClick={remount}>
            Remount
          </button>
          <p className="note" data-testid="instance-id">
            Instance {instanceId}, window {PHONE_SAFE_AREA.width} × {PHONE_SAFE_AREA.height}
          </p>
        </section>

        <section data-testid="context-panel">
          <h2>Host context</h2>
          <label>
            Language
            <select
              data-testid="context-locale"
              value={state.locale}
              onChange={event => update({ locale: event.target.value })}>
              {locales.map(locale => {
                const language = LANGUAGES.find(each => each.locale === locale);
                return (
                  <option key={locale} value={locale}>
                    {language === undefined ? locale : `${language.name} (${locale})`}
                  </option>
                );
              })}
            </select>
          </label>
          <label>
            Currency
            <input
              data-testid="context-currency"
              list="preview-currencies"
              value={state.currency}
              onChange={event => update({ currency: event.target.value.toUpperCase() })}
            />
            <datalist id="preview-currencies">
              {CURRENCIES.map(code => (
                <option key={code} value={code} />
              ))}
            </datalist>
          </label>
          <label>
            Palette
            <select
              data-testid="context-palette"
              value={state.palette}
              onChange={event => update({ palette: event.target.value as PageState['palette'] })}>
              {PALETTES.map(palette => (
                <option key={palette} value={palette}>
                  {palette}
                </option>
              ))}
            </select>
          </label>
          <label>
            Theme mode
            <select
              data-testid="context-theme-mode"
              value={state.themeMode}
              onChange={event =>
                update({ themeMode: event.target.value as PageState['themeMode'] })
              }>
              {THEME_MODES.map(mode => (
                <option key={mode} value={mode}>
                  {mode}
                </option>
              ))}
            </select>
          </label>
          <label className="check">
            <input
              type="checkbox"
              data-testid="context-signed-in"
              checked={state.isSignedIn}
              onChange={event => update({ isSignedIn: event.target.checked })}
            />
            Signed in (fake token)
          </label>
          <label className="check">
            <input
              type="checkbox"
              data-testid="context-bot"
              checked={state.isBot}
              onChange={event => update({ isBot: event.target.checked })}
            />
            Bot
          </label>
        </section>
      </aside>

      <main className="stage">
        {/* the host's window behind its screens follows its day or night theme */}
        <div
          className="phone"
          data-testid="phone-frame"
          data-theme-mode={state.themeMode}
          style={{ width: PHONE_SAFE_AREA.width, height: PHONE_SAFE_AREA.height }}>
          <ScreenMount
            screen={state.screen}
            instanceId={instanceId}
            rootProps={rootProps}
            rootTag={mountSerial}
          />
        </div>
      </main>

      <LogPanel log={log} />
    </div>
  );
}

function LogPanel({ log }: { log: PreviewLog }): React.JSX.Element {
  const entries = useLogEntries(log);
  const [filter, setFilter] = useState('');
  const needle = filter.trim().toLowerCase();
  const shown = entries.filter(
    entry => needle === '' || `${entry.kind} ${entry.title}`.toLowerCase().includes(needle),
  );
  return (
    <aside className="panel log" data-testid="log-panel">
      <div className="log-head">
        <h2>Host log</h2>
        <span data-testid="log-count">{entries.length}</span>
        <input
          placeholder="Filter"
          aria-label="Filter the log"
          value={filter}
          onChange={event => setFilter(event.target.value)}
        />
        <button type="button" onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <ol className="log-entries">
        {[...shown].reverse().map(entry => (
          <li
            key={entry.id}
            className={`log-entry ${entry.kind}${entry.hasError ? ' failed' : ''}`}
            data-testid="log-entry"
            data-kind={entry.kind}>
            <div className="log-title">
              <span className="log-kind">{entry.kind}</span> {entry.title}
            </div>
            {entry.args === undefined || entry.args.length === 0 ? null : (
              <div className="log-args">
                {entry.args.map((arg, index) => (
                  <code key={index}>{describeValue(arg)}</code>
                ))}
              </div>
            )}
            {entry.hasError ? (
              <div className="log-answer">
                threw <code>{describeValue(entry.error)}</code>
              </div>
            ) : entry.answer === undefined ? null : (
              <div className="log-answer">
                → <code>{describeValue(entry.answer)}</code>
              </div>
            )}
          </li>
        ))}
      </ol>
    </aside>
  );
}
