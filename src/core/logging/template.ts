import { isSensitiveKey } from './sanitize';

const PLACEHOLDER = /\{([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\}/g;

function lookup(context: Record<string, unknown>, path: string): string | undefined {
  let current: unknown = context;
  for (const part of path.split('.')) {
    if (isSensitiveKey(part) || typeof current !== 'object' || current === null) {
      return undefined;
    }
    if (!Object.prototype.hasOwnProperty.call(current, part)) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[part];
  }
  if (typeof current === 'string' || typeof current === 'number' || typeof current === 'boolean') {
    return String(current);
  }
  return undefined;
}

/**
 * Fills `{name}` and `{a.b}` in a message from the context where the context holds a plain value
 * under that path; every other placeholder stays as written.
 */
export function fillTemplate(message: string, context: Record<string, unknown>): string {
  if (!message.includes('{')) {
    return message;
  }
  return message.replace(PLACEHOLDER, (whole, path: string) => lookup(context, path) ?? whole);
}
