// The one module from which the rest of the app imports host operations. Each host area lives in
// its own module (in a subfolder when the area has several); this file only gathers their public
// names. The chats' own host needs have the second facade, chatKitFacade.ts.

export {
  getApiScheme,
  getChatOrchestratorBaseUrl,
  getDeploymentEnvironment,
  getHttpHeaders,
  getLanguageDisplayName,
  getTravelerApiBaseUrl,
  getVoiceflowEnvironment,
  logHostDebug,
  logHostError,
  observeConnectivity,
  observeContextStore,
  showSnackbar,
} from '@/core/bridge/core/core';
export type { SnackbarKind } from '@/core/bridge/core/core';
export { useIsOffline } from '@/core/bridge/core/connectivityHooks';

export {
  MetricAction,
  sendActionEvent,
  sendCustomEvent,
  sendErrorEvent,
  sendInteractionEvent,
  sendTapEvent,
  sendViewEvent,
  trackMetric,
} from '@/core/bridge/analytics/analytics';
export type { MetricTag } from '@/core/bridge/analytics/analytics';

export { observeInboxBadgeCounts } from './inbox';
export type { InboxBadgeCounts } from './inbox';

export {
  getSupportedSocialProviders,
  loginWithOtp,
  lookupSignInMethod,
  sendOtp,
  signUpWithOtp,
  startSocialLogin,
} from './auth';
export type {
  AuthOptionsRequest,
  OtpResult,
  SignInConsentOptions,
  SignInMethod,
  SignUpName,
  SocialLoginResult,
} from './auth';

export {
  awaitCartClaim,
  editCartItem,
  isCartItemId,
  observeCheckoutData,
  parseCheckoutData,
  refreshShoppingCart,
  selectCountryFrom,
} from '@/core/bridge/payment/checkout';
export type {
  BillingCountry,
  CheckoutDataDocument,
  CountrySelectionOptions,
  EditCartItemResult,
  HostCheckoutData,
} from '@/core/bridge/payment/checkout';

export {
  beginAdyenComponent,
  canRunAdyenPaymentMethod,
  cancelPrimerCheckout,
  dismissAdyenComponent,
  getRiskProviderInformation,
  handleAdyenAction,
  listPrimerVaultedCards,
  setAppCurrency,
  startPrimerCheckout,
  startPrimerVaultedCheckout,
  validatePrimerVaultedCard,
} from '@/core/bridge/payment/payment';
export type {
  AdyenComponentRequest,
  AdyenEnvironment,
  AdyenOutcome,
  AdyenStepResult,
  PrimerCheckoutResult,
  PrimerOutcome,
  PrimerVaultedCard,
} from '@/core/bridge/payment/payment';

export {
  MAX_PREVIEW_LENGTH,
  clearDisplayedCareConversation,
  clearDisplayedChat,
  isSupportChatEnabled,
  observeChatHeaderActions,
  observeMarkAsRead,
  observeRefreshRequests,
  observeSupplierMessagePush,
  openCareConversation,
  openSupportChat,
  publishCareConversations,
  reportReturnableCareConversation,
  setChatHeaderCollapsed,
  setChatSnapshots,
  setDisplayedCareConversation,
  setDisplayedChat,
} from '@/core/bridge/chat/chat';
export type {
  CareConversationSummary,
  CareConversationsPayload,
  ChatHeaderAction,
  ChatSnapshot,
  NoReplyCategory,
  SupportChatRequest,
} from '@/core/bridge/chat/chat';

export {
  getCachedPushNotificationPermissionState,
  getPushNotificationPermissionState,
  presentChatNotificationPermission,
  requestNotificationPermission,
} from './notifications';
export type { PushPermissionState } from './notifications';

export {
  getProducerProperties,
  PRODUCER_PROPERTY_FIELDS,
  sendHomeViewFeatureEvent,
  sendVoucherDetailsViewFeatureEvent,
  trackMarketingEvent,
} from '@/core/bridge/analytics/marketing';
export type {
  HomeViewFeatureEvent,
  MarketingEvent,
  MarketingEventPart,
  NotificationSettingsIos,
  ProducerProperties,
} from '@/core/bridge/analytics/marketing';

