import React, { useEffect, useState } from 'react';
import { usePeekVariation, useVariation } from '@/core/experimentation/hooks';
import type { Alternative } from '../../flow/logic/flowTypes';
import {
  chooseAlternative,
  GUEST_CHECKOUT_EXPERIMENT,
  INCIDENT_EXPERIMENT,
} from '../logic/guestAlternative';

/** Evaluates the guest-checkout experiment, draws nothing, and hands each new value up. */
function GuestCheckoutReader({ onVariation }: { onVariation: (variation: string) => void }): null {
  const variation = useVariation(GUEST_CHECKOUT_EXPERIMENT);
  useEffect(() => {
    onVariation(variation);
  }, [variation, onVariation]);
  return null;
}

/** Shows the content for the alternative the experiments choose. */
export function GuestAlternative({
  children,
}: {
  children: (alternative: Alternative) => React.ReactNode;
}): React.JSX.Element {
  // evaluated for its exposure report; the peek below decides
  useVariation(INCIDENT_EXPERIMENT);
  const incident = usePeekVariation(INCIDENT_EXPERIMENT);
  // the copy stays when the reader goes away
  const [guestCopy, setGuestCopy] = useState('A');
  const { alternative, readsGuestCheckout } = chooseAlternative(incident, guestCopy);
  return (
    <>
      {children(alternative)}
      {readsGuestCheckout ? <GuestCheckoutReader onVariation={setGuestCopy} /> : null}
    </>
  );
}
