// The "Checkout" screen: the cart ports, chosen once (the preview's only for an exact fixture
// name), then the flow, the error boundary and the shell.
import React, { useState } from 'react';
import { ContainerProvider } from '@/core/network/container';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { createLiveCartPorts, CONTAINER, type CartPorts } from './runtime/cartPorts';
import { CheckoutFlowProvider } from './runtime/CheckoutFlowProvider';
import { createFixtureCartPorts, toPreviewFixture } from './runtime/fixtureCartPorts';
import { CheckoutErrorBoundary } from './screen/CheckoutErrorBoundary';
import { CheckoutShell } from './screen/CheckoutShell';

/**
 * Both props are optional strings, and `choosePorts` is where they are interpreted.
 */
export type CheckoutScreenProps = { shoppingCartHash?: string; previewFixture?: string };

/**
 * Both kinds of ports get the same converted hash. Whatever `toPreviewFixture` does not turn into
 * a fixture ends at the live cart.
 */
export function choosePorts(shoppingCartHash: string, previewFixture: unknown): CartPorts {
  const hash = toShoppingCartHash(shoppingCartHash);
  const fixture = toPreviewFixture(previewFixture);
  return fixture ? createFixtureCartPorts(fixture, hash) : createLiveCartPorts(hash);
}

export function CheckoutScreen({
  shoppingCartHash = '',
  previewFixture,
}: CheckoutScreenProps): React.JSX.Element {
  // The initialiser runs for the first render and the ports then stay in state, so new props on a
  // mounted screen do not swap its cart.
  const [ports] = useState(() => choosePorts(shoppingCartHash, previewFixture));
  // The boundary sits inside the flow provider: it catches what the shell throws while rendering,
  // not what the providers above it throw.
  return (
    <ContainerProvider container={CONTAINER}>
      <CheckoutFlowProvider ports={ports}>
        <CheckoutErrorBoundary>
          <CheckoutShell />
        </CheckoutErrorBoundary>
      </CheckoutFlowProvider>
    </ContainerProvider>
  );
}
