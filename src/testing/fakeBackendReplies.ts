// The request the fake backend records and the reply it is told to give: the REST routes and the
// GraphQL answers both speak them.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** One request as the server received it. */
export type RecordedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, without the query string. */
  path: string;
  /** The raw query string without "?" ("" when there is none). */
  query: string;
  searchParams: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as text ("" when there was none). */
  body: string;
  /** The body parsed as JSON when it parses, else undefined. */
  json: unknown;
  /**
   * Whose session the request arrived under, read from its authorization: "customer:<id>" for a
   * token of `fakeCustomerToken`, "guest" without one, "unknown" for any other token.
   */
  customer: string;
};

const FAKE_CUSTOMER_TOKEN = /^Bearer fake-customer-(-?\d+)-/;

/** The access token the kit gives customer `id`: the fake backend reads the customer back from it. */
export function fakeCustomerToken(id: number, serial = 1): string {
  return `fake-customer-${id}-${serial}`;
}

/** The customer a request's authorization names, as `RecordedRequest.customer` gives it. */
export function customerOfAuthorization(authorization: string | string[] | undefined): string {
  const value = Array.isArray(authorization) ? authorization[0] : authorization;
  if (value === undefined || value === '') {
    return 'guest';
  }
  const found = FAKE_CUSTOMER_TOKEN.exec(value);
  return found ? `customer:${Number(found[1])}` : 'unknown';
}

/**
 * What the server does with a request. With none of `hang`, `drop` and `write`, it answers `status`
 * (default 200) with `headers` and `body`: a string or Buffer is sent as it is, `undefined` sends no
 * body, anything else is sent as JSON.
 */
export type FakeReply = {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Wait this long (real milliseconds) before acting. */
  delayMs?: number;
  /** Never answer; the socket stays open until the client gives up or the backend stops. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /**
   * Send the status, the headers (with the whole body's content length) and only this many bytes
   * of the body, then destroy the connection: a body cut in the middle.
   */
  cutAfterBytes?: number;
  /** Write the answer by hand (streamed and multipart answers). */
  write?: (response: ServerResponse, request: RecordedRequest) => void | Promise<void>;
};
