// How the auth state is derived from the host's claims and from a decoded access token.
import { isCustomerId, parseCustomerId, type AuthClaims } from '@/core/bridge/contextTypes';

/** Sign-in providers whose sessions count as social sign-in. */
export const SUPPORTED_SOCIAL_PROVIDERS: readonly string[] = Object.freeze([
  'google',
  'facebook',
  'apple',
]);

/** A token this close to its expiry already counts as expired, so no request leaves with it. */
export const ACCESS_TOKEN_EXPIRY_LEEWAY_SECS = 60;

export type AccessGrant = {
  token: string;
  /** Epoch milliseconds; 0 or not-a-number when unknown, which counts as expired. */
  expiresAt: number;
};

export type Customer = {
  /** -1 means there is no customer. */
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
};

export type AuthValues = {
  /** Present exactly when signed in; an explicit undefined so that merging a signed-out state clears it. */
  access: AccessGrant | undefined;
  isLoggedIn: boolean;
  customer: Customer;
  providers: string[];
  isSocialLogin: boolean;
};

/** Claims of a decoded access token, as far as the app reads them. */
export type AccessTokenClaims = {
  expiresAt?: number;
  'zvo/customer_id'?: number | string;
  'zvo/first_name'?: string;
  'zvo/last_name'?: string;
  'zvo/email'?: string;
  'zvo/email_verified'?: boolean;
  'zvo/auth_provider'?: string;
};

export type AuthOperations = {
  logout: () => Promise<void>;
  updateAuthStoreState: (token: string, claims: AccessTokenClaims) => void;
};

export type AuthState = AuthValues & AuthOperations;

export const NO_CUSTOMER_ID = -1;

/** A new signed-out record, without operations. */
export function getInitialAuthState(): AuthValues {
  return {
    access: undefined,
    isLoggedIn: false,
    customer: { id: NO_CUSTOMER_ID, firstName: '', lastName: '', email: '', emailVerified: false },
    providers: [],
    isSocialLogin: false,
  };
}

export function isSocialProvider(provider: string | undefined): boolean {
  return provider !== undefined && provider !== '' && SUPPORTED_SOCIAL_PROVIDERS.includes(provider);
}

function providersOf(provider: string | undefined): string[] {
  return provider ? [provider] : [];
}

/** The customer's id, or undefined when there is no customer. */
export function getCustomerId(customer: Pick<Customer, 'id'>): number | undefined {
  return isCustomerId(customer.id) ? customer.id : undefined;
}

/** Whether a token with this expiry counts as expired now; unknown expiry counts as expired. */
export function hasAccessTokenExpired(expiresAt: number | undefined): boolean {
  if (!expiresAt || Number.isNaN(expiresAt)) {
    return true;
  }
  return Date.now() > expiresAt - ACCESS_TOKEN_EXPIRY_LEEWAY_SECS * 1000;
}

/**
 * The host's expiry text as epoch milliseconds: its leading decimal integer (blanks and a sign before it allowed),
 * 0 when absent or empty, not-a-number when it does not start with digits.
 */
export function parseAccessTokenExpiresAt(text: string | undefined): number {
  if (text === undefined || text === '') {
    return 0;
  }
  return parseInt(text, 10);
}

function parseCustomerIdClaim(value: number | string | undefined): number {
  return parseCustomerId(value) ?? NO_CUSTOMER_ID;
}

/** The signed-in state built from an access token and its decoded claims. */
export function authStateFromClaims(token: string, claims: AccessTokenClaims): AuthValues {
  const provider = claims['zvo/auth_provider'];
  return {
    access: { token, expiresAt: claims.expiresAt ?? 0 },
    isLoggedIn: true,
    customer: {
      id: parseCustomerIdClaim(claims['zvo/customer_id']),
      firstName: claims['zvo/first_name'] ?? '',
      lastName: claims['zvo/last_name'] ?? '',
      email: claims['zvo/email'] ?? '',
      emailVerified: claims['zvo/email_verified'] === true,
    },
    providers: providersOf(provider),
    isSocialLogin: isSocialProvider(provider),
  };
}

// Sign-out belongs to the host: the derived state's logout finishes at once and changes nothing.
const hostOwnedLogout = (): Promise<void> => Promise.resolve();

/** The auth state for the claims of one context snapshot. Never fails. */
export function deriveAuthState(claims: AuthClaims): AuthValues & Pick<AuthOperations, 'logout'> {
  const signedOut = { ...getInitialAuthState(), logout: hostOwnedLogout };
  const token = claims.accessToken;
  if (claims.isLoggedIn !== true || typeof token !== 'string' || token === '') {
    return signedOut;
  }
  return {
    ...signedOut,
    isLoggedIn: true,
    access: { token, expiresAt: parseAccessTokenExpiresAt(claims.accessTokenExpiresAt) },
    providers: providersOf(claims.authProvider),
    isSocialLogin: isSocialProvider(claims.authProvider),
    customer: {
      id: isCustomerId(claims.customerId) ? claims.customerId : NO_CUSTOMER_ID,
      firstName: claims.customerFirstName ?? '',
      lastName: claims.customerLastName ?? '',
      email: claims.customerEmail ?? '',
      emailVerified: claims.isEmailVerified ?? false,
    },
  };
}
