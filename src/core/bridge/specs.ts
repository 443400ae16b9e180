// What the native host offers on each of its seventeen bridge objects, as this app calls it.
// Optional members are methods that only newer hosts have; callers test for them before calling.
// Registration methods whose return value is used (per-call observations) answer the host's stop
// function; the shared registrations may answer anything, and the app ignores it.

import type { HostContextMap } from './contextTypes';

/** The id the host gives each mounted screen; absent for calls made outside any screen. */
export type ScreenInstanceId = string | undefined;

/** What a host registration answers when its end can be requested. */
export type HostStopFunction = () => void;

/**
 * Values are `unknown`, so code that reads one must narrow it first. `Readonly` blocks assignment
 * at compile time only; the object itself is not frozen.
 */
export type HostProperties = Readonly<Record<string, unknown>>;

// ---- records the host receives or answers ----------------------------------------------------

/** A file as the host takes it for preview or sharing. */
export type HostShareFile = { name: string; contentType: string; base64: string };

/** Ends a text-input lock, optionally replacing the input's text. */
export type HostTextInputFinish = (text?: string) => Promise<void>;

/**
 * The value is text, so a number or boolean has to be converted before it can serve as a tag.
 */
export type HostMetricTag = { name: string; value: string };

export type HostMarketingEventPart = { eventName: string; properties: HostProperties };

/** The host's producer properties as it answers them; the app rebuilds them field by field. */
export type HostProducerProperties = Readonly<Record<string, unknown>>;

/**
 * A press comes back through `startObservingNavigationBarButtons` as a bare `buttonId`, so buttons
 * shown together need ids that differ.
 */
export type HostNavigationBarButton = {
  id: string;
  accessibilityLabel: string;
  isEnabled: boolean;
};

/**
 * Both epoch times are required even when the all-day dates are given, and the type does not force
 * the two all-day dates to come as a pair.
 */
export type HostCalendarEvent = {
  title: string;
  startEpochMs: number;
  endEpochMs: number;
  allDayStartDate?: string;
  allDayEndDate?: string;
  location?: string;
  notes?: string;
};

/**
 * A date can be a string, null or missing, independently of the other one; `== null` catches both
 * empty forms. The snake_case keys differ from the other records here, so they need mapping.
 */
export type HostDatePickerAnswer = { start_date?: string | null; end_date?: string | null };

export type HostAppSearchBar = {
  query: string;
  placeholder: string;
  showsBackButton: boolean;
  startDate?: string;
  endDate?: string;
};

/**
 * The registration takes no screen id, so `screenInstanceId` in the event is what tells a listener
 * whose bar was used, and it may be missing.
 */
export type HostAppSearchBarEvent = {
  screenInstanceId?: string;
  action: string;
  startDate?: string;
  endDate?: string;
};

/** A booking route; its change records are checked by the booking area before they get here. */
export type HostBookingRoute = {
  name: string;
  bookingHash: string;
  /**
   * `object` accepts any non-primitive, arrays included, so the compiler checks no field of a
   * change record at this point.
   */
  reschedule?: object;
  participants?: object;
  fromReactList?: boolean;
};

/** One entry of the host's bookings, before the booking area rebuilds it. */
export type HostBookingEntry = Readonly<Record<string, unknown>> & { bookingHashCode?: string };

export type HostChatSnapshot = {
  bookingHashCode: string;
  unreadCount: number;
  lastMessageText?: string;
  lastMessageAt?: number;
  hasMessages: boolean;
  canSendMessage: boolean;
};

export type HostCareConversationSummary = {
  conversationId: string;
  /**
   * A conversation may have no booking, and a booking may have a reference but no hash, so code
   * that needs the hash has to allow for both gaps (`booking?.hash`).
   */
  booking?: { reference: string; hash?: string };
  lastActiveAtEpochMs: number;
  preview?: string;
  isUnread: boolean;
  isActive: boolean;
};

/**
 * All four fields are required, so replacing the record to change one of them means sending the
 * other three again.
 */
export type HostChatGuestRecord = {
  guestId: string;
  guestToken: string;
  expiresAtEpochMs: number;
  refreshAfterEpochMs: number;
};

/**
 * The type does not tie `record` to `status`: whatever the status says, the record may be null or
 * missing and needs its own test.
 */
