// The payment screen's layout under React's Profiler: what one tick of the cart countdown renders
// (target: the countdown alone, no run of the layout), and the mount of `PaymentLayout` at 3, 20
// and 60 method rows against the same rows in a bare `SelectableList` in the same run, as a ratio
// (target: at most 2 at 20 rows). Figures are printed, not asserted.
import React, { Profiler } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import {
  FULL_VIEW,
  recordingActions,
  viewWithRows,
} from '@/feature/payment/views/layout/layoutViews.fixtures';
import { englishGettext } from '@/feature/payment/views/blocks.fixtures';
import { PaymentLayout } from '@/feature/payment/views/layout/PaymentLayout';
import { clientWithCatalog } from '@/feature/payment/views/methods/methodRecords.fixtures';
import { PaymentMethodBrandIcon } from '@/feature/payment/views/methods/PaymentMethodBrandIcon';
import { resolvePaymentMethodDisplay } from '@/feature/payment/views/methods/paymentMethodDisplay';
import {
  SelectableList,
  SelectableRow,
} from '@/feature/payment/views/selectable-list/components/SelectableList';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { PaymentScreen } from '@/feature/payment/screen/PaymentScreen';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { PAYMENT_ASSETS_CATALOG_PATH } from '@/feature/payment/views/assets/paymentAssetsCatalog';
import { waitInRealTime } from '@/testing/async';
import { FAKE_CART_HASH, fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakePaymentSdk } from '@/testing/fakePaymentSdk';
import { createPaymentBackend } from '@/feature/cart/fixtures/paymentBackend';
import { installPaymentRoutes } from '@/testing/paymentFlowBackend';
import { renderWithProviders } from '@/testing/render';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { installLoggerSpy } from '@/testing/loggerSpy';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { BaseGettextProvider, type Catalogue } from '@/ui/orvale/i18n/gettext';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { median, printFigures, rounds, sizes, warmUp } from './benchMode';

// Jest lifts this call above the imports, so the factory loads its fixture with require instead of
// using an imported name.
jest.mock(
  'react-native-svg',
  () => require('@/feature/payment/views/methods/svg.fixtures').svgModule,
);

// the countdown and one plain child of the layout, each counted where it renders
const mockRenders = { countdown: 0, total: 0 };
// A lifted mock factory may refer to outer variables only if their names start with "mock", hence
// mockRenders and the MockProfiler alias. The counter is touched when something renders, by which
// time the constant has been initialised.
jest.mock('@/feature/cart/countdown/components/CheckoutCountdown', () => {
  const actual = jest.requireActual('@/feature/cart/countdown/components/CheckoutCountdown');
  const { createElement, Profiler: MockProfiler } = jest.requireActual('react');
  // A Profiler also reports updates that start inside the countdown. A counter in the wrapper's
  // body would miss them, because a state change further down does not run the wrapper again.
  const onRender = () => {
    mockRenders.countdown += 1;
  };
  return {
    ...actual,
    // the countdown's own commits, its ticks included
    CheckoutCountdown: (props: object) =>
      createElement(
        MockProfiler,
        { id: 'countdown', onRender },
        createElement(actual.CheckoutCountdown, props),
      ),
  };
});
// Here the count sits in the wrapper's body on purpose: it goes up when the parent renders this
// child, and an update inside OrderTotal itself would not be mistaken for a run of the layout.
jest.mock('@/feature/payment/views/total/components/OrderTotal', () => {
  const actual = jest.requireActual('@/feature/payment/views/total/components/OrderTotal');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // runs whenever the layout runs: it is a plain child without memo
    OrderTotal: (props: object) => {
      mockRenders.total += 1;
      return createElement(actual.OrderTotal, props);
    },
  };
});

installLoggerSpy();

/**
 * Wraps both the layout and the bare list, so the cost of the providers is in both sides of the
 * ratio. The tracker and the query client are requested in the body, so rendering this component
 * again would request them again; the benchmarks render it once per mount.
 */
function Providers({ children }: { children: React.ReactNode }) {
  const tracker = createRecordingTracker();
  return (
    <ThemeProvider>
      <BaseGettextProvider locale="en-US" translations={english as Catalogue}>
        <ContainerProvider container="Payment">
          <tracker.Provider>
            <NativeNavigationProvider screenInstanceId="payment-bench">
              <QueryClientProvider client={clientWithCatalog()}>{children}</QueryClientProvider>
            </NativeNavigationProvider>
          </tracker.Provider>
        </ContainerProvider>
      </BaseGettextProvider>
    </ThemeProvider>
  );
}

/**
 * The peer: the same kind of list and row without the layout around them. A count of 3 gives
 * method_0 to method_2, with the first row selected and the last one marked as such, so the row
 * edges are drawn as in a real list.
 */
function BareRows({ count }: { count: number }) {
  const ids = Array.from({ length: count }, (_, index) => `method_${index}`);
  return (
    <SelectableList label="Payment method" width={358}>
      {ids.map((id, index) => (
        <SelectableRow
          key={id}
          label={resolvePaymentMethodDisplay(id, englishGettext.t).label}
          selected={index === 0}
          isFirst={index === 0}
          isLast={index === count - 1}
          onSelect={() => undefined}
          testID={`payment-method-${id}`}
          trailing={<PaymentMethodBrandIcon fallbackIcon="credit_card" />}
        />
      ))}
    </SelectableList>
  );
}

