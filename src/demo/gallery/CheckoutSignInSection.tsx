// The checkout's sign-in steps and their pieces in every state the e2e test photographs: the auth
// options in their three modes and with both errors, the social buttons, the legal notice, the
// social login prompt, the one-time-code step and the code input.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Alternative, SocialProvider } from '@/feature/checkout/flow/logic/flowTypes';
import {
  AuthOptions,
  type AuthOptionsProps,
} from '@/feature/checkout/steps/components/AuthOptions';
import { LegalNotice } from '@/feature/checkout/steps/components/LegalNotice';
import { OtpCodeInput } from '@/feature/checkout/steps/components/OtpCodeInput';
import { OtpVerification } from '@/feature/checkout/steps/components/OtpVerification';
import { SocialAuthButtonGroup } from '@/feature/checkout/steps/components/SocialAuthButtonGroup';
import { SocialLoginPrompt } from '@/feature/checkout/steps/components/SocialLoginPrompt';
import type { OtpPhase } from '@/feature/checkout/steps/logic/otpVerification';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

const EMAIL = 'ann.lee@example.com';
/**
 * The order matters to the outlined samples, which take the first one, two or three: a count of 2
 * gives google and apple.
 */
const PROVIDERS: readonly SocialProvider[] = ['google', 'apple', 'facebook'];

/**
 * The style named dark is used in both theme modes; its background token takes the colour from the
 * theme in force.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  sample: { gap: spacing['1x'] },
  dark: { padding: spacing['2x'], gap: spacing['2x'], backgroundColor: tokens.backgroundPrimary },
}));

/**
 * Frames one state under a caption. The id turns into a test id, so auth-format-error is found as
 * gallery-sign-in-auth-format-error. It has to stay unique across the samples written out and the
 * ones built from lists.
 */
function Sample({
  id,
  caption,
  children,
}: {
  id: string;
  caption: string;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sample} testID={`gallery-sign-in-${id}`}>
      <Text variant="textRegularXs" color="secondary">
        {caption}
      </Text>
      {children}
    </View>
  );
}

const noop = () => undefined;

/** The brand buttons on the page colour of the theme around them. */
function BrandButtons() {
  // The hook has to be called here, below the ThemeProvider that the samples put around this
  // component. Called in the section and passed down, the styles would belong to the outer theme,
  // and the light and dark samples would share one background.
  const styles = useStyles();
  // One group per provider draws the brand buttons separately; the outlined samples instead hand
  // several providers to a single group.
  return (
    <View style={styles.dark}>
      {PROVIDERS.map(provider => (
        <SocialAuthButtonGroup
          key={provider}
          appearance="brand"
          providers={[provider]}
          onSelect={noop}
        />
      ))}
    </View>
  );
}

/**
 * Gives the auth options a full set of idle props, so a sample names just what differs. The spread
 * comes last and therefore wins, and a prop passed explicitly as undefined would replace its
 * default too. The latest action is written to log and shown below the options, for example "sign
 * in with google".
 */
function Options(props: Partial<AuthOptionsProps>) {
  const [log, setLog] = useState('');
  return (
    <>
      <AuthOptions
        defaultEmail=""
        providers={PROVIDERS}
        lookup="idle"
        socialSignIn={null}
        onEmailChange={noop}
        onContinueWithEmail={email => setLog(`continue with ${email}`)}
        onSocialSignIn={provider => setLog(`sign in with ${provider}`)}
        onOpenTerms={() => setLog('terms')}
        onOpenPrivacyPolicy={() => setLog('privacy policy')}
        {...props}
      />
      {log !== '' ? <Text color="secondary">{log}</Text> : null}
    </>
  );
}

/**
 * Holds the code as the controlled value of the input and prints what came back. The input hands
 * over bare digits: "code: 12 34 56" arrives as 123456, and the text reads "Code: 123456,
 * completed 123456". The initial prop counts on mount only; a later change to it is ignored.
 */
function CodeInput({
  initial,
  hasError = false,
  id,
}: {
  initial: string;
  hasError?: boolean;
  id: string;
}) {
  const [value, setValue] = useState(initial);
  // Null means that no completion was reported yet. It is not cleared when the code changes, so
  // after a digit is deleted the text can still name the code completed before.
  const [completed, setCompleted] = useState<string | null>(null);
  return (
    <>
      <OtpCodeInput
        value={value}
        hasError={hasError}
        accessibilityLabel={`Code input ${id}`}
        onChange={setValue}
        onComplete={setCompleted}
      />
      <Text color="secondary" testID={`gallery-sign-in-code-${id}-value`}>
        {`Code: ${value || 'none'}${completed !== null ? `, completed ${completed}` : ''}`}
      </Text>
    </>
  );
}

/**
 * The phases the one-time-code step is shown in. An idle phase carries the attempt and an error,
 * which is null when nothing went wrong; sending and verifying carry neither. Five entries have an
 * error, the number of error texts the test expects, and the eight entries with the new-traveller
 * sample make up its nine steps.
 */
