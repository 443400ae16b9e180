import { act } from '@testing-library/react-native';
import { installAlertSpy } from '@/testing/alertSpy';
import { flushAsync } from '@/testing/async';
import {
  FAKE_CART_HASH,
  fakeCheckoutDocument,
  type CheckoutDocument,
} from '@/testing/checkoutDocuments';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk, type FakePaymentSdk } from '@/testing/fakePaymentSdk';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createPaymentBackend } from '@/testing/paymentBackend';
import { installPaymentRoutes, type PaymentRoutes } from '@/testing/paymentFlowBackend';
import type { PayButtonView } from '../../flow/logic/derivePaymentFlow';
import type { PaymentScreenView, ScreenState } from '../logic/deriveScreen';
import { mountPaymentScreen, SCREEN_INSTANCE_ID } from '../paymentScreenHarness.fixtures';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const alerts = installAlertSpy();
const NAVIGATION = 'NativeAppsBridgeNavigation';

type Setup = { routes: PaymentRoutes; sdk: FakePaymentSdk };

function setUp(document: CheckoutDocument = fakeCheckoutDocument()): Setup {
  const payment = createPaymentBackend(network.backend, { carts: { [FAKE_CART_HASH]: document } });
  payment.hostCart(network.host, FAKE_CART_HASH);
  const routes = installPaymentRoutes(network.backend);
  const sdk = installFakePaymentSdk(network.host);
  return { routes, sdk };
}

const viewOf = (state: ScreenState): PaymentScreenView => {
  if (!('view' in state)) {
    throw new Error(`no view in ${state.stage}`);
  }
  return state.view;
};
const readyButton = (state: ScreenState) => {
  const payment = 'view' in state ? state.view.payment : undefined;
  return payment?.kind === 'methods' && payment.button?.kind === 'ready'
    ? (payment.button as Extract<PayButtonView, { kind: 'ready' }>)
    : undefined;
};
const confirmations = () => network.host.calls(NAVIGATION, 'openCheckoutConfirmation');

describe('paying through the screen', () => {
  test('a completed payment opens the confirmation once and leaves the holder idle', async () => {
    const { sdk, routes } = setUp();
    sdk.script('primerStart', { answer: { outcome: 'completed', providerPaymentId: 'pp-1' } });
    const screen = mountPaymentScreen();
    const ready = await screen.until(state => readyButton(state) !== undefined, 10_000);
    const button = readyButton(ready)!;
    act(() => screen.actions().pay({ choice: button.choice, terms: button.terms }));
    await screen.until(state => state.stage === 'complete', 10_000);
    await act(() => flushAsync(3));
    expect(confirmations().map(call => call.args)).toEqual([[SCREEN_INSTANCE_ID, FAKE_CART_HASH]]);
    expect(screen.holder().held()).toEqual({ status: 'idle' });
    expect(routes.finalized).toHaveLength(1);
    expect(logs.find('info', '[payment] confirmation_opened')?.context).toMatchObject({
      container: 'Payment',
      shoppingCartHash: FAKE_CART_HASH,
      attempt: 1,
      method: 'creditcard',
    });
    screen.unmount();
  });
});