/**
 * Times one synchronous render, providers included. The clock stops before the unmount, which then
 * leaves nothing mounted for the next sample. The element is created by the caller, so building
 * its props, such as viewWithRows(count), falls outside the measurement.
 */
function mountTime(element: React.ReactElement): number {
  const start = performance.now();
  const view = render(<Providers>{element}</Providers>);
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

describe('payment layout', () => {
  // Starts at a fixed instant, so the countdown does not depend on the day of the run. It is set
  // up inside this describe because the payment screen test below waits in real time.
  const clock = useFakeClock({ now: Date.parse('2027-03-14T09:30:00Z') });

  test('countdown tick and mount', async () => {
    const lines: string[] = ['payment layout'];

    // one countdown tick
    let commits = 0;
    render(
      <Providers>
        <Profiler id="layout" onRender={() => (commits += 1)}>
          <PaymentLayout view={FULL_VIEW} actions={recordingActions()} />
        </Profiler>
      </Providers>,
    );
    // Gives work left over from mounting a chance to finish before the counters are zeroed, so
    // that it is not charged to the tick.
    await clock.advance(10);
    mockRenders.countdown = 0;
    mockRenders.total = 0;
    commits = 0;
    // One second of fake time, enough for a single tick.
    await clock.advance(1000);
    // The last figure has no target of 0: the countdown sits inside the layout's Profiler, so its
    // own commit counts there too. OrderTotal's count is what tells whether the layout itself ran.
    lines.push(
      `  one countdown tick: countdown commits ${mockRenders.countdown}, layout renders (its plain OrderTotal child) ${mockRenders.total} (target 0), commits under the layout's Profiler ${commits}`,
    );

    // mount against the bare list
    for (const count of sizes([3, 20, 60])) {
      // Warms up both sides at every size and throws the times away, so neither list is measured
      // on cold code.
      for (let index = 0; index < warmUp(3); index += 1) {
        mountTime(<PaymentLayout view={viewWithRows(count)} actions={recordingActions()} />);
        mountTime(<BareRows count={count} />);
      }
      const own: number[] = [];
      const peer: number[] = [];
      // Layout and bare list take turns within a round, so a slowdown during the run, such as a
      // growing heap, falls on both and largely cancels out in the ratio.
      for (let round = 0; round < rounds(9); round += 1) {
        own.push(
          mountTime(<PaymentLayout view={viewWithRows(count)} actions={recordingActions()} />),
        );
        peer.push(mountTime(<BareRows count={count} />));
      }
      const ratio = median(own) / median(peer);
      lines.push(
        `  mount at ${count} rows: PaymentLayout ${median(own).toFixed(1)} ms, bare SelectableList ${median(peer).toFixed(1)} ms, ratio ${ratio.toFixed(2)}${count === 20 ? ' (target at most 2)' : ''}`,
      );
    }
    // An empty act lets updates still pending from the mounts flush before the figures are printed
    // and the test ends.
    await act(async () => undefined);
    printFigures(...lines, '');
  });
});

describe('payment screen', () => {
  const network = installFakeNetwork({ initNetwork: true });

  // Waits 300 ms of real time inside act, so that state updates from answers or timers arriving in
  // that span are applied and counted.
  const settle = () =>
    act(async () => {
      await new Promise(resolve => setTimeout(resolve, 300));
    });

  test('the host delivering the same cart again', async () => {
    // The asset origin, the backend routes, the host's cart and the payment SDK all have to be in
    // place before the render below, since the screen may use them as soon as it mounts.
    setAssetHostOrigin(network.backend.origin);
    network.backend.route('travelers-api', 'GET', PAYMENT_ASSETS_CATALOG_PATH, { status: 404 });
    // The cart is registered under the same hash that the host cart, the screen's prop and the
    // later delivery use; a different hash in one place would no longer be the same cart.
    const payment = createPaymentBackend(network.backend, {
      carts: { [FAKE_CART_HASH]: fakeCheckoutDocument() },
    });
    const cart = payment.hostCart(network.host, FAKE_CART_HASH);
    installPaymentRoutes(network.backend);
    installFakePaymentSdk(network.host);
    let commits = 0;
    const view = await renderWithProviders(
      <Profiler id="screen" onRender={() => (commits += 1)}>
        <PaymentScreen shoppingCartHash={toShoppingCartHash(FAKE_CART_HASH)} />
      </Profiler>,
      { host: network.host, backend: network.backend },
    );
    // The pay button marks the end of loading. Hidden elements are included so that the wait does
    // not depend on whether the button is exposed to accessibility.
    await waitInRealTime(
      () => screen.getByTestId('payment-pay-button', { includeHiddenElements: true }),
      10_000,
    );
    // Commits can still follow the button's first appearance. They have to land before the counter
    // is zeroed, or they would be blamed on the second delivery.
    await settle();
    commits = 0;
    // Delivers the cart again under the same hash, with its document fetched anew from the fake
    // backend. A target of 0 means the screen must recognise the unchanged cart and not render for
    // it.
    await act(async () => {
      cart.set({
        shoppingCartHash: FAKE_CART_HASH,
        checkoutData: payment.document(FAKE_CART_HASH),
      });
    });
    // Reading the counter straight after the delivery would miss commits from asynchronous work it
    // sets off.
    await settle();
    printFigures(
      'payment screen',
      `  the host delivering the same cart again: commits ${commits} (target 0)`,
      '',
    );
    await view.unmountAsync();
  });
});
