import { tokens, type TokenReference } from '@/ui/orvale/tokens/tokens';
import type { ColorTokenName } from './types';

/**
 * The themed colour of a token name, for style sheets; null without a name. A name that is not a
 * token gives no colour.
 */
export function resolveColor(name: ColorTokenName | null | undefined): TokenReference | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(tokens, name)) {
    return null;
  }
  return tokens[name];
}
