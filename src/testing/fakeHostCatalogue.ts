// Every method of every fake bridge object: whether it answers asynchronously and what a
// cooperative host answers by default. The type makes this list complete: a method added to a
// bridge spec must be added here, with `isAsync` matching its return type.

import { BRIDGE_SPEC_HASH } from '@/core/bridge/bridgeSpec';
import type {
  BridgeObjectName,
  BridgeObjectSpecs,
  HostMethod,
  HostMethodName,
} from '@/core/bridge/specs';

export type FakeObjectName = BridgeObjectName;
/** Method names of `O`; for a union of objects, the methods of any of them. */
export type FakeMethodName<O extends FakeObjectName> = O extends FakeObjectName
  ? HostMethodName<BridgeObjectSpecs[O]>
  : never;

/**
 * Looks up the signature of method `M` on object `O` in the bridge specs. The answer type, its
 * argument list and `isAsync` are all derived from it, so a changed signature shows up as a type
 * error at the entry that no longer fits.
 */
type MethodOf<O extends FakeObjectName, M extends FakeMethodName<O>> = HostMethod<
  BridgeObjectSpecs[O],
  M
>;

/**
 * A scripted answer: a value (for asynchronous methods, the value the promise resolves to), or a
 * function that is called with the call's arguments and whose result is the answer. To answer a
 * function value, return it from a function: `() => finish`.
 */
export type ScriptedAnswer<O extends FakeObjectName, M extends FakeMethodName<O>> =
  | Awaited<ReturnType<MethodOf<O, M>>>
  | ((
      ...args: Parameters<MethodOf<O, M>>
    ) => ReturnType<MethodOf<O, M>> | Awaited<ReturnType<MethodOf<O, M>>>);

/**
 * `answer` may be left out even for a method that returns a value, so the compiler does not point
 * out a missing default.
 */
export type CatalogueEntry<O extends FakeObjectName, M extends FakeMethodName<O>> = {
  /**
   * The flag has a literal type, not boolean: a method returning `Promise<boolean>` accepts just
   * `true`, one returning `boolean` just `false`. The whole return type is tested at once, so a
   * union such as `void | Promise<void>` counts as synchronous.
   */
  isAsync: ReturnType<MethodOf<O, M>> extends Promise<unknown> ? true : false;
  answer?: ScriptedAnswer<O, M>;
};

export type FakeHostCatalogue = {
  /**
   * Both levels are required keys, so an object without methods still needs its entry, as
   * `NativeAppsBridgeHome` has with `{}`. `M` runs over the methods of that one `O`, which ties
   * each entry to its own object's signature.
   */
  [O in FakeObjectName]: { [M in FakeMethodName<O>]-?: CatalogueEntry<O, M> };
};

/**
 * `as const` keeps `false` and `true` as literal types; widened to boolean they would not fit
 * `isAsync`. Entries without an answer refer to this very object, so writing to one of them at run
 * time would change the others too.
 */
const sync = { isAsync: false } as const;
const async = { isAsync: true } as const;

/**
 * Serves directly as a scripted answer, so it receives the call's own arguments: the language to
 * name, then the locale to name it in. For 'de' and 'en' it gives 'German' where the runtime has
 * English locale data.
 */
function displayName(languageCode: string, locale: string): string {
  try {
    return new Intl.DisplayNames([locale], { type: 'language' }).of(languageCode) ?? languageCode;
  } catch {
    // Reached when the code or locale is malformed, which makes `Intl` throw a RangeError, or when
    // the runtime has no `Intl.DisplayNames`. The caller then gets the bare code, not an
    // exception.
    return languageCode;
  }
}

/**
 * Objects and arrays are answered through functions, so each call builds a new one and a test that
 * changes its result cannot affect the next call. The defaults differ in outcome: `startCheckout`
 * gives 'cancelled' but `loginWithOtp` gives 'success', so a test of a finished payment has to
 * script its own answer.
 */