export type HostChatGuestRecordAnswer = { status: string; record?: HostChatGuestRecord | null };

export type HostAttachmentPreparationRequest = {
  sourceUri: string;
  /**
   * One byte limit covers the whole list of attempts, while each attempt pairs its own longest
   * edge with its own JPEG quality. A PDF has a byte limit and no attempts.
   */
  image: { maxBytes: number; attempts: { maxLongEdgePx: number; jpegQuality: number }[] };
  pdf: { maxBytes: number };
};

/**
 * Only `outcome` is certain to be there. The file fields need a test even after an outcome that
 * reads as success.
 */
export type HostAttachmentPreparationAnswer = {
  outcome: string;
  fileUri?: string;
  contentType?: string;
  sizeBytes?: number;
};

export type HostCheckoutEvent = {
  shoppingCartHash?: string;
  /**
   * This is JSON text. `JSON.parse` throws on malformed input, and in a listener run through
   * `observePerCall` that error is logged and the event is lost to the app.
   */
  checkoutDataJson?: string;
  lastFetchFailed: boolean;
  expiresAt?: number;
};

export type HostBillingCountry = { code: string; name: string; phonePrefix: string };

export type HostCountrySelectionOptions = {
  selectedCountryCode?: string;
  showCountryCode: boolean;
};

export type HostSignInConsentOptions = {
  subscribeForNewsletter: boolean;
  softOptInDisplayed: boolean;
};

export type HostAdyenComponentRequest = {
  paymentMethodType: string;
  paymentMethodName: string;
  clientKey: string;
  /**
   * A closed pair, so a misspelt value fails to compile, unlike the plain strings around it.
   */
  environment: 'test' | 'live';
  /**
   * Minor units depend on the currency: 12.34 EUR is 1234, while 500 JPY is 500 because the yen
   * has no minor unit in use.
   */
  amountInMinorUnits: number;
  currency: string;
};

/**
 * `beginComponent` and `handleAction` both answer this type, so one piece of code can treat the
 * result of either step. `outcome` is an open string and needs a branch for values the app does
 * not know.
 */
export type HostAdyenStepResult = {
  outcome: string;
  paymentDataJson?: string;
  returnUrl?: string;
  detailsJson?: string;
  unavailableReason?: string;
  errorCode?: string;
};

export type HostPrimerCheckoutResult = {
  outcome: string;
  providerPaymentId?: string;
  errorId?: string;
  diagnosticsId?: string;
  unavailableReason?: string;
};

export type HostPrimerVaultedCard = {
  id: string;
  analyticsId: string;
  network: string;
  /**
   * Kept as text because a number would lose leading zeros: '0042' would turn into 42.
   */
  lastFour: string;
  /**
   * Month and year are text, so convert them before comparing: as strings, '9' sorts after '12'.
   */
  expiryMonth: string;
  expiryYear: string;
};

// ---- the seventeen objects -------------------------------------------------------------------

export interface NativeAppsBridgeCoreSpec {
  getApiScheme(): string;
  getTravelerApiBaseUrl(): string;
  getChatOrchestratorBaseUrl(): string;
  getVoiceflowEnvironment(): string;
  /**
   * Unlike the string getters above, this one can answer null.
   */
  getDeploymentEnvironment(): string | null;
  /**
   * The answer depends on the flag, so headers fetched for one kind of API should not be reused
   * for the other.
   */
  getHttpHeaders(isTravelersApi: boolean): Readonly<Record<string, string>>;
  getLanguageDisplayName(languageCode: string, locale: string): string;
  /**
   * The callback may run before this call returns; the stream tests cover a host that delivers
   * during registration. Whatever the callback uses must be ready beforehand.
   */
  startObservingContextStore(callback: (map: HostContextMap) => void): unknown;
  startObservingConnectivity(callback: (isOnline: boolean) => void): unknown;
  showSnackbar(message: string, kind: string): void;
  d(message: string, tag: string): unknown;
  e(message: string, tag: string, detail?: string): unknown;
  getBridgeSpecHash?(): string;
  /**
   * The promise gives the function that ends the lock. A caller that loses interest before it
   * resolves still has to call that function once it arrives, or the lock is never ended from this
   * side.
   */
  lockTextInput(nativeId: string, onText: (text: string) => void): Promise<HostTextInputFinish>;
  performHapticFeedback(kind: string): void;
  previewPdf(file: HostShareFile): Promise<void>;
  /**
   * Each file travels as base64 text, which turns every 3 bytes into 4 characters: a 3 MB file
   * becomes about 4 million characters.
   */
  shareFiles(files: HostShareFile[]): Promise<void>;
}

