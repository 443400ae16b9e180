// Which bridge runs a payment method: the first listed provider whose bridge exists and supports it.
import { adyenBridge } from './adyenBridge';
import { primerBridge } from './primerBridge';
import type { PaymentMethod, PaymentProviderBridge } from './types';

const BRIDGES: Readonly<Record<string, PaymentProviderBridge>> = {
  primer: primerBridge,
  adyen: adyenBridge,
};

/** The bridge registered under the name; inherited names ("constructor") find nothing. */
export function getPaymentProviderBridge(provider: string): PaymentProviderBridge | undefined {
  return Object.prototype.hasOwnProperty.call(BRIDGES, provider) ? BRIDGES[provider] : undefined;
}

export function resolvePaymentProvider(method: PaymentMethod): string | undefined {
  for (const provider of method.providers) {
    if (typeof provider !== 'string') {
      continue;
    }
    const bridge = getPaymentProviderBridge(provider);
    if (bridge?.supports(method)) {
      return provider;
    }
  }
  return undefined;
}

function isMethodRecord(entry: unknown): entry is PaymentMethod {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return false;
  }
  const { identifier, providers } = entry as Record<string, unknown>;
  return typeof identifier === 'string' && Array.isArray(providers);
}

/**
 * The methods that have a resolvable provider, in their order. Entries of the answer that are not
 * method records count as left out.
 */
export function toPayableMethods(methods: readonly unknown[]): {
  payable: PaymentMethod[];
  unpayableCount: number;
} {
  const payable: PaymentMethod[] = [];
  for (const entry of methods) {
    if (isMethodRecord(entry) && resolvePaymentProvider(entry) !== undefined) {
      payable.push({
        identifier: entry.identifier,
        providers: entry.providers.filter((name): name is string => typeof name === 'string'),
      });
    }
  }
  return { payable, unpayableCount: methods.length - payable.length };
}
