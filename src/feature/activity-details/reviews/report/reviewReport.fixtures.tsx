// The report menu over the fake host and the fake backend, as a card mounts it, with what its
// callbacks heard.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { FakeBackend } from '@/testing/fakeBackend';
import type { FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { ReviewReportMenu } from './ReviewReportMenu';

/**
 * Context values are strings, the login flag included, so 'false' has to be written out as text.
 */
export const SIGNED_IN = { isLoggedIn: 'true', accessToken: 'token-1' };
export const SIGNED_OUT = { isLoggedIn: 'false', accessToken: '' };

/** Three reasons the server offers and one whose label is blank. */
export const REPORT_REASONS = [
  { id: 'misleading', label: '  Misleading or fake  ' },
  { id: 'blank', label: '   ' },
  { id: 'offensive', label: 'Offensive language' },
  { id: 'private', label: 'Private information' },
];

/**
 * Each event opens with the callback's name; 'submitted' also carries the id of the chosen reason.
 */
export type MenuEvent = ['options'] | ['report'] | ['submitted', string] | ['error'] | ['success'];

// a tap as the runtime delivers it, with the propagation calls the trigger makes
const TAP = { stopPropagation: () => {}, preventDefault: () => {} };

export type RenderedMenu = {
  host: FakeHost;
  /**
   * Filled in the order the callbacks ran, so a test can check the sequence as well as the calls.
   */
  events: MenuEvent[];
  /**
   * The functions the menu handed to `onSubmitError`, oldest first; calling one retries as the
   * card would. Stays empty when `handlesErrors` is false.
   */
  retries: Array<() => void>;
  pushContext: (overrides: Record<string, string>) => Promise<void>;
  /** Takes the menu away, the rest of the tree staying. */
  unmountMenu: () => Promise<void>;
  /** Changes the card's key: a new menu for the same review. */
  remount: () => Promise<void>;
};

/**
 * Mounts the menu inside a small card whose state the returned functions drive from outside.
 * `events` and `retries` are the live arrays, so they go on growing after this resolves.
 */
export async function renderReportMenu({
  backend,
  host,
  signedIn = true,
  reviewId = '7001',
  handlesErrors = true,
}: {
  backend: FakeBackend;
  host: FakeHost;
  signedIn?: boolean;
  reviewId?: string;
  /**
   * False leaves `onSubmitError` undefined, which stands for a card that does not handle errors
   * itself.
   */
  handlesErrors?: boolean;
}): Promise<RenderedMenu> {
  const events: MenuEvent[] = [];
  const retries: Array<() => void> = [];
  // Does nothing until the card has rendered and put its own state setter here.
  let setKey: (key: number) => void = () => {};
  let key = 0;
  function Card() {
    const [cardKey, setCardKey] = React.useState(0);
    setKey = setCardKey;
    // A negative key stands for "no menu": the card stays mounted and renders nothing.
    if (cardKey < 0) {
      return null;
    }
    return (
      <ReviewReportMenu
        key={cardKey}
        reviewId={reviewId}
        onOptionsClick={() => events.push(['options'])}
        onReportClick={() => events.push(['report'])}
        onReportSubmitted={reasonId => events.push(['submitted', reasonId])}
        onSubmitError={
          handlesErrors
            ? retry => {
                events.push(['error']);
                retries.push(retry);
              }
            : undefined
        }
        onSubmitSuccess={() => events.push(['success'])}
      />
    );
  }
  const view = await renderWithProviders(
    <ContainerProvider container="Activity">
      <Card />
    </ContainerProvider>,
    { backend, host, context: signedIn ? SIGNED_IN : SIGNED_OUT },
  );
  return {
    host: view.host,
    events,
    retries,
    pushContext: view.pushContext,
    unmountMenu: async () => {
      await act(async () => setKey(-1));
    },
    remount: async () => {
      // The count starts at 0, the key of the first menu, so the first remount uses 1. React drops
      // the old menu's state on a new key. After `unmountMenu` this puts a fresh menu back.
      key += 1;
      await act(async () => setKey(key));
    },
  };
}

/**
 * The default id matches that of `renderReportMenu`; a test with another review has to pass its id
 * to both.
 */
export const menuTrigger = (reviewId = '7001') =>
  screen.getByTestId(`adp-review-card-options-${reviewId}`);

export const pressTrigger = (reviewId = '7001') =>
  act(() => {
    fireEvent.press(menuTrigger(reviewId), TAP);
  });

export const pressTestId = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The step the sheet shows, or null while it is closed. */
export function shownStep(): string | null {
  // Whether the sheet is open is read from the trigger, not from what is rendered. The trigger is
  // looked up under the default review id, so this throws for a menu with another id or one taken
  // away.
  if (menuTrigger().props['aria-expanded'] !== true) {
    return null;
  }
  const step = screen.queryByTestId(/^adp-review-report-step-/);
  // 'adp-review-report-step-reasons' gives 'reasons'.
  return step === null ? null : String(step.props.testID).replace('adp-review-report-step-', '');
}

/**
 * The ids in rendered order, or an empty list when no reason rows are on screen.
 */
export const reasonRowIds = () =>
  screen
    .queryAllByTestId(/^adp-review-report-reason-/)
    .map(row => String(row.props.testID).replace('adp-review-report-reason-', ''));

export const signInRequests = (host: FakeHost) =>
  host.calls('NativeAppsBridgeNavigation', 'openAuthOptionsForResult');

/**
 * GraphQL operations share one path, so they are told apart by the name in the request's body.
 */
export function graphqlBodies(backend: FakeBackend, operationName: string) {
  return backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: unknown })
    .filter(body => body.operationName === operationName);
}