export interface NativeAppsBridgeAnalyticsSpec {
  sendViewEvent(screenName: string, flag: boolean, properties?: HostProperties): unknown;
  sendCustomEvent(screenName: string, eventName: string, properties: HostProperties): unknown;
  /**
   * The arguments here and in the next two methods are positional and `unknown`, so the compiler
   * cannot notice two that are swapped. Check the order by hand when changing a call.
   */
  sendTapEvent(first: unknown, second: unknown, third: unknown, fourth: unknown): unknown;
  sendActionEvent(first: unknown, second: unknown, third: unknown, fourth: unknown): unknown;
  sendInteractionEvent(first: unknown, second: unknown, third: unknown): unknown;
  trackMetric(
    action: string,
    name: string,
    value: number,
    tags: HostMetricTag[],
    flag: boolean,
  ): unknown;
  getProducerProperties(): Promise<HostProducerProperties>;
  sendFeatureEvent(name: string, properties: HostProperties): void;
  trackMarketingEvent(adjust: HostMarketingEventPart, firebase: HostMarketingEventPart): void;
  sendErrorEvent(container: string, kind: string, description: string): unknown;
}

export interface NativeAppsBridgeWishlistSpec {
  notifyWishlistChanged(changeType: string, wishlistId: string, activityId?: string): void;
  /**
   * `wishlistId` is required when the app notifies the host but optional in this callback, so a
   * listener must cope with a change that names no wishlist.
   */
  startObservingWishlist(callback: (changeType: string, wishlistId?: string) => void): unknown;
  startObservingWishlistHeaderAction(
    callback: (action: string, wishlistId?: string) => void,
  ): unknown;
  /**
   * Null is a possible answer of the calls that yield a string, so test for it before using the
   * text; the delete and remove calls below answer a boolean instead.
   */
  openCreateWishlistForResult(): Promise<string | null>;
  openRenameWishlistForResult(request: {
    wishlistId: string;
    currentName: string;
  }): Promise<string | null>;
  openDeleteWishlistForResult(request: {
    wishlistId: string;
    wishlistName: string;
  }): Promise<boolean>;
  openRemoveWishlistItemForResult(request: { itemTitle: string }): Promise<boolean>;
  openWishlistOptionsForResult(): Promise<string | null>;
  trackAddToWishlist(value: unknown): void;
  trackCreateWishlist(): void;
}