export const FAKE_HOST_CATALOGUE: FakeHostCatalogue = {
  NativeAppsBridgeCore: {
    getApiScheme: { ...sync, answer: 'https' },
    getTravelerApiBaseUrl: { ...sync, answer: 'travelers-api.zelvora.test' },
    getChatOrchestratorBaseUrl: { ...sync, answer: '' },
    getVoiceflowEnvironment: { ...sync, answer: '' },
    getDeploymentEnvironment: { ...sync, answer: 'development' },
    getHttpHeaders: {
      ...sync,
      answer: () => ({
        'user-agent': 'ZelvoraAndroid/1.0.0 (100)',
        'x-zvo-app-platform': 'android',
      }),
    },
    getLanguageDisplayName: { ...sync, answer: displayName },
    startObservingContextStore: sync,
    startObservingConnectivity: sync,
    showSnackbar: sync,
    d: sync,
    e: sync,
    getBridgeSpecHash: { ...sync, answer: BRIDGE_SPEC_HASH },
    lockTextInput: {
      ...async,
      // The outer function is the scripted answer and its result is what the promise resolves to.
      // A bare `async () => {}` here would itself be taken as the answer function and called,
      // leaving the caller without a function.
      answer: (_nativeId, onText) => {
        // The text callback runs once, during the call itself, so the caller's handler must cope
        // with text that arrives before the promise has settled.
        onText('');
        return async () => {};
      },
    },
    performHapticFeedback: sync,
    previewPdf: async,
    shareFiles: async,
  },
  NativeAppsBridgeAnalytics: {
    sendViewEvent: sync,
    sendCustomEvent: sync,
    sendTapEvent: sync,
    sendActionEvent: sync,
    sendInteractionEvent: sync,
    trackMetric: sync,
    getProducerProperties: { ...async, answer: () => ({ permission_push: true }) },
    sendFeatureEvent: sync,
    trackMarketingEvent: sync,
    sendErrorEvent: sync,
  },
  NativeAppsBridgeWishlist: {
    notifyWishlistChanged: sync,
    startObservingWishlist: sync,
    startObservingWishlistHeaderAction: sync,
    openCreateWishlistForResult: { ...async, answer: null },
    openRenameWishlistForResult: { ...async, answer: null },
    openDeleteWishlistForResult: { ...async, answer: false },
    openRemoveWishlistItemForResult: { ...async, answer: false },
    openWishlistOptionsForResult: { ...async, answer: null },
    trackAddToWishlist: sync,
    trackCreateWishlist: sync,
  },
  NativeAppsBridgeNavigation: {
    navigateBack: sync,
    changeNotificationPermissions: sync,
    showGenericError: sync,
    fallbackToNativeChat: sync,
    openCheckoutConfirmation: sync,
    openCheckoutPayment: { ...async, answer: 'opened' },
    openInAppBrowser: sync,
    openLegalPage: sync,
    setNavigationBarButtons: sync,
    startObservingNavigationBarButtons: sync,
    setBackEnabled: sync,
    addToCalendar: { ...async, answer: true },
    setScreenTitle: sync,
    setScreenTopBarTransparent: sync,
    reportContentReady: sync,
    startInterceptingBack: sync,
    startObservingScreenFocus: sync,
    setBottomNavTab: sync,
    startObservingBottomNavReselect: sync,
    startObservingTopBarAction: sync,
    openAuthOptionsForResult: { ...async, answer: false },
    openDatePickerForResult: { ...async, answer: () => ({}) },
    openLink: sync,
  },
  NativeAppsBridgeBookings: {
    getAllBookings: { ...async, answer: () => [] },
    getItineraryItems: { ...sync, answer: '[]' },
    openBookingRoute: sync,
    openBookingRouteForResult: { ...async, answer: 'dismissed' },
    closeBookingRoute: sync,
    setTicketPresentation: sync,
    openBookingChangePaymentForResult: { ...async, answer: false },
  },
  NativeAppsBridgeChat: {
    isSupportChatEnabled: { ...async, answer: false },
    openSupportChat: sync,
    openCareConversation: sync,
    setDisplayedChat: sync,
    setDisplayedCareConversation: sync,
    setHeaderCollapsed: sync,
    setChatSnapshots: sync,
    setCareConversations: sync,
    clearCareConversations: sync,
    setReturnableCareConversation: sync,
    startObservingHeaderActions: sync,
    startObservingMarkAsRead: sync,
    startObservingRefreshRequests: sync,
    startObservingSupplierMessagePush: sync,
    readChatGuestRecord: { ...async, answer: () => ({ status: 'none' }) },
    replaceChatGuestRecord: { ...async, answer: true },
    deleteChatGuestRecord: { ...async, answer: true },
    prepareAttachmentForUpload: { ...async, answer: () => ({ outcome: 'unreadable' }) },
  },
  NativeAppsBridgeInbox: {
    startObservingInboxCounts: sync,
  },
  NativeAppsBridgeSearch: {
    setAppSearchBar: sync,
    startObservingAppSearchBarAction: sync,
  },
  NativeAppsBridgeReviewSubmission: {
    reviewCompleted: sync,
  },
  NativeAppsBridgePrimer: {
    startCheckout: { ...async, answer: () => ({ outcome: 'cancelled' }) },
    startVaultedCheckout: { ...async, answer: () => ({ outcome: 'cancelled' }) },
    validateVaultedCard: { ...async, answer: () => [] },
    listVaultedCards: { ...async, answer: () => [] },
    cancelCheckout: async,
  },
  NativeAppsBridgeAdyen: {
    canRunPaymentMethod: { ...sync, answer: false },
    beginComponent: { ...async, answer: () => ({ outcome: 'cancelled' }) },
    handleAction: { ...async, answer: () => ({ outcome: 'cancelled' }) },
    dismiss: async,
  },
  NativeAppsBridgePayment: {
    getRiskProviderInformation: { ...async, answer: () => [] },
    setAppCurrency: async,
  },
  NativeAppsBridgeCheckout: {
    startObservingCheckoutData: sync,
    awaitCartClaim: { ...async, answer: true },
    editCartItem: { ...async, answer: 'dismissed' },
    refreshShoppingCart: { ...async, answer: true },
    selectCountryFrom: { ...async, answer: null },
  },
  NativeAppsBridgeAuth: {
    lookupSignInMethod: { ...async, answer: 'otp' },
    sendOtp: { ...async, answer: true },
    loginWithOtp: { ...async, answer: 'success' },
    signUpWithOtp: { ...async, answer: 'success' },
    signUpWithOtpSplitName: { ...async, answer: 'success' },
    startSocialLogin: { ...async, answer: 'success' },
    supportedSocialProviders: { ...sync, answer: () => ['google'] },
  },
  NativeAppsBridgeHome: {},
  NativeAppsBridgeNotifications: {
    requestNotificationPermission: async,
    presentChatNotificationPermission: async,
  },
  NativeAppsBridgeReviewPrompt: {
    checkAndShowReviewPrompt: async,
  },
};
