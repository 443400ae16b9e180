// The checkout screen's shell and steps import these names: each must exist as spelled, as a value
// of the expected kind.
import * as flowExits from './flow/flowExits';
import * as flowRuntime from './flow/flowRuntime';
import * as flowStore from './flow/flowStore';
import * as checkoutEnvelope from './flow/logic/checkoutEnvelope';
import * as emailAddress from './flow/logic/emailAddress';
import * as flowReducer from './flow/logic/flowReducer';
import * as validation from './flow/logic/personalDetailsValidation';
import * as tracking from './steps/checkoutTracking';
import * as authOptions from './steps/components/AuthOptions';
import * as guestAlternative from './steps/components/GuestAlternative';
import * as inlineLink from './steps/components/InlineLink';
import * as legalNotice from './steps/components/LegalNotice';
import * as otpCodeInput from './steps/components/OtpCodeInput';
import * as otpVerification from './steps/components/OtpVerification';
import * as socialButtons from './steps/components/SocialAuthButtonGroup';
import * as socialPrompt from './steps/components/SocialLoginPrompt';
import * as textDivider from './steps/components/TextDivider';
import * as lookupMethod from './steps/logic/lookupMethod';
import * as newsletter from './steps/logic/newsletterConsent';
import * as otpCode from './steps/logic/otpCode';
import * as otpStep from './steps/OtpVerificationStep';
import * as promptStep from './steps/SocialLoginPromptStep';
import * as stepEntry from './steps/useStepEntry';
import * as checkoutScreen from './CheckoutScreen';
import * as cartPorts from './runtime/cartPorts';
import * as checkoutData from './runtime/checkoutData';
import * as flowProvider from './runtime/CheckoutFlowProvider';
import * as drivers from './runtime/drivers';
import * as fixturePorts from './runtime/fixtureCartPorts';
import * as flowActions from './runtime/flowActions';
import * as envelopeBuilder from './runtime/logic/checkoutEnvelopeBuilder';
import * as submitRequests from './runtime/logic/submitRequests';
import * as routing from './runtime/routing';
import * as cartHold from './runtime/useCartHold';
import * as whenFocused from './runtime/useWhenFocused';
import * as expiredDialog from './screen/BookingExpiredDialog';
import * as holdBanner from './screen/CartHoldBanner';
import * as errorBoundary from './screen/CheckoutErrorBoundary';
import * as frame from './screen/CheckoutFrame';
import * as priceFooter from './screen/CheckoutPriceFooter';
import * as shell from './screen/CheckoutShell';
import * as crossFade from './screen/CrossFade';
import * as shellView from './screen/logic/shellView';
import * as shellLoading from './screen/ShellLoading';
import * as slidingPane from './screen/SlidingPane';
import * as stepSlots from './screen/stepSlots';
import * as stepTransition from './screen/StepTransition';
import * as newsletterOptIn from './steps/personal-details/components/NewsletterOptIn';
import * as detailsForm from './steps/personal-details/components/PersonalDetailsForm';
import * as countryPicker from './steps/personal-details/logic/countryPicker';
import * as detailsView from './steps/personal-details/logic/personalDetailsView';
import * as detailsRefresh from './steps/personal-details/logic/refreshCart';
import * as detailsSubmit from './steps/personal-details/logic/submitDetails';
import * as detailsStep from './steps/personal-details/PersonalDetailsStep';
import * as discountLines from './steps/review/components/DiscountLine';
import * as editSheet from './steps/review/components/EditDetailsSheet';
import * as reviewContent from './steps/review/components/ReviewStepContent';
import * as preferences from './steps/review/consent/data/customerPreferences';
import * as consent from './steps/review/consent/reviewConsent';
import * as consentStorage from './steps/review/consent/reviewConsentStorage';
import * as consentHook from './steps/review/consent/useReviewConsent';
import * as discountLine from './steps/review/logic/discountLine';
import * as editDetails from './steps/review/logic/editDetails';
import * as reviewView from './steps/review/logic/reviewView';
import * as reviewSave from './steps/review/logic/saveDetails';
import * as reviewStep from './steps/review/ReviewStep';
import * as reviewViewEvent from './steps/review/useReviewView';

/**
 * Each row holds a label for the test title, a module and the names it must export. Several
 * modules are spread into one object where their names belong together; on a clash the later
 * spread wins and hides the earlier export. That matters for `footer` and `CountryRow`, which two
 * rows each expect from different modules: merged into one row, a single export would satisfy
 * both. Names are plain strings, so a misspelling shows up when the test runs, not in type
 * checking. In the ports row, `checkoutEnvelope` is an export of one of the spread modules, not
 * the namespace imported under that name.
 */
