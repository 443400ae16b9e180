// What the care chat's log lines say of an error: its name, status and request id. The message stays
// on the device: a server's answer may echo what it was sent, an e-mail address or a traveller's name.
import { reduceError } from '@/core/logging/sanitize';

/** "Name", then " status <n>" and " request <id>" when the error carries them. */
export function describeError(error: unknown): string {
  const { name, status, requestId } = reduceError(error);
  return [
    name,
    ...(status === undefined ? [] : [`status ${status}`]),
    ...(requestId === undefined ? [] : [`request ${requestId}`]),
  ].join(' ');
}