export {
  notifyWishlistChanged,
  observeWishlistChanged,
  observeWishlistHeaderAction,
  openCreateWishlistForResult,
  openDeleteWishlistForResult,
  openRemoveWishlistItemForResult,
  openRenameWishlistForResult,
  openWishlistOptionsForResult,
  trackAddToWishlist,
  trackCreateWishlist,
} from './wishlist';
export type {
  WishlistChange,
  WishlistChangeNotice,
  WishlistChangeType,
  WishlistHeaderAction,
  WishlistHeaderActionKind,
  WishlistOption,
} from './wishlist';

export { checkAndShowReviewPrompt, useReviewCompletion } from './reviews';
export type { ReviewCompletion } from './reviews';

export { callHostSafely } from './callHostSafely';
export { useHostRead, useHostReadOnce } from './hostReads';
export type { HostRead } from './hostReads';
// the form of the haptics that logs a host failure, for timers and animation completions
export { playHapticFeedback } from '@/core/bridge/chat/haptics';
export type { HapticKind } from '@/core/bridge/chat/haptics';
export { observeHomepageActivated } from './home';
export { getItineraryItems } from '@/core/bridge/booking/itinerary';

export {
  BOTTOM_NAV_TABS,
  createNativeNavigation,
  openLink,
  parseBottomNavTab,
} from '@/core/bridge/navigation/navigation';
export type {
  AppSearchBar,
  AppSearchBarAction,
  BottomNavReselect,
  BottomNavTab,
  CalendarEvent,
  CheckoutPaymentResult,
  DatePickerOutcome,
  DatePickerRange,
  LegalPage,
  NativeNavigation,
  NavigationBarButton,
  TopBarAction,
  TopBarActionEvent,
} from '@/core/bridge/navigation/navigation';
export {
  languageName,
  useHostLanguageName,
  useHostLanguageNames,
} from '@/core/bridge/core/hostLanguageNames';
export type { HostLanguageNameLookup } from '@/core/bridge/core/hostLanguageNames';
export {
  NativeNavigationProvider,
  useNativeNavigation,
} from '@/core/bridge/navigation/NativeNavigationProvider';
export type { NativeNavigationProviderProps } from '@/core/bridge/navigation/NativeNavigationProvider';
export {
  useBackEnabled,
  useBottomNavTab,
  useFocusReports,
  useNativeAppSearchBar,
  useNavigationBarButtons,
} from '@/core/bridge/navigation/navigationHooks';
export type { AppSearchBarInput } from '@/core/bridge/navigation/navigationHooks';
export { useHardwareBackPress } from '@/core/bridge/navigation/hardwareBack';

export {
  getAllBookings,
  isValidParticipantsChange,
  isValidRescheduleChange,
} from '@/core/bridge/booking/bookingRoutes';
export { isValidZonedDateTime } from '@/core/bridge/booking/zonedDateTimeCheck';
export type {
  BookingRoute,
  BookingRouteName,
  BookingRouteOutcome,
  CategoryCount,
  HostBookingSummary,
  HostTourStart,
  JoiningTraveler,
  JoiningTravelerAnswer,
  ParticipantsPickedOn,
  ParticipantsRouteChange,
  RescheduleRouteChange,
  ZonedDateTimeRecord,
} from '@/core/bridge/booking/bookingRoutes';

export { BRIDGE_SPEC_HASH, compareBridgeSpec, getNativeBridgeSpecStatus } from './bridgeSpec';
export type { BridgeSpecStatus } from './bridgeSpec';

export {
  parseContextStore,
  resolveColorPalette,
  resolveThemeMode,
} from '@/core/bridge/core/contextSnapshot';
export type {
  AuthClaims,
  ColorPalette,
  ContextSnapshot,
  IconVariant,
  ThemeMode,
} from './contextTypes';
export type { Listener, Unsubscribe } from './streams';
