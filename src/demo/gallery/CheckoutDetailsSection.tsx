// The checkout's details and review pieces in the states the e2e test and the review of the design
// look at: the details form in each e-mail kind, with the traveller names open, each error and
// disabled; both newsletter variants; the review content with and without the e-mail notice, the
// three discount lines and the saving cover; and the edit sheet, opened from a button.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type {
  PersonalDetailsDraft,
  PersonalDetailsErrors,
  ReviewConsent,
} from '@/feature/checkout/flow/logic/flowTypes';
import { NewsletterOptIn } from '@/feature/checkout/steps/personal-details/components/NewsletterOptIn';
import {
  PersonalDetailsForm,
  type PersonalDetailsFormEmail,
} from '@/feature/checkout/steps/personal-details/components/PersonalDetailsForm';
import { DiscountLine } from '@/feature/checkout/steps/review/components/DiscountLine';
import { EditDetailsSheet } from '@/feature/checkout/steps/review/components/EditDetailsSheet';
import { ReviewStepContent } from '@/feature/checkout/steps/review/components/ReviewStepContent';
import type { DiscountLineRecord } from '@/feature/checkout/steps/review/logic/discountLine';
import type { ReviewState } from '@/feature/checkout/steps/review/logic/reviewView';
import { Button } from '@/ui/orvale/components/button/Button';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * Handlers given this leave the sample as it is: pressing edit or typing an e-mail changes
 * nothing.
 */
const noop = () => undefined;
/**
 * Starting values for both the details forms and the edit sheet. The phone is the part after the
 * dialing code, which comes from the country record. The countryCode has to match the code in
 * SWITZERLAND, as nothing here looks the country up.
 */
const DRAFT: PersonalDetailsDraft = {
  name: { fullName: 'Ann Lee' },
  countryCode: 'CH',
  phone: '79 000 00 00',
};
const SWITZERLAND = { code: 'CH', name: 'Switzerland', dialingCode: '+41' };
/**
 * The first name is the one DRAFT already holds. The second differs from it, so picking it changes
 * the field, which the test relies on.
 */
const NAMES = ['Ann Lee', 'Sam Lee'];

const useStyles = createThemedStyles(() => ({
  sample: { gap: spacing['1x'], paddingBottom: spacing['2x'] },
}));

/**
 * Puts a caption above one state and gives it a test id: form-errors becomes
 * gallery-details-form-errors. The tests look samples up by these ids, so they have to be unique
 * within the section.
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
    <View style={styles.sample} testID={`gallery-details-${id}`}>
      <Text variant="textRegularXs" color="secondary">
        {caption}
      </Text>
      {children}
    </View>
  );
}

/**
 * The e-mail sits outside the form's draft and is fixed here, so typing does not change it. For
 * typed, the invalid flag is set by hand and not worked out from "ann@"; it is what brings up the
 * e-mail error, since the errors passed to that form cover just the name and the phone.
 */
const EMAILS: Record<string, PersonalDetailsFormEmail> = {
  readOnly: { kind: 'readOnly', email: 'ann.lee@example.com', onEdit: noop },
  account: { kind: 'editable', email: 'ann.lee@example.com', invalid: false, onChange: noop },
  typed: { kind: 'editable', email: 'ann@', invalid: true, onChange: noop },
};

/**
 * Keeps the draft in local state, so an edit or a picked suggestion goes through onChange into
 * draft and back to the field as value, without touching the other samples. The country record
 * stays Switzerland whatever is chosen. Samples without suggestions pass an empty list, because
 * leaving the prop out gives them NAMES.
 */
function Form({
  email,
  errors = {},
  disabled = false,
  suggestions = NAMES,
}: {
  email: PersonalDetailsFormEmail;
  errors?: PersonalDetailsErrors;
  disabled?: boolean;
  suggestions?: string[];
}) {
  const [draft, setDraft] = useState(DRAFT);
  return (
    <PersonalDetailsForm
      email={email}
      value={draft}
      country={SWITZERLAND}
      travelerNameSuggestions={suggestions}
      errors={errors}
      disabled={disabled}
      orderSummary={null}
      tracksView={false}
      onChange={setDraft}
      onSelectCountry={noop}
      onSubmit={noop}
    />
  );
}

/**
 * The same traveller as in DRAFT, but typed out ready for display: +41 and 79 000 00 00 appear as
 * one phone string. Nothing derives it from DRAFT, so the two have to be changed together. The
 * consent is left out because Review adds it per sample.
 */
const REVIEW_VIEW = {
  travelerName: 'Ann Lee',
  email: 'ann.lee@example.com',
  phone: '+41 79 000 00 00',
};

/**
 * Builds the review from the parts that vary. The busy flag is derived from state, so a sample
 * cannot be saving without also being busy. With no line the content gets null and not an empty
 * DiscountLine, and the sheet is null because it has a sample of its own.
 */
