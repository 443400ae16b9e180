// Decision rules for the host's configuration answers.
import { PUBLIC_TRAVELERS_API_BASE_URL } from './settings';

export type BaseUrlResolution = { baseUrl: string; isFallback: boolean };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The traveller API base URL from the host's scheme and its base URL without scheme: scheme, "://",
 * base and one trailing "/". Either one missing or blank gives the built-in public address.
 */
export function resolveBaseUrl(
  scheme: unknown,
  baseUrl: unknown,
  fallback: string = PUBLIC_TRAVELERS_API_BASE_URL,
): BaseUrlResolution {
  const schemeText = text(scheme);
  const baseText = text(baseUrl);
  if (schemeText === '' || baseText === '') {
    return { baseUrl: fallback, isFallback: true };
  }
  const slash = baseText.endsWith('/') ? '' : '/';
  return { baseUrl: `${schemeText}://${baseText}${slash}`, isFallback: false };
}

/** The chat orchestrator base URL, or absent when the host gives none. */
export function resolveChatOrchestratorBaseUrl(value: unknown): string | undefined {
  const trimmed = text(value);
  return trimmed === '' ? undefined : trimmed;
}

/** The host's deployment environment name unchanged, or absent when it gave no name. */
export function resolveDeploymentEnvironment(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
