// Readers of a refused guest request's headers. Both read outside text of any length, so each is one
// pass over it: the header is split in a single scan and every pattern below is anchored and
// unambiguous.

export type GuestChallenge =
  | { kind: 'none' }
  | { kind: 'bearer' }
  | { kind: 'other' }
  | { kind: 'invalidToken' }
  | { kind: 'invalidCredential' }
  | { kind: 'guestTokenMissing' };

// of the parameters only "error" decides anything, so only it is kept (the later one wins)
type Challenge = { scheme: string; error?: string };

const TOKEN = "[A-Za-z0-9!#$%&'*+\\-.^_`|~]+";
const PARAMETER = new RegExp(
  `^(${TOKEN})[ \\t]*=[ \\t]*(?:"((?:[^"\\\\]|\\\\[\\s\\S])*)"|(${TOKEN}))$`,
);
const OPENING = new RegExp(`^(${TOKEN})(?:[ \\t]+([\\s\\S]*))?$`);

/** Items at the commas outside quoted strings; inside one a backslash escapes the next character. */
function splitItems(header: string): string[] {
  const items: string[] = [];
  let start = 0;
  let quoted = false;
  for (let i = 0; i < header.length; i += 1) {
    const char = header[i];
    if (quoted) {
      if (char === '\\') {
        i += 1;
      } else if (char === '"') {
        quoted = false;
      }
    } else if (char === '"') {
      quoted = true;
    } else if (char === ',') {
      items.push(header.slice(start, i));
      start = i + 1;
    }
  }
  items.push(header.slice(start));
  return items;
}

function unescape(quoted: string): string {
  return quoted.replace(/\\([\s\S])/g, '$1');
}

function readParameter(text: string): [string, string] | undefined {
  const found = PARAMETER.exec(text);
  if (found === null) {
    return undefined;
  }
  const [, name, quotedValue, tokenValue] = found;
  return [name!.toLowerCase(), quotedValue !== undefined ? unescape(quotedValue) : tokenValue!];
}

function setParameter(challenge: Challenge, [name, value]: [string, string]): void {
  if (name === 'error') {
    challenge.error = value;
  }
}

function readChallenges(header: string): Challenge[] {
  const challenges: Challenge[] = [];
  for (const raw of splitItems(header)) {
    const item = raw.trim();
    const parameter = readParameter(item);
    if (parameter !== undefined) {
      // a parameter before any challenge belongs to none
      const last = challenges[challenges.length - 1];
      if (last !== undefined) {
        setParameter(last, parameter);
      }
      continue;
    }
    const opening = OPENING.exec(item);
    if (opening === null) {
      continue;
    }
    const challenge: Challenge = { scheme: opening[1]!.toLowerCase() };
    const first = opening[2] === undefined ? undefined : readParameter(opening[2].trim());
    if (first !== undefined) {
      setParameter(challenge, first);
    }
    challenges.push(challenge);
  }
  return challenges;
}

/** What a "www-authenticate" header says about the guest token. */
export function parseGuestChallenge(header: string | null | undefined): GuestChallenge {
  if (header === null || header === undefined || header.trim() === '') {
    return { kind: 'none' };
  }
  const challenges = readChallenges(header);
  const guestErrors = challenges
    .filter(challenge => challenge.scheme === 'guesttoken')
    .map(challenge => challenge.error);
  if (guestErrors.length === 0) {
    return challenges.some(challenge => challenge.scheme === 'bearer')
      ? { kind: 'bearer' }
      : { kind: 'other' };
  }
  if (guestErrors.includes('invalid_token')) {
    return { kind: 'invalidToken' };
  }
  if (guestErrors.includes('invalid_credential')) {
    return { kind: 'invalidCredential' };
  }
  if (guestErrors.every(error => error === undefined)) {
    return { kind: 'guestTokenMissing' };
  }
  return { kind: 'other' };
}

/** Whole seconds of a "retry-after" of digits only; a date or any other form is no delay. */
export function parseRetryAfterSeconds(header: string | null | undefined): number | undefined {
  if (header === null || header === undefined) {
    return undefined;
  }
  const text = header.trim();
  if (!/^[0-9]+$/.test(text)) {
    return undefined;
  }
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}
