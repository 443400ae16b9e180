/*
 * Renders the payment layouts from the fixture views and checks two things: which blocks are
 * drawn, by test ID, and which actions their presses reach. Most cases go through renderLayout,
 * which pairs a view with recording actions, so an assertion on calls covers both the action and
 * its arguments. Dimming is observed through a spy around withTiming rather than through opacity,
 * so those cases clear the spy after mounting and then rerender. The placeholders and the screen
 * for an unreadable earlier payment take no view and are rendered directly.
 */
import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { withTiming } from 'react-native-reanimated';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import type { PaymentScreenView } from '../../screen/logic/deriveScreen';
import { renderBlock, stateOf } from '../blocks.fixtures';
import { clientWithCatalog } from '../methods/methodRecords.fixtures';
import { BARE_VIEW, FREE_VIEW, FULL_VIEW, recordingActions } from './layoutViews.fixtures';
import {
  EarlierPaymentUnread,
  EndedSkeleton,
  PaymentLayout,
  PreparingLayout,
  dimMotion,
} from './PaymentLayout';

// Jest lifts these mocks above the imports, so the factory must load its module with require
// instead of using an imported name.
jest.mock('react-native-svg', () => require('../methods/svg.fixtures').svgModule);
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Everything stays as it was except withTiming, which is wrapped so that its calls can be
  // counted while it still does its work. __esModule is set by hand because a spread copies only
  // enumerable properties and could lose the flag that default imports depend on.
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

/**
 * Lets a query also find elements hidden from accessibility, so an absent block really is absent
 * and not just hidden.
 */
const hidden = { includeHiddenElements: true };

function renderLayout(view: PaymentScreenView, actions = recordingActions()) {
  const client = clientWithCatalog();
  // The client and the actions are created once, outside this function, so a rerender updates the
  // mounted tree with a new view and keeps recording into the same calls.
  const element = (next: PaymentScreenView) => (
    <NativeNavigationProvider screenInstanceId="payment-layout-test">
      <QueryClientProvider client={client}>
        <PaymentLayout view={next} actions={actions} />
      </QueryClientProvider>
    </NativeNavigationProvider>
  );
  const view0 = renderBlock(element(view));
  return { actions, rerender: (next: PaymentScreenView) => view0.rerender(element(next)) };
}

const shown = (testID: string) => screen.queryByTestId(testID, hidden) !== null;

