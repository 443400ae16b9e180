// Finds Debian's Chromium for Playwright: CHROMIUM_PATH, else the first Chromium on PATH. No browser is
// downloaded. Chromium's sandbox refuses to run as root, so only then is it switched off.
import fs from 'fs';
import path from 'path';
import type { ConsoleMessage, LaunchOptions, Page } from 'playwright-core';
import { APP_LOG_PREFIX } from '@/core/logging/sinks';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive, or undefined when none is installed. */
export function resolveChromiumPath(
  env: Readonly<Record<string, string | undefined>>,
  canRun: (file: string) => boolean = isExecutable,
): string | undefined {
  const given = env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') {
    return canRun(given) ? given : undefined;
  }
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(folder, name);
      if (canRun(file)) {
        return file;
      }
    }
  }
  return undefined;
}

export function chromiumLaunchOptions(
  env: Readonly<Record<string, string | undefined>> = process.env,
  isRoot: boolean = process.getuid?.() === 0,
): LaunchOptions {
  const executablePath = resolveChromiumPath(env);
  if (executablePath === undefined) {
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  return { executablePath, headless: true, args: isRoot ? ['--no-sandbox'] : [] };
}

/**
 * Console errors and warnings a browser test lets pass, each with its reason. Anything else a page
 * prints as an error or a warning fails the test it was printed in.
 */
export const KNOWN_CONSOLE_MESSAGES: readonly RegExp[] = [];

/**
 * What the browser and React report of a request that failed, which the app handles and its log
 * records: the browser's line for every failed request, and React's report of a failed request's
 * error caught at a boundary. Scenarios that fail requests on purpose make them in every test.
 */
const FAILED_REQUEST_REPORTS: readonly RegExp[] = [
  /^Failed to load resource: (the server responded with a status of \d{3}\b|net::ERR_EMPTY_RESPONSE$)/,
  /^%o\n\n%s\n\n%s\n {1,2}(GraphqlApiError|ConnectionError|CombinedGraphQLErrors|ApiError): /,
];

/**
 * A record of the app's own logger: its console lines start with the logger's prefix. The app
 * reports there what it handles (a failed answer, a record it refuses), which a test of that state
 * provokes on purpose; the preview's log panel shows the same records to the tests that read them.
 * Nothing else passes for one: a library's warning fails the test, whatever it ends with.
 */
const isAppLogRecord = (text: string) => text.startsWith(`${APP_LOG_PREFIX} `);

/** The line a console message fails a test with, or undefined for one that is not a fault. */
export function consoleFault(
  type: string,
  text: string,
  known: readonly RegExp[] = KNOWN_CONSOLE_MESSAGES,
): string | undefined {
  if (
    (type !== 'error' && type !== 'warning') ||
    isAppLogRecord(text) ||
    FAILED_REQUEST_REPORTS.some(pattern => pattern.test(text))
  ) {
    return undefined;
  }
  return known.some(pattern => pattern.test(text)) ? undefined : `console ${type}: ${text}`;
}

/**
 * Collects into `faults` the console errors and warnings of `page` that are neither known nor
 * `expected()` by the running test (one that makes the backend fail on purpose expects its log).
 */
export function watchConsole(
  page: Page,
  faults: string[],
  expected: () => readonly RegExp[] = () => [],
): void {
  page.on('console', (message: ConsoleMessage) => {
    const fault = consoleFault(message.type(), message.text(), [
      ...KNOWN_CONSOLE_MESSAGES,
      ...expected(),
    ]);
    if (fault !== undefined) {
      faults.push(fault);
    }
  });
}