export interface NativeAppsBridgeNavigationSpec {
  /**
   * `ScreenInstanceId` includes undefined, but the parameter is not optional:
   * `navigateBack(undefined)` compiles and `navigateBack()` does not. A call made outside a screen
   * has to say so.
   */
  navigateBack(screenInstanceId: ScreenInstanceId): void;
  changeNotificationPermissions(screenInstanceId: ScreenInstanceId): void;
  showGenericError(screenInstanceId: ScreenInstanceId): void;
  fallbackToNativeChat(screenInstanceId: ScreenInstanceId, bookingHash: string): void;
  openCheckoutConfirmation(screenInstanceId: ScreenInstanceId, shoppingCartHash: string): void;
  openCheckoutPayment(
    screenInstanceId: ScreenInstanceId,
    shoppingCartHash: string,
  ): Promise<string>;
  openInAppBrowser(screenInstanceId: ScreenInstanceId, url: string): void;
  openLegalPage(screenInstanceId: ScreenInstanceId, page: string): void;
  /**
   * Takes the whole list; this interface has no method that adds or changes a single button.
   */
  setNavigationBarButtons(
    screenInstanceId: ScreenInstanceId,
    buttons: HostNavigationBarButton[],
  ): void;
  startObservingNavigationBarButtons(
    screenInstanceId: ScreenInstanceId,
    callback: (buttonId: string) => void,
  ): HostStopFunction;
  setBackEnabled(screenInstanceId: ScreenInstanceId, isEnabled: boolean): void;
  addToCalendar(screenInstanceId: ScreenInstanceId, event: HostCalendarEvent): Promise<boolean>;
  setScreenTitle(screenInstanceId: ScreenInstanceId, title: string): void;
  setScreenTopBarTransparent(screenInstanceId: ScreenInstanceId, isTransparent: boolean): void;
  reportContentReady(screenInstanceId: ScreenInstanceId): void;
  /**
   * The returned function is the handle this interface gives for ending the interception, so the
   * caller must keep it and call it when the screen no longer needs the back action.
   */
  startInterceptingBack(screenInstanceId: ScreenInstanceId, callback: () => void): HostStopFunction;
  startObservingScreenFocus(
    screenInstanceId: ScreenInstanceId,
    callback: (isFocused: boolean) => void,
  ): HostStopFunction;
  setBottomNavTab(screenInstanceId: ScreenInstanceId, tab?: string): void;
  /**
   * Registered without a screen id, so one registration hears about every screen the host reports.
   * Listeners have to compare the id they receive, which may be undefined.
   */
  startObservingBottomNavReselect(
    callback: (screenInstanceId: string | undefined, tab: string) => void,
  ): unknown;
  startObservingTopBarAction(
    callback: (screenInstanceId: string | undefined, action: string) => void,
  ): unknown;
  /**
   * `email` and `sourceContainer` are typed with undefined instead of `?` because TypeScript does
   * not allow a required parameter such as `isFullScreen` after an optional one.
   */
  openAuthOptionsForResult(
    screenInstanceId: ScreenInstanceId,
    email: string | undefined,
    sourceContainer: string | undefined,
    isFullScreen: boolean,
  ): Promise<boolean>;
  /**
   * To pass an end date alone, give undefined for the start date.
   */
  openDatePickerForResult(
    screenInstanceId: ScreenInstanceId,
    startDate?: string,
    endDate?: string,
  ): Promise<HostDatePickerAnswer>;
  openLink(url: string): unknown;
}

export interface NativeAppsBridgeBookingsSpec {
  getAllBookings(): Promise<HostBookingEntry[]>;
  /**
   * Answers one string at once, not an array or a promise; looping over it directly would go
   * through its characters.
   */
  getItineraryItems(bookingHash: string): string;
  openBookingRoute(screenInstanceId: ScreenInstanceId, route: HostBookingRoute): void;
  /**
   * Resolves to an open string, so the caller needs a branch for outcomes it does not recognise.
   */
  openBookingRouteForResult(
    screenInstanceId: ScreenInstanceId,
    route: HostBookingRoute,
  ): Promise<string>;
  closeBookingRoute(screenInstanceId: ScreenInstanceId, outcome: string): void;
  setTicketPresentation?(
    screenInstanceId: ScreenInstanceId,
    bookingHash: string,
    isPresented: boolean,
  ): void;
  openBookingChangePaymentForResult(
    screenInstanceId: ScreenInstanceId,
    billableItemHash: string,
    priceChange: string,
  ): Promise<boolean>;
}

export interface NativeAppsBridgeChatSpec {
  isSupportChatEnabled(): Promise<boolean>;
  openSupportChat(bookingReference: string, noReplyCategory: string): void;
  openCareConversation(conversationId: string): void;
  setDisplayedChat(bookingHash?: string): void;
  setDisplayedCareConversation(conversationId?: string): void;
  setHeaderCollapsed(isCollapsed: boolean): void;
  setChatSnapshots(snapshots: HostChatSnapshot[]): void;
  /**
   * This method and `clearCareConversations` are optional separately, so finding one on the host
   * does not prove the other is there.
   */
  setCareConversations?(
    ownerCustomerId: number,
    conversations: HostCareConversationSummary[],
  ): void;
  clearCareConversations?(): void;
  setReturnableCareConversation?(conversationId?: string): void;
  startObservingHeaderActions(callback: (action: string) => void): HostStopFunction;
  startObservingMarkAsRead(callback: (bookingHashes: string[]) => void): HostStopFunction;
  startObservingRefreshRequests(callback: () => void): HostStopFunction;
  /**
   * Unlike the three registrations above, this one promises no stop function, so it suits a shared
   * stream that is registered once and kept.
   */
  startObservingSupplierMessagePush(callback: (bookingHash: string) => void): unknown;
  readChatGuestRecord(): Promise<HostChatGuestRecordAnswer>;
  replaceChatGuestRecord(record: HostChatGuestRecord): Promise<boolean>;
  deleteChatGuestRecord(): Promise<boolean>;
  prepareAttachmentForUpload?(
    request: HostAttachmentPreparationRequest,
  ): Promise<HostAttachmentPreparationAnswer>;
}

