// Where the app's analytics post their events in tests: a server on loopback that takes every event
// and answers 204, one per test file. Without it the app's runtime posted each event to the maker's
// real collector: a test reached out of the machine, and a file's posts kept it waiting for an answer
// that never came.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// no server has started: a port nothing listens on, so a post made then fails at once, on loopback
const REFUSED = 'http://127.0.0.1:1';

let server: http.Server | undefined;
let origin: string | undefined;

/** The collector the app's runtime posts to in this test file. */
export function collectorSinkUrl(): string {
  return origin ?? REFUSED;
}

export async function startCollectorSink(): Promise<void> {
  if (server !== undefined) {
    return;
  }
  const started = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(204);
      response.end();
    });
  });
  server = started;
  await new Promise<void>(resolve => started.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
}

export async function stopCollectorSink(): Promise<void> {
  const stopping = server;
  server = undefined;
  origin = undefined;
  if (stopping === undefined) {
    return;
  }
  const closed = new Promise<void>(resolve => stopping.close(() => resolve()));
  // kept-alive connections of the fetch pool would hold the close until they time out
  stopping.closeAllConnections();
  await closed;
}
