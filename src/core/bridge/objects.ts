// The seventeen host objects, each obtained by its registered name on first use and kept.
// A missing object makes its getter throw; the next call asks the host again.

import { getHostObject } from './registry';
import type {
  NativeAppsBridgeAdyenSpec,
  NativeAppsBridgeAnalyticsSpec,
  NativeAppsBridgeAuthSpec,
  NativeAppsBridgeBookingsSpec,
  NativeAppsBridgeChatSpec,
  NativeAppsBridgeCheckoutSpec,
  NativeAppsBridgeCoreSpec,
  NativeAppsBridgeHomeSpec,
  NativeAppsBridgeInboxSpec,
  NativeAppsBridgeNavigationSpec,
  NativeAppsBridgeNotificationsSpec,
  NativeAppsBridgePaymentSpec,
  NativeAppsBridgePrimerSpec,
  NativeAppsBridgeReviewPromptSpec,
  NativeAppsBridgeReviewSubmissionSpec,
  NativeAppsBridgeSearchSpec,
  NativeAppsBridgeWishlistSpec,
} from './specs';

/**
 * Gives each host object a typed getter without arguments that passes a fixed name to
 * getHostObject. Nothing is looked up while the module loads, so a host that lacks an object
 * causes no error until that object's getter is called. The getters hold no state themselves;
 * keeping the object and throwing for a missing one happen behind getHostObject. Export name and
 * string must stay equal, because the test uses each entry of BRIDGE_OBJECT_NAMES as the key to
 * its getter.
 */
export const NativeAppsBridgeCore = (): NativeAppsBridgeCoreSpec =>
  getHostObject('NativeAppsBridgeCore');
/**
 * The push-permission state depends on this object too: its tests arrange the flag through
 * getProducerProperties here, not on the notifications object.
 */
export const NativeAppsBridgeAnalytics = (): NativeAppsBridgeAnalyticsSpec =>
  getHostObject('NativeAppsBridgeAnalytics');
export const NativeAppsBridgeWishlist = (): NativeAppsBridgeWishlistSpec =>
  getHostObject('NativeAppsBridgeWishlist');
export const NativeAppsBridgeNavigation = (): NativeAppsBridgeNavigationSpec =>
  getHostObject('NativeAppsBridgeNavigation');
export const NativeAppsBridgeBookings = (): NativeAppsBridgeBookingsSpec =>
  getHostObject('NativeAppsBridgeBookings');
export const NativeAppsBridgeChat = (): NativeAppsBridgeChatSpec =>
  getHostObject('NativeAppsBridgeChat');
export const NativeAppsBridgeInbox = (): NativeAppsBridgeInboxSpec =>
  getHostObject('NativeAppsBridgeInbox');
/**
 * The navigation hooks need this object as well as the navigation one, since setAppSearchBar and
 * the search bar's actions are served here.
 */
export const NativeAppsBridgeSearch = (): NativeAppsBridgeSearchSpec =>
  getHostObject('NativeAppsBridgeSearch');
export const NativeAppsBridgeReviewSubmission = (): NativeAppsBridgeReviewSubmissionSpec =>
  getHostObject('NativeAppsBridgeReviewSubmission');
export const NativeAppsBridgePrimer = (): NativeAppsBridgePrimerSpec =>
  getHostObject('NativeAppsBridgePrimer');
export const NativeAppsBridgeAdyen = (): NativeAppsBridgeAdyenSpec =>
  getHostObject('NativeAppsBridgeAdyen');
export const NativeAppsBridgePayment = (): NativeAppsBridgePaymentSpec =>
  getHostObject('NativeAppsBridgePayment');
export const NativeAppsBridgeCheckout = (): NativeAppsBridgeCheckoutSpec =>
  getHostObject('NativeAppsBridgeCheckout');
export const NativeAppsBridgeAuth = (): NativeAppsBridgeAuthSpec =>
  getHostObject('NativeAppsBridgeAuth');
export const NativeAppsBridgeHome = (): NativeAppsBridgeHomeSpec =>
  getHostObject('NativeAppsBridgeHome');
export const NativeAppsBridgeNotifications = (): NativeAppsBridgeNotificationsSpec =>
  getHostObject('NativeAppsBridgeNotifications');
export const NativeAppsBridgeReviewPrompt = (): NativeAppsBridgeReviewPromptSpec =>
  getHostObject('NativeAppsBridgeReviewPrompt');
