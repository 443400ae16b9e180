// The REST services the app calls, each with its base-URL rule and header resolver.
import { chatOrchestratorBaseUrl, travelerWebApiBaseUrl, travelersApiBaseUrl } from './baseUrls';
import {
  resolveChatOrchestratorGuestHeaders,
  resolveChatOrchestratorHeaders,
  resolveZvoHeaders,
  type HeaderMap,
} from './headers';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { parseUrl } from './urls';

export type ServiceEntry = {
  resolveBaseUrl: (config: AppNetworkConfig) => Promise<string>;
  resolveHeaders: (config: AppNetworkConfig) => Promise<HeaderMap>;
};

export type ServiceName =
  | 'travelers-api'
  | 'booking-communication'
  | 'chat-orchestrator'
  | 'chat-orchestrator-guest'
  | 'tfe-api'
  | 'traveler-web-api';

export const services: Readonly<Record<ServiceName, ServiceEntry>> = Object.freeze({
  'travelers-api': { resolveBaseUrl: travelersApiBaseUrl, resolveHeaders: resolveZvoHeaders },
  'booking-communication': {
    resolveBaseUrl: travelersApiBaseUrl,
    resolveHeaders: resolveZvoHeaders,
  },
  'chat-orchestrator': {
    resolveBaseUrl: chatOrchestratorBaseUrl,
    resolveHeaders: resolveChatOrchestratorHeaders,
  },
  'chat-orchestrator-guest': {
    resolveBaseUrl: chatOrchestratorBaseUrl,
    resolveHeaders: resolveChatOrchestratorGuestHeaders,
  },
  // paths are whole URLs here
  'tfe-api': { resolveBaseUrl: async () => '', resolveHeaders: resolveZvoHeaders },
  'traveler-web-api': { resolveBaseUrl: travelerWebApiBaseUrl, resolveHeaders: resolveZvoHeaders },
});

/** The origins the app's own headers (the host's included) may be sent to. */
export async function serviceOrigins(config: AppNetworkConfig): Promise<Set<string>> {
  const bases = await Promise.all([
    travelersApiBaseUrl(config),
    chatOrchestratorBaseUrl(config),
    travelerWebApiBaseUrl(config),
  ]);
  const origins = new Set<string>();
  for (const base of bases) {
    const origin = parseUrl(base)?.origin;
    if (origin !== undefined) {
      origins.add(origin);
    }
  }
  return origins;
}

/** Whether a request URL goes to one of the configured service hosts. */
export async function isServiceUrl(url: string, config: AppNetworkConfig): Promise<boolean> {
  const origin = parseUrl(url)?.origin;
  return origin !== undefined && (await serviceOrigins(config)).has(origin);
}
