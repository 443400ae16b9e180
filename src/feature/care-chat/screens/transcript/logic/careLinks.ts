// Which link destinations in a care reply become tappable: the app's own links only to a few places.
import {
  parseAppLink,
  parseMarkdownLinkDestination,
  type AppLink,
  type ChatLink,
} from '@/feature/chat-kit/text/chatLinks';
import { URL } from 'react-native-url-polyfill/js/URL';

export const CARE_APP_LINK_HOSTS: ReadonlySet<string> = new Set([
  'tours',
  'activity',
  'bookings',
  'tickets',
  'search',
  'locations',
  'collection-lp',
  'help-center',
]);

/** Whether an app link goes to one of the places a care reply may open at once. */
export function isCareAppLink(link: AppLink): boolean {
  return CARE_APP_LINK_HOSTS.has(new URL(link.href).hostname);
}

export function parseCareLinkDestination(destination: string): ChatLink | null {
  const app = parseAppLink(destination);
  if (app !== null && isCareAppLink(app)) {
    return app;
  }
  return parseMarkdownLinkDestination(destination);
}