export interface NativeAppsBridgeInboxSpec {
  /**
   * Three numbers in a row: swapping `messages` and `updates` would still compile, so keep this
   * order when packing them into a record.
   */
  startObservingInboxCounts(
    callback: (messages: number, updates: number, total: number) => void,
  ): unknown;
}

export interface NativeAppsBridgeSearchSpec {
  setAppSearchBar(screenInstanceId: ScreenInstanceId, bar?: HostAppSearchBar): void;
  startObservingAppSearchBarAction(callback: (event: HostAppSearchBarEvent) => void): unknown;
}

export interface NativeAppsBridgeReviewSubmissionSpec {
  reviewCompleted(encryptedBookingHash: string, outcome: string, overallRating: number): void;
}

export interface NativeAppsBridgePrimerSpec {
  startCheckout(clientToken: string, paymentMethodType: string): Promise<HostPrimerCheckoutResult>;
  startVaultedCheckout(
    clientToken: string,
    vaultedCardId: string,
    securityCode: string,
  ): Promise<HostPrimerCheckoutResult>;
  /**
   * The entries are untyped; beyond the length of the list, nothing can be used without narrowing.
   */
  validateVaultedCard(
    clientToken: string,
    vaultedCardId: string,
    securityCode: string,
  ): Promise<unknown[]>;
  listVaultedCards(clientToken: string): Promise<HostPrimerVaultedCard[]>;
  /**
   * Takes no argument, so a caller cannot say which checkout it means to cancel.
   */
  cancelCheckout(): Promise<void>;
}

export interface NativeAppsBridgeAdyenSpec {
  canRunPaymentMethod(paymentMethodType: string): boolean;
  beginComponent(request: HostAdyenComponentRequest): Promise<HostAdyenStepResult>;
  /**
   * Takes the action as JSON text and answers the same type as `beginComponent`, so a payment that
   * needs several actions can pass through here repeatedly.
   */
  handleAction(actionJson: string): Promise<HostAdyenStepResult>;
  dismiss(): Promise<void>;
}

export interface NativeAppsBridgePaymentSpec {
  getRiskProviderInformation(): Promise<unknown[]>;
  setAppCurrency(currencyIsoCode: string): Promise<void>;
}

export interface NativeAppsBridgeCheckoutSpec {
  startObservingCheckoutData(callback: (event: HostCheckoutEvent) => void): HostStopFunction;
  awaitCartClaim(): Promise<boolean>;
  editCartItem(shoppingCartHash: string, cartItemId: number): Promise<string>;
  refreshShoppingCart(): Promise<boolean>;
  /**
   * The answer can be a string, null or undefined; `== null` covers both empty cases.
   */
  selectCountryFrom(
    countries: HostBillingCountry[],
    options: HostCountrySelectionOptions,
  ): Promise<string | null | undefined>;
}

export interface NativeAppsBridgeAuthSpec {
  lookupSignInMethod(email: string): Promise<string>;
  sendOtp(email: string): Promise<boolean>;
  loginWithOtp(email: string, code: string, consent: HostSignInConsentOptions): Promise<string>;
  signUpWithOtp(
    email: string,
    code: string,
    fullName: string,
    consent: HostSignInConsentOptions,
  ): Promise<string>;
  /**
   * Four strings stand in a row before the consent, so a swapped first and last name compiles.
   * `signUpWithOtp` takes the name as one string instead.
   */
  signUpWithOtpSplitName(
    email: string,
    code: string,
    firstName: string,
    lastName: string,
    consent: HostSignInConsentOptions,
  ): Promise<string>;
  startSocialLogin(provider: string, consent: HostSignInConsentOptions): Promise<string>;
  /**
   * `startSocialLogin` accepts any string as its provider, so compare with this list before
   * offering or starting one.
   */
  supportedSocialProviders(): string[];
}

