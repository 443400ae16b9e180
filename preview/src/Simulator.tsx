// The host simulator page: a screen picker and root-props editor, the context panel that pushes the
// host's context, the phone frame with the mounted screen, and the log of host interactions.
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SCREEN_NAMES } from '@/app/screenTable';
import { GALLERY_SECTIONS } from '@/demo/gallery/sections';
import { supportedLanguages } from '@/ui/orvale/i18n/languages';
import { buildContextMap } from './contextMap';
import { DEVICES, deviceOf, safeAreaOf, windowOf } from './devices';

// a device wider than this takes the page's whole width, with the panels below it
const WIDE_DEVICE_MIN_WIDTH = 600;
import { propsProblems, type FrameProblem } from './frameProblems';
import { closingCall, drawsNothing } from './hostClosed';
import { HostAnswersPanel } from './HostAnswersPanel';
import { formatHostScripts, parseHostScripts, type HostScript } from './hostScripts';
import type { HostSimulator } from './hostSimulator';
import {
  PALETTES,
  THEME_MODES,
  formatPageState,
  parseRootPropsText,
  propsTextForPickedScreen,
  type PageProblem,
  type PageState,
  type ValueStore,
} from './pageState';
import {
  contextChange,
  describeValue,
  formatLogTime,
  splitStacks,
  type LogEntry,
  type PreviewLog,
} from './previewLog';
import { ChatSyncMount } from './ChatSyncMount';
import { OwnRoot, useLogEntries } from './logObserver';
import { ScreenMount } from './ScreenMount';
import { SearchBarPanel } from './SearchBarPanel';
import { PREVIEW_SCENARIOS, type PreviewScenario } from '../homepageScenarioNames';
import { SupplierChatHostControls } from '../supplierChatControls';
import {
  PREVIEW_AI_SUMMARY_EXPERIMENT,
  PREVIEW_AI_SUMMARY_VARIATIONS,
  type PreviewAiSummaryVariation,
} from '../stand-ins/aiSummaryVariations';
import {
  setPreviewAiSummaryVariation,
  setPreviewTripModeVariation,
} from '../stand-ins/experimentation';
import {
  PREVIEW_TRIP_MODE_VARIATIONS,
  type PreviewTripModeVariation,
} from '../stand-ins/tripModeVariations';

/**
 * The locale is both the option's value and what ends up in the page state; the name is only for
 * reading.
 */
const LANGUAGES = Object.values(supportedLanguages).map(({ apiLocale, name }) => ({
  locale: apiLocale,
  name,
}));

/**
 * Suggestions for the currency field, not a limit: the field is a text input with a datalist, so
 * another code can be typed.
 */
const CURRENCIES = ['EUR', 'USD', 'GBP', 'CHF', 'JPY', 'AUD', 'CAD', 'SEK', 'PLN', 'AED', 'ILS'];

/** The picker's value of its developer entry, the design-system gallery (no screen has the name). */
const GALLERY_OPTION = '(design system gallery)';

/**
 * The name a root view gets in the log. A null gallery means the screen is shown, an empty one
 * means the gallery's list, and anything else is a section: a section called buttons would read
 * "Design system gallery: buttons".
 */
function mountTitle(state: PageState): string {
  if (state.gallery === null) {
    return state.screen;
  }
  return state.gallery === '' ? 'Design system gallery' : `Design system gallery: ${state.gallery}`;
}

/** Typing pauses this long before the edited props open a new root view. */
export const PROPS_SETTLE_MS = 400;

export type SimulatorProps = {
  /**
   * Read only when the page first renders. From then on the component's own state is the truth,
   * and a changed prop has no effect.
   */
  initialState: PageState;
  /** What the address gave that the page could not use as written. */
  initialProblems?: readonly PageProblem[];
  /**
   * Several effects and callbacks depend on this object, so it should stay the same one for the
   * page's life; a new one makes them register and report again.
   */
  simulator: HostSimulator;
  log: PreviewLog;
  backendHost: string;
  /** Where long address values are kept. */
  store?: ValueStore;
};

/**
 * The part of the page state that counts as host context, flattened to a string so that two states
 * can be compared by value. Device, inbox counts and the online switch are absent on purpose of
 * the comparison: changing them pushes no context. A field that should cause a push when edited
 * has to be listed here.
 */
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

/**
 * Keeps a select able to show its current value even when the list does not know it, as with a
 * name typed into the address. With en and de as values and fr as current, the result is fr, en,
 * de; a known value returns the list unchanged.
 */