describe('the full layout', () => {
  test('a view without the optional blocks keeps breadcrumbs, title, list, total and pay slot', () => {
    renderLayout(BARE_VIEW);
    expect(shown('checkout-step-marker-payment')).toBe(true);
    expect(shown('payment-method-title')).toBe(true);
    expect(shown('payment-method-list')).toBe(true);
    expect(shown('payment-order-total-placeholder')).toBe(true);
    expect(shown('payment-pay-button-placeholder')).toBe(true);
    for (const absent of [
      'payment-screen-banner',
      'payment-cancellation-policy',
      'payment-code-entry',
      'payment-save-card',
      'payment-flow-notice',
    ]) {
      // The ID is compared along with the result so that a failure names the block that should not
      // be there.
      expect([absent, shown(absent)]).toEqual([absent, false]);
    }
  });

  test('a free payment shows the book button and none of the method blocks', () => {
    const { actions } = renderLayout(FREE_VIEW);
    expect(shown('payment-method-title')).toBe(false);
    expect(shown('payment-method-list')).toBe(false);
    expect(shown('security-code-sheet')).toBe(false);
    fireEvent.press(screen.getByTestId('payment-book-button'));
    // The empty argument list matters: the press event must not leak into book.
    expect(actions.calls).toEqual([['book', []]]);
  });

  test('every block of the full view hands its presses to its action', () => {
    const { actions } = renderLayout(FULL_VIEW);
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    fireEvent.press(screen.getByTestId('payment-save-card-checkbox'));
    fireEvent.press(screen.getByTestId('payment-cart-retry'));
    // Only names and order are compared here; the retry press comes from the banner, which shares
    // runNoticeAction with the notices.
    expect(actions.calls.map(([name]) => name)).toEqual([
      'select',
      'pay',
      'setSaveCardTicked',
      'runNoticeAction',
    ]);
    const payment = FULL_VIEW.payment as Extract<PaymentScreenView['payment'], { kind: 'methods' }>;
    // Second call, its arguments, the first of them: pay must receive the same button object the
    // view holds, so identity is checked and not just equal content.
    expect(actions.calls[1][1][0]).toBe(payment.button);
    expect(shown('payment-order-total')).toBe(true);
  });

  test('a processing pay button is drawn but a press calls nothing', () => {
    const payment = FULL_VIEW.payment as Extract<PaymentScreenView['payment'], { kind: 'methods' }>;
    const button = payment.button as Extract<typeof payment.button, { kind: 'ready' }>;
    // Only the kind changes; choice and terms are carried over from the ready button. Since
    // checking is not set, the text below the button must be missing too.
    const { actions } = renderLayout({
      ...FULL_VIEW,
      payment: { ...payment, button: { ...button, kind: 'processing' } },
    });
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    expect(actions.calls).toEqual([]);
    expect(screen.queryByTestId('payment-earlier-payment-checking')).toBeNull();
  });

  test('while an earlier payment is checked, the busy button says so and takes no press', () => {
    const payment = FULL_VIEW.payment as Extract<PaymentScreenView['payment'], { kind: 'methods' }>;
    const button = payment.button as Extract<typeof payment.button, { kind: 'ready' }>;
    const { actions } = renderLayout({
      ...FULL_VIEW,
      payment: { ...payment, button: { ...button, kind: 'processing', checking: true } },
    });
    expect(screen.getByTestId('payment-earlier-payment-checking')).toHaveTextContent(
      'Checking your earlier payment…',
    );
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    expect(actions.calls).toEqual([]);
  });

  test('an earlier payment still open after the cart hold: no pay button, its text and the help centre, which takes a press on the dimmed screen', () => {
    const payment = FULL_VIEW.payment as Extract<PaymentScreenView['payment'], { kind: 'methods' }>;
    // Both checking and pastHold are set, to show that pastHold wins, and the view is dimmed, to
    // show that the link lies outside the part that takes no touches.
    const { actions } = renderLayout({
      ...FULL_VIEW,
      dimmed: true,
      payment: {
        ...payment,
        button: {
          kind: 'processing',
          choice: { kind: 'method', identifier: 'paypal' },
          terms: 'pay_now',
          checking: true,
          pastHold: true,
        },
      },
    });
    expect(shown('payment-pay-button')).toBe(false);
    expect(shown('payment-earlier-payment-checking')).toBe(false);
    expect(screen.getByTestId('payment-earlier-payment-processing-text')).toHaveTextContent(
      "Your earlier payment is still being processed, so this booking can't be paid again yet.",
    );
    fireEvent.press(screen.getByTestId('payment-earlier-payment-help-centre'));
    expect(actions.calls).toEqual([['openHelpCentre', []]]);
  });

  test.each([
    ['a branded method', { kind: 'method', identifier: 'paypal' }],
    ['a stored card', { kind: 'stored', key: 'stored-card-of-someone' }],
  ] as const)(
    'the checked payment of %s is drawn as a plain busy button, not as its choice',
    (_case, choice) => {
      const payment = FULL_VIEW.payment as Extract<
        PaymentScreenView['payment'],
        { kind: 'methods' }
      >;
      renderLayout({
        ...FULL_VIEW,
        payment: {
          ...payment,
          button: { kind: 'processing', choice, terms: 'pay_now', checking: true },
        },
      });
      // The capsule must be missing even for the branded method, and both choices must end in the
      // same plain label.
      expect(screen.queryByTestId('payment-pay-button-capsule', hidden)).toBeNull();
      expect(screen.getByTestId('payment-pay-button', hidden)).toHaveTextContent('Pay now');
      expect(shown('payment-earlier-payment-checking')).toBe(true);
    },
  );

  test('while dimmed no block takes a press, the column is busy at 0.6 and the scroll view still scrolls', () => {
    const layout = renderLayout(FULL_VIEW);
    // Forgets the call made on mount, so the last recorded one belongs to the dimming.
    jest.mocked(withTiming).mockClear();
    layout.rerender({ ...FULL_VIEW, dimmed: true });
    expect(jest.mocked(withTiming).mock.calls.at(-1)?.[0]).toBe(dimMotion.dimmedOpacity);
    expect(jest.mocked(withTiming).mock.calls.at(-1)?.[1]).toMatchObject({ duration: 400 });
    fireEvent.press(screen.getByTestId('payment-pay-button'));
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    fireEvent.press(screen.getByTestId('payment-cart-retry'));
    // The three presses land on controls that worked in the full view test; now the pointerEvents
    // style of the view around them stops each one.
    expect(layout.actions.calls).toEqual([]);
    expect(stateOf(screen.getByTestId('payment-screen')).busy).toBe(true);
    const scroll = screen.getByTestId('payment-scroll');
    // An unset scrollEnabled means enabled in React Native, so only an explicit false would fail.
    expect(scroll.props.scrollEnabled).not.toBe(false);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
  });
});