const FUNCTIONS: [string, Record<string, unknown>, string[]][] = [
  ['envelope', checkoutEnvelope, ['parseCheckoutEnvelope', 'parseRedeemedCode', 'isActivity']],
  [
    'validation',
    validation,
    ['validatePersonalDetails', 'isBlank', 'phoneRejectionError', 'isValidBillingEmail'],
  ],
  ['reducer', flowReducer, ['initialFlow', 'reduce', 'canHandOver', 'isHolding', 'canGoBack']],
  ['e-mail', emailAddress, ['toEmail']],
  ['store', flowStore, ['FlowStateProvider', 'useFlowStore', 'useFlow']],
  ['runtime', flowRuntime, ['useFlowRuntime']],
  ['exits', flowExits, ['leave', 'leaveExpired', 'readBackOrExit']],
  ['tracking', tracking, ['useTrackCheckoutView', 'useTrackSavePersonalDetails']],
  ['auth options', authOptions, ['AuthOptions']],
  [
    'pieces',
    { ...textDivider, ...socialButtons, ...legalNotice, ...inlineLink },
    ['TextDivider', 'SocialAuthButtonGroup', 'LegalNotice', 'InlineLink'],
  ],
  [
    'prompt',
    { ...promptStep, ...socialPrompt, ...guestAlternative },
    ['SocialLoginPromptStep', 'SocialLoginPrompt', 'SocialProviderLogo', 'GuestAlternative'],
  ],
  [
    'code step',
    { ...otpStep, ...otpVerification, ...stepEntry, ...newsletter },
    [
      'OtpVerificationStep',
      'OtpVerification',
      'useStepEntry',
      'newsletterKind',
      'newsletterConsent',
      'signUpConsent',
    ],
  ],
  [
    'code input',
    { ...otpCodeInput, ...otpCode },
    ['OtpCodeInput', 'readEdit', 'applyOtpEdit', 'extractOtpCode'],
  ],
  ['lookup', lookupMethod, ['toLookupOutcome']],
  ['screen', checkoutScreen, ['CheckoutScreen']],
  [
    'ports',
    { ...cartPorts, ...fixturePorts, ...checkoutData, ...envelopeBuilder },
    [
      'createLiveCartPorts',
      'createFixtureCartPorts',
      'createCheckoutDataSource',
      'toPreviewFixture',
      'useCheckoutData',
      'checkoutEnvelope',
    ],
  ],
  [
    'provider and drivers',
    { ...flowProvider, ...drivers, ...routing, ...whenFocused },
    [
      'CheckoutFlowProvider',
      'FlowDrivers',
      'useEntryRouting',
      'useAuthDriver',
      'useBackDriver',
      'useFatalExitDriver',
      'useFocusDriver',
      'useScreenReturns',
      'routeWithData',
      'completeLogin',
      'routeLoggedIn',
      'useWhenFocused',
    ],
  ],
  [
    'actions',
    { ...flowActions, ...submitRequests },
    [
      'handOverToPayment',
      'enteredByHandOver',
      'submitCustomerInformation',
      'submitReview',
      'toSubmitRequest',
      'toReviewSubmitRequest',
    ],
  ],
  [
    'hold',
    { ...cartHold, ...holdBanner, ...expiredDialog },
    ['useCartHold', 'useCartExpirationCountdown', 'useBookingExpired', 'BookingExpiredDialog'],
  ],
  [
    'frame',
    { ...shellView, ...stepTransition, ...slidingPane, ...crossFade, ...frame, ...shellLoading },
    ['toShellView', 'StepTransition', 'SlidingPane', 'CrossFade', 'CheckoutFrame', 'ShellLoading'],
  ],
  ['shell', { ...shell, ...errorBoundary }, ['CheckoutShell', 'CheckoutErrorBoundary']],
  [
    'personal details',
    { ...detailsStep, ...detailsView, ...detailsSubmit, ...detailsRefresh, ...countryPicker },
    [
      'PersonalDetailsStep',
      'footer',
      'personalDetailsView',
      'fromBillingCountry',
      'submit',
      'refreshCart',
      'pickBillingCountry',
    ],
  ],
  [
    'details form',
    { ...detailsForm, ...newsletterOptIn },
    [
      'PersonalDetailsForm',
      'NameSuggestions',
      'CountryRow',
      'RotatingChevron',
      'NewsletterOptIn',
      'Variant',
      'CheckboxVariant',
      'AutoConsentVariant',
    ],
  ],
  [
    'review',
    { ...reviewStep, ...reviewView, ...reviewSave, ...reviewViewEvent },
    [
      'ReviewStep',
      'footer',
      'reviewStepState',
      'reviewStepView',
      'travelerName',
      'asBillingEmail',
      'save',
      'useReviewView',
    ],
  ],
  [
    'review content',
    { ...reviewContent, ...discountLines, ...discountLine },
    ['ReviewStepContent', 'DiscountLine', 'RedeemedCodeLine', 'WalletCodeLine', 'toDiscountLine'],
  ],
  [
    'edit sheet',
    { ...editSheet, ...editDetails },
    [
      'EditDetailsSheet',
      'ValidTick',
      'CountryRow',
      'alertEditDetailsFailure',
      'changedFields',
      'withTrimmedNameParts',
    ],
  ],
  [
    'consent',
    { ...consent, ...consentHook, ...preferences },
    [
      'useReviewConsent',
      'readCustomerPreferences',
      'writeCustomerPreferences',
      'hasEmailConsent',
      'readPreferences',
      'setEmail',
      'afterEarlierEmailChanges',
      'textShouldShow',
      'runShowRule',
      'optOut',
    ],
  ],
];

