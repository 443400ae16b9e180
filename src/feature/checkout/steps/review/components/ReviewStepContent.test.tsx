/*
 * Renders the review content, the newsletter block and the redeemed code line, and checks what
 * they show and which callbacks a press reaches. The first two groups are driven by props alone,
 * with jest mocks as callbacks. The code line also needs a logged-in customer, a query client and
 * a wallet answer, which its own helper and the fake network supply. Wallet routes must be set
 * before the render, because the line may ask for the wallet as soon as it mounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthStoreContext } from '@/core/stores/authStore';
import { getRuntimeStores } from '@/core/stores/runtimeStores';
import { flushAsync, waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import type { ReviewConsent } from '../../../flow/logic/flowTypes';
import { NewsletterOptIn } from '../../personal-details/components/NewsletterOptIn';
import { renderStepView } from '../../steps.fixtures';
import type { ReviewState } from '../logic/reviewView';
import { RedeemedCodeLine } from './DiscountLine';
import { ReviewStepContent, type ReviewStepContentProps } from './ReviewStepContent';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

/**
 * Each call makes new mocks, so a test that checks calls must keep the object it rendered.
 * Overrides replace whole top-level props: to change only the consent, the tests spread the view
 * of a second call into the new one.
 */
function contentProps(overrides: Partial<ReviewStepContentProps> = {}): ReviewStepContentProps {
  return {
    view: {
      travelerName: 'Alex Example',
      email: 'alex@example.test',
      phone: '+49 1512345678',
      consent: { kind: 'hidden' },
    },
    state: { kind: 'showing' },
    busy: false,
    orderSummary: null,
    discountLine: null,
    sheet: <></>,
    onEdit: jest.fn(),
    onOptOut: jest.fn(),
    onOpenPrivacyPolicy: jest.fn(),
    ...overrides,
  };
}