function Review({
  consent,
  state = { kind: 'showing' },
  line = null,
}: {
  consent: ReviewConsent;
  state?: ReviewState;
  line?: DiscountLineRecord | null;
}) {
  return (
    <ReviewStepContent
      view={{ ...REVIEW_VIEW, consent }}
      state={state}
      busy={state.kind === 'savingDetails'}
      orderSummary={null}
      discountLine={line === null ? null : <DiscountLine line={line} />}
      sheet={null}
      onEdit={noop}
      onOptOut={noop}
      onOpenPrivacyPolicy={noop}
    />
  );
}

/**
 * Holds the open state itself, since the sheet is controlled through isOpen. The save promise
 * never settles, so code waiting for it does not go on to onSaved, and onDismiss is what sets the
 * sheet back to closed. The country callback resolves to the very code it receives.
 */
function SheetSample() {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setIsOpen(true)} testID="gallery-details-open-sheet">
        Open the edit sheet
      </Button>
      <EditDetailsSheet
        isOpen={isOpen}
        initialDraft={DRAFT}
        initialEmail="ann.lee@example.com"
        countries={[SWITZERLAND]}
        onSelectCountry={async code => code}
        // a save that never ends shows the sheet saving
        onSave={() => new Promise(() => undefined)}
        onSaved={() => setIsOpen(false)}
        onDismiss={() => setIsOpen(false)}
      />
    </>
  );
}

/**
 * Apart from the sheet, the samples fix their state through props, so the states can be compared
 * side by side without going through a checkout. The discount amounts are finished strings, with
 * minus sign and currency, and are not computed.
 */
export function CheckoutDetailsSection(): React.JSX.Element {
  return (
    <ScrollView>
      <Group title="Personal details form">
        <Sample id="form-read-only" caption="Fixed e-mail, traveller names open">
          <Form email={EMAILS.readOnly} />
        </Sample>
        <Sample id="form-account" caption="Account e-mail, editable">
          <Form email={EMAILS.account} suggestions={[]} />
        </Sample>
        <Sample id="form-errors" caption="Every error">
          <Form
            email={EMAILS.typed}
            errors={{ name: 'missing', phone: { server: 'This phone number cannot be reached' } }}
            suggestions={[]}
          />
        </Sample>
        <Sample id="form-invalid-name" caption="An invalid name and a refused phone">
          <Form
            email={EMAILS.readOnly}
            errors={{ name: 'invalid', phone: 'rejected' }}
            suggestions={[]}
          />
        </Sample>
        <Sample id="form-disabled" caption="Submitting">
          <Form email={EMAILS.readOnly} disabled />
        </Sample>
      </Group>
      <Group title="Newsletter">
        <Sample id="newsletter-checkbox" caption="Checkbox, with a city">
          <NewsletterOptIn
            kind="checkbox"
            cityName="Berlin"
            subscribed
            disabled={false}
            onSubscribedChange={noop}
            onOpenPrivacyPolicy={noop}
          />
        </Sample>
        <Sample id="newsletter-checkbox-disabled" caption="Checkbox, disabled">
          <NewsletterOptIn
            kind="checkbox"
            cityName={null}
            subscribed={false}
            disabled
            onSubscribedChange={noop}
            onOpenPrivacyPolicy={noop}
          />
        </Sample>
        <Sample id="newsletter-auto" caption="Automatic consent">
          <NewsletterOptIn
            kind="autoConsent"
            optedOut={false}
            disabled={false}
            onOptOut={noop}
            onOpenPrivacyPolicy={noop}
          />
        </Sample>
        <Sample id="newsletter-auto-opted-out" caption="Automatic consent, opted out">
          <NewsletterOptIn
            kind="autoConsent"
            optedOut
            disabled={false}
            onOptOut={noop}
            onOpenPrivacyPolicy={noop}
          />
        </Sample>
      </Group>
      <Group title="Review">
        <Sample id="review-hidden" caption="No notice, a promotion">
          <Review consent={{ kind: 'hidden' }} line={{ kind: 'promo', amount: '- €10.00' }} />
        </Sample>
        <Sample id="review-shown" caption="The e-mail notice, own credit">
          <Review
            consent={{ kind: 'shown', consent: 'optedIn' }}
            line={{ kind: 'credits', amount: '- €5.00' }}
          />
        </Sample>
        <Sample id="review-saving" caption="Saving after the sheet closed, a gift code">
          <Review
            consent={{ kind: 'shown', consent: 'optedOut' }}
            state={{ kind: 'savingDetails' }}
            line={{ kind: 'giftCode', amount: '- €20.00' }}
          />
        </Sample>
      </Group>
      <Group title="Edit details sheet">
        <Sample
          id="sheet"
          caption="Edit, clear the phone and save for the errors; change it to save">
          <SheetSample />
        </Sample>
      </Group>
    </ScrollView>
  );
}