describe('with reduced motion', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  });

  test('the dimming starts no animation', async () => {
    const layout = renderLayout(FULL_VIEW);
    await screen.findByTestId('payment-screen');
    // The mocked setting arrives through a promise; one turn of the event loop lets it reach the
    // component before the view is dimmed. Without the wait the fade could still start.
    await new Promise(resolve => setImmediate(resolve));
    jest.mocked(withTiming).mockClear();
    layout.rerender({ ...FULL_VIEW, dimmed: true });
    expect(jest.mocked(withTiming)).not.toHaveBeenCalled();
  });
});

describe('placeholders', () => {
  test('the preparing body shows the breadcrumbs; the ended body does not', () => {
    const view = renderBlock(
      <NativeNavigationProvider screenInstanceId="payment-layout-test">
        <PreparingLayout />
      </NativeNavigationProvider>,
    );
    expect(stateOf(screen.getByTestId('payment-preparing')).busy).toBe(true);
    expect(shown('checkout-step-marker-payment')).toBe(true);
    view.rerender(<EndedSkeleton />);
    // Three is the default row count of the method skeleton, so a change to that constant has to
    // be repeated here.
    expect(screen.getAllByTestId('payment-ended-skeleton-row', hidden)).toHaveLength(3);
    expect(screen.queryByTestId('payment-ended-skeleton-trailing', hidden)).toBeNull();
    expect(shown('checkout-step-marker-payment')).toBe(false);
  });
});

describe('the cart held while the device is in doubt', () => {
  test('shows the earlier payment being checked and hands try again, the help centre and back to their presses', () => {
    // All three handlers write to one list, so the final comparison checks both that each button
    // reaches its own handler and that none fires twice.
    const pressed: string[] = [];
    renderBlock(
      <NativeNavigationProvider screenInstanceId="payment-layout-test">
        <EarlierPaymentUnread
          onTryAgain={() => pressed.push('try again')}
          onHelpCentre={() => pressed.push('help centre')}
          onBack={() => pressed.push('back')}
        />
      </NativeNavigationProvider>,
    );
    expect(screen.getByTestId('payment-earlier-payment-unread-text')).toHaveTextContent(
      'Checking your earlier payment…',
    );
    expect(shown('checkout-step-marker-payment')).toBe(true);
    expect(shown('payment-pay-button')).toBe(false);
    fireEvent.press(screen.getByTestId('payment-earlier-payment-try-again'));
    fireEvent.press(screen.getByTestId('payment-earlier-payment-unread-help-centre'));
    fireEvent.press(screen.getByTestId('payment-earlier-payment-back'));
    expect(pressed).toEqual(['try again', 'help centre', 'back']);
  });
});