const OTP_STATES: readonly { id: string; caption: string; phase: OtpPhase }[] = [
  { id: 'otp-sending', caption: 'Sending the code', phase: { status: 'sending' } },
  {
    id: 'otp-cooldown',
    caption: 'Code sent: the cooldown, then the resend link',
    phase: { status: 'idle', attempt: 1, error: null },
  },
  {
    id: 'otp-wrong-code',
    caption: 'Wrong code',
    phase: { status: 'idle', attempt: 2, error: 'wrongCode' },
  },
  {
    id: 'otp-too-many',
    caption: 'Too many attempts',
    phase: { status: 'idle', attempt: 2, error: 'tooManyAttempts' },
  },
  {
    id: 'otp-network',
    caption: 'No network',
    phase: { status: 'idle', attempt: 2, error: 'network' },
  },
  {
    id: 'otp-unknown',
    caption: 'Another failure',
    phase: { status: 'idle', attempt: 2, error: 'unknown' },
  },
  {
    id: 'otp-send-failed',
    caption: 'The code was not sent',
    phase: { status: 'idle', attempt: 1, error: 'sendFailed' },
  },
  { id: 'otp-verifying', caption: 'Verifying', phase: { status: 'verifying' } },
];

/**
 * The phase is whatever the sample passes and the callbacks do nothing, so entering a full code or
 * asking for a new one does not move the step to another phase.
 */
function Otp({
  phase,
  user,
  alternative,
}: {
  phase: OtpPhase;
  user: 'existing' | 'new';
  alternative: Alternative;
}) {
  return (
    <OtpVerification
      email={EMAIL}
      user={user}
      phase={phase}
      alternative={alternative}
      onCodeComplete={noop}
      onResend={noop}
      onAlternative={noop}
    />
  );
}

/**
 * The test relies on the order of the groups: the code inputs come after the nine one-time-code
 * steps, and it picks the empty input by its position among all code fields. The format error
 * sample starts with an address that has no top-level domain and shows its error after a press on
 * continue, while the failed lookup is set through props and needs no press.
 */
export function CheckoutSignInSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="Auth options">
        <Sample id="auth-idle" caption="Idle">
          <Options />
        </Sample>
        <Sample id="auth-looking-up" caption="Looking up the e-mail">
          <Options defaultEmail={EMAIL} lookup="inFlight" />
        </Sample>
        <Sample id="auth-signing-in" caption="Signing in with Google">
          <Options defaultEmail={EMAIL} socialSignIn="google" />
        </Sample>
        <Sample id="auth-format-error" caption="Press continue: the format error">
          <Options defaultEmail="ann.lee@example" />
        </Sample>
        <Sample id="auth-lookup-error" caption="The lookup failed">
          <Options defaultEmail={EMAIL} lookup="failed" />
        </Sample>
        <Sample id="auth-no-providers" caption="No social providers">
          <Options providers={[]} />
        </Sample>
      </Group>
      <Group title="Outlined social buttons">
        {[1, 2, 3].map(count => (
          <Sample
            key={count}
            id={`outlined-${count}`}
            caption={`${count} provider${count > 1 ? 's' : ''}`}>
            <SocialAuthButtonGroup providers={PROVIDERS.slice(0, count)} onSelect={noop} />
          </Sample>
        ))}
      </Group>
      <Group title="Brand buttons">
        <Sample id="brand-light" caption="Light">
          <ThemeProvider mode="light">
            <BrandButtons />
          </ThemeProvider>
        </Sample>
        <Sample id="brand-dark" caption="Dark">
          <ThemeProvider mode="dark">
            <BrandButtons />
          </ThemeProvider>
        </Sample>
      </Group>
      <Group title="Legal notice">
        <Sample id="legal" caption="Enabled, then disabled">
          <LegalNotice onOpenTerms={noop} onOpenPrivacyPolicy={noop} />
          <LegalNotice disabled onOpenTerms={noop} onOpenPrivacyPolicy={noop} />
        </Sample>
      </Group>
      <Group title="Social login prompt">
        {PROVIDERS.map(provider => (
          <Sample key={provider} id={`prompt-${provider}`} caption={`${provider}, another account`}>
            <SocialLoginPrompt
              email={EMAIL}
              provider={provider}
              signingIn={false}
              alternative="changeAccount"
              onSignIn={noop}
              onAlternative={noop}
            />
          </Sample>
        ))}
        <Sample id="prompt-guest" caption="Google, continue as a guest">
          <SocialLoginPrompt
            email={EMAIL}
            provider="google"
            signingIn={false}
            alternative="continueAsGuest"
            onSignIn={noop}
            onAlternative={noop}
          />
        </Sample>
        <Sample id="prompt-signing-in" caption="Signing in">
          <SocialLoginPrompt
            email={EMAIL}
            provider="apple"
            signingIn
            alternative="changeAccount"
            onSignIn={noop}
            onAlternative={noop}
          />
        </Sample>
      </Group>
      <Group title="One-time code">
        {OTP_STATES.map(({ id, caption, phase }) => (
          <Sample key={id} id={id} caption={caption}>
            <Otp phase={phase} user="existing" alternative="changeAccount" />
          </Sample>
        ))}
        <Sample id="otp-new-guest" caption="A new traveller, continue without an account">
          <Otp
            phase={{ status: 'idle', attempt: 1, error: null }}
            user="new"
            alternative="continueAsGuest"
          />
        </Sample>
      </Group>
      <Group title="Code input">
        <Sample id="code-empty" caption="Empty">
          <CodeInput id="empty" initial="" />
        </Sample>
        <Sample id="code-partial" caption="Partial">
          <CodeInput id="partial" initial="482" />
        </Sample>
        <Sample id="code-complete" caption="Complete">
          <CodeInput id="complete" initial="482913" />
        </Sample>
        <Sample id="code-error" caption="In error">
          <CodeInput id="error" initial="482913" hasError />
        </Sample>
      </Group>
    </ScrollView>
  );
}