function withOption(values: readonly string[], current: string): readonly string[] {
  return values.includes(current) ? values : [current, ...values];
}

/**
 * The props recorded with a mount. Unusable text becomes an empty object, the same fallback the
 * rendered root props take, so the log shows what the root view was given.
 */
function mountDetail(state: PageState): Record<string, unknown> {
  const parsed = parseRootPropsText(state.propsText);
  return parsed.isValid ? parsed.props : {};
}

export function Simulator({
  initialState,
  initialProblems = [],
  simulator,
  log,
  backendHost,
  store,
}: SimulatorProps): React.JSX.Element {
  const [state, setState] = useState<PageState>(initialState);
  // What the editor shows, apart from state.propsText, which holds the props the root view runs
  // with. The two differ while someone types, or while the text is not valid.
  const [propsDraft, setPropsDraft] = useState(initialState.propsText);
  const [addressProblems, setAddressProblems] = useState<readonly PageProblem[]>(initialProblems);
  // every change of screen or props opens a new root view, with a new instance id
  const [mountSerial, setMountSerial] = useState(() => {
    // Done in the state initializer, during the first render, so the mount is marked before
    // ScreenMount below renders and the screen makes its first calls. The number in the title must
    // be the serial returned here.
    simulator.beginMount(
      `${mountTitle(initialState)} as preview-screen-1`,
      mountDetail(initialState),
    );
    return 1;
  });
  const stateRef = useRef(state);
  // Refreshed on each render, so callbacks that outlive a render, such as the settle timer and the
  // sign-in handler, read the latest state without being made anew for it.
  stateRef.current = state;
  // Runs ahead of the mountSerial state: two remounts before the next render take serials 2 and 3,
  // where counting from the rendered state would give both 2.
  const serialRef = useRef(mountSerial);

  // Changes the page state under the open root view, which keeps its instance id. Use remountWith
  // for a change that the screen must start with.
  const update = (patch: Partial<PageState>) => {
    // a value the person chose replaces the one the address got wrong
    setAddressProblems(current => current.filter(problem => !(problem.field in patch)));
    // The patch is applied to the state current at that moment, so two updates in one event both
    // survive.
    setState(current => ({ ...current, ...patch }));
  };
  /** Opens a new root view with `patch` applied, marked in the log before it starts. */
  const remountWith = useCallback(
    (patch: Partial<PageState> = {}) => {
      // The patch is laid over the ref, not over the rendered state, so this also works from a
      // timer or right after another remount.
      const next = { ...stateRef.current, ...patch };
      setAddressProblems(current => current.filter(problem => !(problem.field in patch)));
      // Raised before the title is built, so the log names the same instance id that the new root
      // view receives.
      serialRef.current += 1;
      simulator.beginMount(
        `${mountTitle(next)} as preview-screen-${serialRef.current}`,
        mountDetail(next),
      );
      // setState shows only at the next render. Without writing the ref here, a second remount
      // before then would start from the old state and lose this patch.
      stateRef.current = next;
      setState(next);
      setMountSerial(serialRef.current);
    },
    [simulator],
  );
  // Picking a screen also leaves the gallery. The props text for the new screen is worked out from
  // the present text and the screen it belonged to, or null when the gallery was showing.
  const pickScreen = (screen: string) => {
    const shown = stateRef.current;
    const propsText = propsTextForPickedScreen(
      screen,
      shown.propsText,
      shown.gallery === null ? shown.screen : null,
    );
    // The editor has its own copy of the text, so it must be set along with the state or it would
    // go on showing the previous screen's props.
    setPropsDraft(propsText);
    remountWith({ screen, gallery: null, propsText });
  };
  // Must be built exactly as the title passed to beginMount. ScreenMount keys its content by this
  // id, so a new serial discards the old tree and its state instead of updating it.
  const instanceId = `preview-screen-${mountSerial}`;
  // The frame's element, lent to the closed notice, which looks inside it for the mounted screen.
  const phone = useRef<HTMLDivElement>(null);
  const device = deviceOf(state.device);
  const safeArea = safeAreaOf(device);

  useEffect(() => {
    // The address follows the state by replacing the current history entry, so edits don't pile up
    // as steps of the Back button.
    window.history.replaceState(null, '', formatPageState(state, store));
  }, [state, store]);

  // the host pushes a snapshot whenever one of its context values changes
  const pushedKey = useRef(contextKey(initialState));
  // Runs after each change of state, but pushes only when the context key differs from the last
  // one pushed. The key starts as the initial state's, so the first run pushes nothing. Going from
  // EUR to USD pushes once; ticking Online changes the state but not the key, and pushes nothing.
  // The time is handed to the map and kept out of the key, so its passing alone is no change.
  useEffect(() => {
    const key = contextKey(state);
    if (key !== pushedKey.current) {
      // Recorded before the push, so the same context is not sent again by a later run.
      pushedKey.current = key;
      simulator.pushContext(buildContextMap(state, Date.now()));
    }
  }, [simulator, state]);

  // the host's sign-in options sign the preview customer in, and the app hears it before the answer
  useEffect(() => {
    simulator.setSignInHandler(() => {
      const next = { ...stateRef.current, isSignedIn: true };
      // This handler pushes the context itself, so it records the key first. Otherwise the effect
      // above would see the signed-in state after the render and push it a second time.
      pushedKey.current = contextKey(next);
      simulator.pushContext(buildContextMap(next, Date.now()));
      // Keeps the ref in step until the next render, so a remount in between opens with the
      // customer signed in.
      stateRef.current = next;
      setState(next);
    });
    // Takes the handler away with the page, so a sign-in after that cannot set the state of an
    // unmounted component.
    return () => simulator.setSignInHandler(undefined);
  }, [simulator]);

  // the host reports its inbox counts whenever they change
  const { inboxMessages, inboxUpdates } = state;
  useEffect(() => {
    // Also runs on the first mount, so the counts from the initial state are reported without an
    // edit. The total is always derived: 3 messages and 2 updates are sent with a total of 5.
    simulator.setInboxCounts({
      messages: inboxMessages,
      updates: inboxUpdates,
      total: inboxMessages + inboxUpdates,
    });
  }, [simulator, inboxMessages, inboxUpdates]);

  // a new scenario or assignment is a fresh start of the homepage: a new root view
  const onScenario = (scenario: PreviewScenario) => {
    // Set before the remount, so the new root view already starts under the chosen scenario.
    simulator.setScenario(scenario);
    remountWith({ scenario });
  };
  const onTripMode = (tripMode: PreviewTripModeVariation) => {
    // The assignment is kept outside React's state, so it has to be in place before the new root
    // view reads it; the copy in the page state serves the picker and the address.
    setPreviewTripModeVariation(tripMode);
    remountWith({ tripMode });
  };
  const onAiSummary = (aiSummary: PreviewAiSummaryVariation) => {
    // Same order as for the trip mode: first the assignment, then the root view that starts with
    // it.
    setPreviewAiSummaryVariation(aiSummary);
    remountWith({ aiSummary });
  };
  // the host mounts or unmounts its ChatSync root view; the screen's root view stays as it is
  const chatSyncMounted = (serial: number) =>
    log.add({
      kind: 'mount',
      title: `ChatSync as preview-chat-sync-${serial}`,
      args: [{ careChat: true }],
    });
  // Counts the ChatSync roots opened so far. A page that starts with the switch on logs its first
  // root here and starts at 1; otherwise the count is 0 and the first switch-on makes it 1.
  const [chatSyncSerial, setChatSyncSerial] = useState(() => {
    if (initialState.chatSync) {
      chatSyncMounted(1);
    }
    return initialState.chatSync ? 1 : 0;
  });
  const onChatSync = (isOn: boolean) => {
    // Comes before the entry is added, so whatever the drain brings into the log stands ahead of
    // the mount or unmount mark.
    simulator.drainCalls();
    if (isOn) {
      chatSyncMounted(chatSyncSerial + 1);
      // The serial is the key of ChatSyncMount, so a root that is switched off and on again is a
      // new one, under the number just written to the log. Switching off leaves the count alone,
      // and numbers are not used twice.
      setChatSyncSerial(chatSyncSerial + 1);
    } else {
      log.add({ kind: 'push', title: 'host → unmounts ChatSync' });
    }
    update({ chatSync: isOn });
  };
  // Makes a whole number from 0 to 99 out of what was typed: 12.7 gives 12, −3 gives 0, 250 gives
  // 99. Text that is no number becomes NaN, which the fallback turns into 0. The min and max of
  // the inputs do not hold back typed values, so the limit is kept here.
  const inboxCount = (text: string) => Math.min(99, Math.max(0, Math.trunc(Number(text)) || 0));

  const parsedProps = parseRootPropsText(state.propsText);
  // The screen still mounts, with no parameters, when the committed text cannot be used.
  const rootProps = parsedProps.isValid ? parsedProps.props : {};
  // Checks the text being typed, for the error under the editor; the screen itself runs on the
  // committed props above.
  const draftCheck = parseRootPropsText(propsDraft);

  // props open a new root view once typing pauses, not on every key
  const pendingDraft = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Opens a new root view with the edited props, if they are valid and really differ. It is
  // reached from the settle timer and from leaving the field, whichever comes first.
  const commitDraft = useCallback(
    (text: string) => {
      // Leaving the field commits at once, so the waiting timer is dropped; it would otherwise
      // fire later with the same text.
      clearTimeout(pendingDraft.current);
      pendingDraft.current = undefined;
      const parsed = parseRootPropsText(text);
      const current = parseRootPropsText(stateRef.current.propsText);
      const currentKey = JSON.stringify(current.isValid ? current.props : {});
      // Compares the parsed props, not the text, so changed spacing or line breaks open no new
      // root view. The order of keys does count, since JSON.stringify keeps it. An invalid draft
      // falls through, and the screen keeps its last props.
      if (parsed.isValid && JSON.stringify(parsed.props) !== currentKey) {
        remountWith({ propsText: text });
      }
    },
    [remountWith],
  );
  // A timer left running would remount a screen on a page that is gone.
  useEffect(() => () => clearTimeout(pendingDraft.current), []);
  // Shows the text at once and starts the pause anew with each key. With a pause of 400 ms, keys
  // at 0, 300 and 600 ms lead to a single commit at 1000 ms.
  const onPropsDraft = (text: string) => {
    setPropsDraft(text);
    clearTimeout(pendingDraft.current);
    pendingDraft.current = setTimeout(() => commitDraft(text), PROPS_SETTLE_MS);
  };

  // The page state holds the host answers as text, the form that goes into the address; the list
  // is parsed from it on each render and not stored a second time.
  const hostScripts = parseHostScripts(state.hostScriptsText).scripts;
  const onHostScripts = (next: readonly HostScript[]) => {
    // The simulator and the page state each need the new list: the first to answer by it, the
    // second for the panels and the address. No root view is opened, so the mounted screen meets
    // the new answers in its later calls.
    simulator.setScripts(next);
    update({ hostScriptsText: formatHostScripts(next) });
  };

  // Problems from the address come first, then those of the present props. In the gallery the
  // props are not checked, because no screen receives them.
  const frameProblems: readonly FrameProblem[] = [
    ...addressProblems,
    ...(state.gallery === null ? propsProblems(state.screen, rootProps) : []),
  ];

  // A screen name the table does not know is still listed, so the picker shows what the page tried
  // to open.
  const screens = withOption(SCREEN_NAMES, state.screen);
  const locales = withOption(
    LANGUAGES.map(each => each.locale),
    state.locale,
  );

  return (
    <div className={device.width > WIDE_DEVICE_MIN_WIDTH ? 'simulator wide-device' : 'simulator'}>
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
              value={state.gallery === null ? state.screen : GALLERY_OPTION}
              onChange={event =>
                event.target.value === GALLERY_OPTION
                  ? remountWith({ gallery: '' })
                  : pickScreen(event.target.value)
              }>
              <optgroup label="Screens">
                {screens.map(name => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </optgroup>
              <optgroup label="Developer">
                <option value={GALLERY_OPTION}>Design system gallery</option>
              </optgroup>
            </select>
          </label>
          {state.gallery === null ? null : (
            <label>
              Gallery section
              <select
                data-testid="gallery-section-picker"
                value={state.gallery}
                onChange={event => remountWith({ gallery: event.target.value })}>
                <option value="">All sections</option>
                {(state.gallery === ''
                  ? GALLERY_SECTIONS.map(section => section.id)
                  : withOption(
                      GALLERY_SECTIONS.map(section => section.id),
                      state.gallery,
                    )
                ).map(id => (
                  <option key={id} value={id}>
                    {GALLERY_SECTIONS.find(section => section.id === id)?.title ?? id}
                  </option>
                ))}
              </select>
            </label>
          )}
          <label>
            Root props (JSON)
            <textarea
              data-testid="props-editor"
              spellCheck={false}
              rows={6}
              value={propsDraft}
              aria-invalid={!draftCheck.isValid}
              onChange={event => onPropsDraft(event.target.value)}
              onBlur={() => commitDraft(propsDraft)}
            />
          </label>
          {draftCheck.isValid ? null : (
            <p className="error" data-testid="props-error">
              {draftCheck.message}; the screen keeps its last props.
            </p>
          )}
          <label>
            Device
            <select
              data-testid="device-picker"
              value={device.id}
              onChange={event => remountWith({ device: event.target.value })}>
              {DEVICES.map(each => (
                <option key={each.id} value={each.id}>
                  {each.name} ({each.width} × {each.height})
                </option>
              ))}
            </select>
          </label>
          <button type="button" data-testid="remount" onClick={() => remountWith()}>
            Remount
          </button>
          <p className="note" data-testid="instance-id">
            Instance {instanceId}, window {safeArea.width} × {safeArea.height}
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
                // Not found for a locale that withOption added from the page state; the option
                // then shows the bare code.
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
          <label className="check">
            <input
              type="checkbox"
              data-testid="context-online"
              checked={state.isOnline}
              onChange={event => update({ isOnline: event.target.checked })}
            />
            Online
          </label>
          <label className="check">
            <input
              type="checkbox"
              data-testid="context-chat-sync"
              checked={state.chatSync}
              onChange={event => onChatSync(event.target.checked)}
            />
            ChatSync root (care chat)
          </label>
        </section>

        <section data-testid="homepage-panel">
          <h2>Homepage</h2>
          <label>
            Backend scenario
            <select
              data-testid="context-scenario"
              value={state.scenario}
              onChange={event => onScenario(event.target.value as PreviewScenario)}>
              {PREVIEW_SCENARIOS.map(scenario => (
                <option key={scenario} value={scenario}>
                  {scenario}
                </option>
              ))}
            </select>
          </label>
          <label>
            Trip_Mode_v2 assignment
            <select
              data-testid="context-trip-mode"
              value={state.tripMode}
              onChange={event => onTripMode(event.target.value as PreviewTripModeVariation)}>
              {PREVIEW_TRIP_MODE_VARIATIONS.map(variation => (
                <option key={variation} value={variation}>
                  {variation}
                </option>
              ))}
            </select>
          </label>
          <label>
            Unread inbox messages
            <input
              type="number"
              min={0}
              max={99}
              data-testid="context-inbox-messages"
              value={state.inboxMessages}
              onChange={event => update({ inboxMessages: inboxCount(event.target.value) })}
            />
          </label>
          <label>
            Unread updates
            <input
              type="number"
              min={0}
              max={99}
              data-testid="context-inbox-updates"
              value={state.inboxUpdates}
              onChange={event => update({ inboxUpdates: inboxCount(event.target.value) })}
            />
          </label>
        </section>

        <OwnRoot>
          <SearchBarPanel host={simulator.host} log={log} />
        </OwnRoot>

        <section data-testid="wishlists-panel">
          <h2>Wishlists header</h2>
          {/* the host's header button over the wishlists screen, which asks the screen to create */}
          <button
            type="button"
            data-testid="wishlists-header-create"
            onClick={() =>
              simulator.host.emit(
                'NativeAppsBridgeWishlist',
                'startObservingWishlistHeaderAction',
                'create',
                '',
              )
            }>
            Create list
          </button>
          {/* the top bar of a list's own screen: share and the options sheet, for the list shown */}
          <button
            type="button"
            data-testid="wishlist-detail-header-share"
            onClick={() =>
              simulator.host.emit(
                'NativeAppsBridgeWishlist',
                'startObservingWishlistHeaderAction',
                'share',
                String(rootProps.wishlistId ?? ''),
              )
            }>
            Share list
          </button>
          <button
            type="button"
            data-testid="wishlist-detail-header-more"
            onClick={() =>
              simulator.host.emit(
                'NativeAppsBridgeWishlist',
                'startObservingWishlistHeaderAction',
                'more',
                String(rootProps.wishlistId ?? ''),
              )
            }>
            List options
          </button>
        </section>

        <section data-testid="activity-page-panel">
          <h2>Activity page</h2>
          <label>
            {PREVIEW_AI_SUMMARY_EXPERIMENT} assignment
            <select
              data-testid="context-ai-summary"
              value={state.aiSummary}
              onChange={event => onAiSummary(event.target.value as PreviewAiSummaryVariation)}>
              {PREVIEW_AI_SUMMARY_VARIATIONS.map(variation => (
                <option key={variation} value={variation}>
                  {variation}
                </option>
              ))}
            </select>
          </label>
        </section>

        <ScreenFocusControl simulator={simulator} />
        <SupplierChatHostControls
          host={simulator.host}
          log={log}
          isOnline={state.isOnline}
          scripts={hostScripts}
          onScripts={onHostScripts}
        />

        <HostAnswersPanel
          scripts={hostScripts}
          onChange={onHostScripts}
          baseAnswer={simulator.baseAnswer}
        />
      </aside>

      <main className="stage">
        {/* the host's window behind its screens follows its day or night theme */}
        <div
          ref={phone}
          className="phone"
          data-testid="phone-frame"
          data-theme-mode={state.themeMode}
          style={{ width: safeArea.width, height: safeArea.height }}>
          <FrameNotice
            problems={frameProblems}
            onDismiss={() => setAddressProblems([])}
            canDismiss={addressProblems.length > 0}
          />
          <OwnRoot>
            <HostClosedNotice log={log} instanceId={instanceId} phone={phone} />
          </OwnRoot>
          <NavigationBar simulator={simulator} />
          <ScreenMount
            screen={state.screen}
            instanceId={instanceId}
            rootProps={rootProps}
            rootTag={mountSerial}
            safeArea={safeArea}
            gallery={state.gallery}
            onSelectGallerySection={id => remountWith({ gallery: id ?? '' })}
            windowMetrics={windowOf(device)}
          />
          {state.chatSync ? <ChatSyncMount key={chatSyncSerial} /> : null}
        </div>
      </main>

      <OwnRoot>
        <LogPanel log={log} />
      </OwnRoot>
    </div>
  );
}

/** The glyphs of the host's top-bar buttons the screens set; another id shows its label. */
const BAR_GLYPHS: Readonly<Record<string, string>> = {
  // a calendar page with a plus
  'add-to-calendar':
    'M7 3v2M17 3v2M4 8h16M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM12 11v6M9 14h6',
  // an arrow out of a box
  share: 'M12 3v12M8 7l4-4 4 4M5 12v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7',
  // a question mark in a circle
  help: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01',
  close: 'M6 6l12 12M18 6L6 18',
};

/**
 * The host's top bar over the screen, inside the frame as on the phone: the buttons the screen set,
 * drawn as the host's icon buttons and named by their labels; a click reports its press.
 */
function NavigationBar({ simulator }: { simulator: HostSimulator }): React.JSX.Element | null {
  // Both functions are passed without their object, so they must not depend on `this`. React also
  // compares snapshots by identity: the second must return the same array until the buttons
  // change, or the bar would render over and over.
  const buttons = useSyncExternalStore(
    simulator.observeNavigationBarButtons,
    simulator.navigationBarButtons,
  );
  // No empty bar is drawn over a screen that set no buttons.
  if (buttons.length === 0) {
    return null;
  }
  return (
    <nav className="host-bar" data-testid="host-navigation-bar" aria-label="Host navigation bar">
      {buttons.map(button => {
        // An id without a glyph gives undefined, and the button then shows its label as text. With
        // a glyph the label is still there as the accessible name and the tooltip.
        const glyph = BAR_GLYPHS[button.id];
        return (
          <button
            key={button.id}
            type="button"
            data-testid={`host-bar-${button.id}`}
            aria-label={button.accessibilityLabel}
            title={button.accessibilityLabel}
            disabled={!button.isEnabled}
            onClick={() => simulator.pressNavigationBarButton(button.id)}>
            {glyph === undefined ? (
              button.accessibilityLabel
            ) : (
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d={glyph} />
              </svg>
            )}
          </button>
        );
      })}
    </nav>
  );
}

/** The host's screen focus: covering the screen reports false, showing it again true. */
function ScreenFocusControl({ simulator }: { simulator: HostSimulator }): React.JSX.Element {
  // Both buttons only report the focus. This control keeps no state and hides nothing, so the same
  // value can be sent twice in a row and the screen stays mounted throughout.
  return (
    <section className="host-focus" data-testid="host-focus-control" aria-label="Screen focus">
      <button
        type="button"
        data-testid="host-cover-screen"
        onClick={() => simulator.setScreenFocused(false)}>
        Cover the screen
      </button>
      <button
        type="button"
        data-testid="host-show-screen"
        onClick={() => simulator.setScreenFocused(true)}>
        Show it again
      </button>
    </section>
  );
}

/** What the address or the props got wrong, said over the top of the screen. */
function FrameNotice({
  problems,
  onDismiss,
  canDismiss,
}: {
  problems: readonly FrameProblem[];
  /**
   * Clears the address problems alone. Problems of the props are worked out anew on each render
   * and go away only when the props are corrected.
   */
  onDismiss: () => void;
  /**
   * False when only the props are at fault, since dismissing would then change nothing.
   */
  canDismiss: boolean;
}): React.JSX.Element | null {
  // The alert element exists only while there is something to say.
  if (problems.length === 0) {
    return null;
  }
  return (
    <div className="frame-notice" role="alert" data-testid="frame-notice">
      {problems.map(problem => (
        <div key={`${problem.field}:${problem.value}`} className="frame-problem">
          <p>{problem.message}</p>
          {problem.accepted === undefined ? null : (
            <p className="accepted">Accepted: {problem.accepted.join(', ')}</p>
          )}
        </div>
      ))}
      {canDismiss ? (
        <button type="button" onClick={onDismiss}>
          Dismiss
        </button>
      ) : null}
    </div>
  );
}

/**
 * Says that the host closed the screen, once the screen has asked it to and draws nothing: a real
 * host would have taken it away, where the preview keeps its empty frame.
 */
function HostClosedNotice({
  log,
  instanceId,
  phone,
}: {
  log: PreviewLog;
  instanceId: string;
  /**
   * Passed as a ref and read inside the effect, because the frame's element does not exist yet
   * while the first render runs.
   */
  phone: React.RefObject<HTMLDivElement | null>;
}): React.JSX.Element | null {
  // Asked for the present instance id, so the answer is worked out again for a new root view.
  // Undefined means that no closing call was found.
  const closedBy = closingCall(useLogEntries(log), instanceId);
  // Whether the screen's area is blank at the moment. It matters only together with a closing
  // call, as a screen that is still loading may be blank too.
  const [isEmpty, setEmpty] = useState(false);
  useEffect(() => {
    const root = phone.current?.querySelector('.device-window');
    if (closedBy === undefined || root === null || root === undefined) {
      // Resets the flag, so a blank area seen after an earlier closing call does not carry over to
      // the next one.
      setEmpty(false);
      return undefined;
    }
    const check = () => setEmpty(drawsNothing(root));
    // The observer reports only what changes after it starts, so a screen that went blank before
    // this point is caught by a first check.
    check();
    const observer = new MutationObserver(check);
    // Watches the whole tree below the device window, text included, because the screen may empty
    // or fill itself at any depth. Changes of attributes alone, such as a style, trigger no check.
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    // Ends the watch before the effect runs again, so only one observer is at work at a time.
    return () => observer.disconnect();
  }, [closedBy, phone]);
  // Both conditions are needed. A screen that asked to close but still draws keeps its view
  // uncovered, and a blank one that did not ask is left alone.
  if (closedBy === undefined || !isEmpty) {
    return null;
  }
  return (
    <div className="frame-closed" role="status" data-testid="frame-closed">
      <p>The host closed this screen.</p>
      <p className="accepted">{closedBy}</p>
    </div>
  );
}

/**
 * Shows one logged value, with any stack traces taken out of it and set below in their own blocks,
 * where their line breaks survive.
 */
function ValueLine({ value }: { value: unknown }): React.JSX.Element {
  const split = splitStacks(value);
  // When the value was nothing but a stack, no line is left over for it. An undefined value
  // without stacks is still written out, so the argument does not vanish from the row.
  return (
    <>
      {split.value === undefined && split.stacks.length > 0 ? null : (
        <code>{describeValue(split.value)}</code>
      )}
      {split.stacks.map((stack, index) => (
        <pre key={index} className="log-stack">
          {stack}
        </pre>
      ))}
    </>
  );
}

/**
 * Shows a push as its difference from the previous one where there is one, because a full context
 * map repeats mostly unchanged values.
 */
function PushBody({ entry }: { entry: LogEntry }): React.JSX.Element | null {
  const map = entry.args?.[0] as Record<string, string> | undefined;
  // With nothing to compare against, the first argument is shown whole. An entry without
  // arguments, like the one for unmounting ChatSync, has a title and no body.
  if (entry.previous === undefined || map === undefined) {
    return entry.args === undefined ? null : (
      <div className="log-args">
        <code>{describeValue(map)}</code>
      </div>
    );
  }
  const change = contextChange(entry.previous, map);
  // Old values need no test of their own here: nothing changed and nothing removed already means
  // the two maps agree. The row then says so, which tells a repeated push apart from an empty one.
  const isSame = Object.keys(change.changed).length === 0 && change.removed.length === 0;
  return (
    <div className="log-args">
      {isSame ? <span className="note">no change against the last push</span> : null}
      {Object.keys(change.changed).length === 0 ? null : (
        <code>changed {describeValue(change.changed)}</code>
      )}
      {Object.keys(change.was).length === 0 ? null : (
        <code className="was">was {describeValue(change.was)}</code>
      )}
      {change.removed.length === 0 ? null : <code>removed {describeValue(change.removed)}</code>}
    </div>
  );
}

/**
 * Pushes have their own layout. Other entries show their arguments first and then at most one
 * outcome, tried in this order: refused by the page, failed, answered. An entry that has none of
 * them ends after its arguments.
 */
function LogEntryBody({ entry }: { entry: LogEntry }): React.JSX.Element {
  if (entry.kind === 'push') {
    return <PushBody entry={entry} />;
  }
  // A failed call is recognised by hasError and not by its error value, since a host may throw
  // undefined; that case gets a sentence in place of a value. An undefined answer draws no arrow
  // line.
  return (
    <>
      {entry.args === undefined || entry.args.length === 0 ? null : (
        <div className="log-args">
          {entry.args.map((arg, index) => (
            <ValueLine key={index} value={arg} />
          ))}
        </div>
      )}
      {entry.kind === 'blocked' ? (
        <div className="log-answer refused">
          refused by the page: only this machine (127.0.0.1) may be reached
        </div>
      ) : entry.kind === 'call' && entry.hasError ? (
        <div className="log-answer failed">
          {entry.error === undefined ? (
            'failed without an error value'
          ) : (
            <>
              threw <ValueLine value={entry.error} />
            </>
          )}
        </div>
      ) : entry.answer === undefined ? null : (
        <div className="log-answer">
          → <code>{describeValue(entry.answer)}</code>
        </div>
      )}
    </>
  );
}

/** One entry of the log: an entry never changes, so a new entry draws only its own row. */
const LogRow = React.memo(function LogEntryRow({ entry }: { entry: LogEntry }): React.JSX.Element {
  // A mount is drawn as a divider carrying the root props, its first argument, so the calls of one
  // root view can be told from those of the next. The memo compares `entry` by identity, so an
  // entry edited in place would not be redrawn.
  return entry.kind === 'mount' ? (
    <li className="log-mount" data-testid="log-entry" data-kind={entry.kind}>
      <div className="log-title">
        <time>{formatLogTime(entry.at)}</time> Mount {entry.title}
      </div>
      {entry.args === undefined ? null : (
        <code className="log-mount-props">{describeValue(entry.args[0])}</code>
      )}
    </li>
  ) : (
    <li
      className={`log-entry ${entry.kind}${entry.hasError ? ' failed' : ''}`}
      data-testid="log-entry"
      data-kind={entry.kind}>
      <div className="log-title">
        <time>{formatLogTime(entry.at)}</time>
        <span className="log-kind">{entry.kind}</span> {entry.title}
      </div>
      <LogEntryBody entry={entry} />
    </li>
  );
});

function LogPanel({ log }: { log: PreviewLog }): React.JSX.Element {
  // The unfiltered log: the count in the heading is taken from it and does not shrink while a
  // filter is typed.
  const entries = useLogEntries(log);
  const [filter, setFilter] = useState('');
  // Spaces around the text and its case are ignored: " Wish " looks for wish.
  const needle = filter.trim().toLowerCase();
  // Matches against the kind and the title, not the arguments, so push finds the pushes and part
  // of a method's name finds its calls. Mount entries pass any filter, which keeps the dividers
  // between root views in place.
  const shown = entries.filter(
    entry =>
      needle === '' ||
      entry.kind === 'mount' ||
      `${entry.kind} ${entry.title}`.toLowerCase().includes(needle),
  );
  // The newest entry is drawn on top. The list is copied before it is reversed, as reverse works
  // in place, and rows are keyed by entry id, so a new entry adds a row at the top without
  // redrawing those below.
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
          <LogRow key={entry.id} entry={entry} />
        ))}
      </ol>
    </aside>
  );
}