/** The host registers this object, but nothing of this app calls it. */
export type NativeAppsBridgeHomeSpec = object;

export interface NativeAppsBridgeNotificationsSpec {
  /**
   * Resolves without a value, so the caller does not learn from it whether permission was granted.
   */
  requestNotificationPermission(): Promise<void>;
  presentChatNotificationPermission(): Promise<void>;
}

export interface NativeAppsBridgeReviewPromptSpec {
  checkAndShowReviewPrompt(): Promise<void>;
}

/** Every bridge object by its registered name. */
export type BridgeObjectSpecs = {
  NativeAppsBridgeCore: NativeAppsBridgeCoreSpec;
  NativeAppsBridgeAnalytics: NativeAppsBridgeAnalyticsSpec;
  NativeAppsBridgeWishlist: NativeAppsBridgeWishlistSpec;
  NativeAppsBridgeNavigation: NativeAppsBridgeNavigationSpec;
  NativeAppsBridgeBookings: NativeAppsBridgeBookingsSpec;
  NativeAppsBridgeChat: NativeAppsBridgeChatSpec;
  NativeAppsBridgeInbox: NativeAppsBridgeInboxSpec;
  NativeAppsBridgeSearch: NativeAppsBridgeSearchSpec;
  NativeAppsBridgeReviewSubmission: NativeAppsBridgeReviewSubmissionSpec;
  NativeAppsBridgePrimer: NativeAppsBridgePrimerSpec;
  NativeAppsBridgeAdyen: NativeAppsBridgeAdyenSpec;
  NativeAppsBridgePayment: NativeAppsBridgePaymentSpec;
  NativeAppsBridgeCheckout: NativeAppsBridgeCheckoutSpec;
  NativeAppsBridgeAuth: NativeAppsBridgeAuthSpec;
  NativeAppsBridgeHome: NativeAppsBridgeHomeSpec;
  NativeAppsBridgeNotifications: NativeAppsBridgeNotificationsSpec;
  NativeAppsBridgeReviewPrompt: NativeAppsBridgeReviewPromptSpec;
};

export type BridgeObjectName = keyof BridgeObjectSpecs;

/**
 * The annotation rejects a name that is not a key of `BridgeObjectSpecs`, but it does not notice
 * one that is left out or repeated. A new bridge object must be added both there and here.
 */
export const BRIDGE_OBJECT_NAMES: readonly BridgeObjectName[] = [
  'NativeAppsBridgeCore',
  'NativeAppsBridgeAnalytics',
  'NativeAppsBridgeWishlist',
  'NativeAppsBridgeNavigation',
  'NativeAppsBridgeBookings',
  'NativeAppsBridgeChat',
  'NativeAppsBridgeInbox',
  'NativeAppsBridgeSearch',
  'NativeAppsBridgeReviewSubmission',
  'NativeAppsBridgePrimer',
  'NativeAppsBridgeAdyen',
  'NativeAppsBridgePayment',
  'NativeAppsBridgeCheckout',
  'NativeAppsBridgeAuth',
  'NativeAppsBridgeHome',
  'NativeAppsBridgeNotifications',
  'NativeAppsBridgeReviewPrompt',
];

/**
 * The `never[]` parameters let a method with any parameter list match. With `unknown[]`, strict
 * function types would reject a method that takes, say, a string.
 */
type AnyHostMethod = (...args: never[]) => unknown;

/** The names of the members of `O` that are methods (optional ones included). */
export type HostMethodName<O> = {
  /**
   * `NonNullable` strips undefined so optional methods still match, and `-?` keeps undefined out
   * of the looked-up union. Members that are not methods map to `never` and vanish; `& string`
   * drops symbol and number keys. For `NativeAppsBridgeReviewPromptSpec` the result is
   * 'checkAndShowReviewPrompt'; for a plain `object` it is `never`.
   */
  [K in keyof O]-?: NonNullable<O[K]> extends AnyHostMethod ? K : never;
}[keyof O] &
  string;

/** The method type of member `M` of `O`, without its optionality. */
export type HostMethod<O, M extends keyof O> = Extract<NonNullable<O[M]>, AnyHostMethod>;