// One test per row, titled by its first element through `%s`. The names share that test, so the
// first failing name ends the loop and the rest of its row goes unchecked in that run.
test.each(FUNCTIONS)('%s', (_area, module, names) => {
  for (const name of names) {
    // Comparing a pair puts the name into the failure message: a missing `leave` reads as
    // ['leave', 'undefined'] against ['leave', 'function'], where comparing the type alone would
    // not say which name failed. Classes pass too, since their `typeof` is also 'function'. A
    // component wrapped in `React.memo` is an object and would fail here, so such an export
    // belongs in the test below.
    expect([name, typeof module[name]]).toEqual([name, 'function']);
  }
});

// Covers the exports that a `typeof` check for functions cannot describe: slots, a storage object,
// a context, memoised components and constants whose exact values are pinned.
test('the records and constants', () => {
  // `toBe` asks for the same function, not a similar one: wrapping the step inside its slot, for
  // example in `React.memo`, fails here even if it renders alike. The review slot is held to the
  // same rule, while the remaining slots below need just some function as their `Body`.
  expect(detailsStep.personalDetailsSlot.Body).toBe(detailsStep.PersonalDetailsStep);
  expect(reviewStep.reviewSlot.Body).toBe(reviewStep.ReviewStep);
  // The storage is an object, so its kind is checked through `get`; its other members are not
  // covered here.
  expect(typeof consentStorage.reviewConsentStorage.get).toBe('function');
  // A context is an object, so presence is what gets tested. An export that is gone reads as
  // undefined through the namespace and fails.
  expect(flowRuntime.FlowRuntimeContext).toBeDefined();
  // `toEqual` compares the whole record, so adding a third appearance fails as surely as renaming
  // one or changing its string.
  expect(socialButtons.SocialAuthButtonAppearance).toEqual({
    Outlined: 'outlined',
    Brand: 'brand',
  });
  // `toBe` does not convert types, so the text '6' would fail as well as another length.
  expect(otpCodeInput.OTP_CODE_LENGTH).toBe(6);
  expect(otpCodeInput.OTP_AUTO_COMPLETE).toBe('email-otp');
  expect(typeof promptStep.socialLoginPromptSlot.Body).toBe('function');
  expect(typeof otpStep.otpVerificationSlot.Body).toBe('function');
  // The curve is compared element by element, so the same four numbers in another order fail. A
  // change to the slide's timing has to be made here too.
  expect(shellView.stepSlideMotion).toEqual({ durationMs: 300, bezier: [0.4, 0, 0.2, 1] });
  // The keys are sorted first, so the order in which the slots are declared is free, but the set
  // is exact: a sixth slot or a renamed one fails. The step kind `pending`, which a flow can start
  // in, has no slot in this list.
  expect(Object.keys(stepSlots.STEP_SLOTS).sort()).toEqual([
    'authOptions',
    'otp',
    'personalDetails',
    'review',
    'socialLoginPrompt',
  ]);
  // This slot is exported by `stepSlots` itself, whereas the other four checked here come from the
  // modules of their steps.
  expect(typeof stepSlots.authOptionsSlot.Body).toBe('function');
  // memoised components are objects that render as components
  expect(holdBanner.CartHoldBanner).toBeDefined();
  // Presence is all that is asked, so this passes whether the footer is memoised or a plain
  // function. Moving either component into the table above would tie it to being a function.
  expect(priceFooter.CheckoutPriceFooter).toBeDefined();
});