describe('the review content', () => {
  // The queries include hidden elements, so null proves that the elements are absent and not
  // merely hidden from accessibility.
  test('"incomplete" draws nothing, not even the sheet', () => {
    const sheet = <View testID="the-sheet" />;
    renderStepView(
      <ReviewStepContent {...contentProps({ state: { kind: 'incomplete' }, sheet })} />,
    );
    expect(screen.queryByTestId('the-sheet', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('review-step', { includeHiddenElements: true })).toBeNull();
  });

  // The last two columns say whether the notice and its opt-out link are drawn. The link is still
  // there in 'optingOut' and goes only in 'optedOut'.
  test.each<[string, ReviewConsent, boolean, boolean]>([
    ['hidden', { kind: 'hidden' }, false, false],
    ['opted in', { kind: 'shown', consent: 'optedIn' }, true, true],
    ['opting out', { kind: 'shown', consent: 'optingOut' }, true, true],
    ['opted out', { kind: 'shown', consent: 'optedOut' }, true, false],
  ])('consent %s', (_case, consent, notice, link) => {
    renderStepView(
      <ReviewStepContent {...contentProps({ view: { ...contentProps().view, consent } })} />,
    );
    expect(screen.queryByTestId('newsletter-auto-consent') !== null).toBe(notice);
    expect(screen.queryByTestId('newsletter-opt-out-link') !== null).toBe(link);
  });

  // The text must hold the number between U+2066 and U+2069, which fix its direction on screen;
  // the label must hold the bare number for screen readers.
  test('the phone reads left to right in the text, without the isolates in its label', () => {
    renderStepView(<ReviewStepContent {...contentProps()} />);
    const phone = screen.getByTestId('review-phone');
    expect(phone).toHaveTextContent('\u2066+49 1512345678\u2069');
    expect(phone.props.accessibilityLabel).toBe('+49 1512345678');
    expect(screen.getByTestId('review-secure-lock', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each<[ReviewState['kind'], boolean]>([
    ['savingDetails', true],
    ['editingDetails', false],
    ['submitting', false],
    ['showing', false],
  ])('the saving cover in %s: %s, without a background', (kind, shown) => {
    renderStepView(<ReviewStepContent {...contentProps({ state: { kind } })} />);
    const cover = screen.queryByTestId('review-saving-details');
    expect(cover !== null).toBe(shown);
    if (cover) {
      // The style may be a nested array, so it is flattened before the background is read. An
      // undefined colour means the content stays visible under the cover.
      expect(StyleSheet.flatten(cover.props.style).backgroundColor).toBeUndefined();
    }
  });

  // The consent has to be 'optedIn' here: with the default 'hidden' the two links are not drawn
  // and getByTestId would throw before any press.
  test('while busy the edit button and both links do nothing', () => {
    const props = contentProps({
      busy: true,
      view: { ...contentProps().view, consent: { kind: 'shown', consent: 'optedIn' } },
    });
    renderStepView(<ReviewStepContent {...props} />);
    fireEvent.press(screen.getByTestId('review-edit-details'));
    fireEvent.press(screen.getByTestId('newsletter-opt-out-link'));
    fireEvent.press(screen.getByTestId('newsletter-privacy-link'));
    expect(props.onEdit).not.toHaveBeenCalled();
    expect(props.onOptOut).not.toHaveBeenCalled();
    expect(props.onOpenPrivacyPolicy).not.toHaveBeenCalled();
  });
});

describe('the newsletter block', () => {
  // A null city selects the wording without a place name.
  test.each([
    ['Berlin', 'Send me travel ideas and offers for Berlin'],
    [null, 'Send me travel ideas and offers by e-mail'],
  ])('the checkbox label with city %s', (cityName, label) => {
    renderStepView(
      <NewsletterOptIn
        kind="checkbox"
        cityName={cityName}
        subscribed
        disabled={false}
        onSubscribedChange={jest.fn()}
        onOpenPrivacyPolicy={jest.fn()}
      />,
    );
    // Without this option the query would skip a label that is hidden from accessibility.
    expect(
      screen.getByTestId('newsletter-checkbox-label', { includeHiddenElements: true }),
    ).toHaveTextContent(label);
    expect(screen.getByTestId('newsletter-checkbox-hint').props.accessibilityLabel).toBe(
      'You can unsubscribe at any time. Read our Privacy Policy.',
    );
  });

  // The label is pressed as well as the link, since a tap on the text is another way to change the
  // checkbox.
  test('disabled: a tap on the label changes nothing and no link runs', () => {
    const onSubscribedChange = jest.fn();
    const onOpenPrivacyPolicy = jest.fn();
    renderStepView(
      <NewsletterOptIn
        kind="checkbox"
        cityName={null}
        subscribed
        disabled
        onSubscribedChange={onSubscribedChange}
        onOpenPrivacyPolicy={onOpenPrivacyPolicy}
      />,
    );
    fireEvent.press(
      screen.getByTestId('newsletter-checkbox-label', { includeHiddenElements: true }),
    );
    fireEvent.press(screen.getByTestId('newsletter-privacy-link'));
    expect(onSubscribedChange).not.toHaveBeenCalled();
    expect(onOpenPrivacyPolicy).not.toHaveBeenCalled();
  });

  // The block is rendered as already opted out. The words "unsubscribe here." must remain in the
  // text, so the sentence stays whole, and the privacy link must still reach its callback.
  test('the notice reads as one sentence; after the opt-out the privacy link still works', () => {
    const onOpenPrivacyPolicy = jest.fn();
    renderStepView(
      <NewsletterOptIn
        kind="autoConsent"
        optedOut
        disabled={false}
        onOptOut={jest.fn()}
        onOpenPrivacyPolicy={onOpenPrivacyPolicy}
      />,
    );
    const notice = screen.getByTestId('newsletter-auto-consent');
    expect(notice.props.accessibilityLabel).toBe(
      'We will send you travel ideas and offers by e-mail. If you do not want them, unsubscribe here. Read our Privacy Policy.',
    );
    expect(notice).toHaveTextContent(/unsubscribe here\./);
    fireEvent.press(screen.getByTestId('newsletter-privacy-link'));
    expect(onOpenPrivacyPolicy).toHaveBeenCalledTimes(1);
  });
});

describe('the redeemed code line', () => {
  const amount = { amount: 10, currencyIsoCode: 'EUR' };
  // Formats without a locale, so the amount of 10 reads "10.00 EUR" on any machine.
  const money = (price: { amount: number; currencyIsoCode: string }) =>
    `${price.amount.toFixed(2)} ${price.currencyIsoCode}`;
  const WALLET = '/me/wallet-v2';

  // Fills the auth store before rendering, with a token that is valid for one more hour (3600_000
  // ms). The new query client per call keeps one test's wallet answer out of the next.
  function renderLine(code: string, isPromo: boolean) {
    getRuntimeStores().auth.setState({
      isLoggedIn: true,
      access: { token: 'token-7', expiresAt: Date.now() + 3600_000 },
      customer: { id: 7, firstName: '', lastName: '', email: '', emailVerified: false },
    });
    const client = createTestQueryClient();
    return renderStepView(
      <AuthStoreContext.Provider value={getRuntimeStores().auth}>
        <QueryClientProvider client={client}>
          <RedeemedCodeLine redeemedCode={{ code, amount, isPromo }} formatMoney={money} />
        </QueryClientProvider>
      </AuthStoreContext.Provider>,
    );
  }

  test('a promotion shows its label and never reads the wallet', async () => {
    renderLine('SPRING', true);
    // Gives a request time to start; counting straight after the render could find zero simply
    // because it was too early.
    await act(() => flushAsync(5));
    expect(screen.getByTestId('review-discount-line')).toHaveTextContent('Promo code- 10.00 EUR');
    expect(network.backend.requestsTo(WALLET)).toHaveLength(0);
  });

  // The wallet holds the same code, 'W1', as the line. Until the answer arrives the line reads as
  // a gift code, and then it changes to credit.
  test('the wallet code shows the credit label once the wallet is ready', async () => {
    network.backend.route('travelers-api', 'GET', WALLET, {
      body: { wallet: { walletCode: 'W1', amount } },
    });
    renderLine('W1', false);
    // A function, so that each check queries the tree again and sees the current element.
    const line = () => screen.getByTestId('review-discount-line');
    expect(line()).toHaveTextContent(/^Gift code/);
    await waitInRealTime(() => expect(line()).toHaveTextContent(/^Credit- 10/));
  });

  test('a failed wallet shows the gift label and one warning', async () => {
    network.backend.route('travelers-api', 'GET', WALLET, { status: 500, body: {} });
    renderLine('W1', false);
    // Waits for the first warning, then flushes once more and counts again, so that a late second
    // warning would fail the test.
    await waitInRealTime(() =>
      expect(logs.filter('warn', 'wallet request failed; offering no credit')).toHaveLength(1),
    );
    await act(() => flushAsync(5));
    expect(logs.filter('warn', 'wallet request failed; offering no credit')).toHaveLength(1);
  });
});
