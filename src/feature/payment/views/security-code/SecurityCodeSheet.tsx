// The sheet that takes a stored card's security code. It holds only the typed code; whether it is
// open and whether a check runs or failed comes from the flow. The code goes nowhere but the
// submit callback.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { SecurityCodeView } from '../../flow/logic/derivePaymentFlow';
import { formatCardExpiry } from '../../screen/logic/failureCatalogue';
import { securityCodeLook, securityCodeOf } from './securityCodeRules';

/**
 * Twelve bullets in groups of four with a trailing space, so that appending the last four digits
 * gives a full-looking number such as "•••• •••• •••• 4242". It is a fixed text and says nothing
 * about the card's real length.
 */
const MASK = '\u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 ';

/**
 * Both cells have flex 1, so expiry and code share the row equally whatever their contents.
 */
const useStyles = createThemedStyles(() => ({
  content: { gap: spacing['2x'] },
  row: { flexDirection: 'row', gap: spacing['2x'] },
  cell: { flex: 1, minWidth: 0 },
  cta: { flexGrow: 1 },
}));

/**
 * Absolute positioning takes the announcement region out of the column, so the second copy of the
 * error text does not move the visible fields.
 */
const hidden = StyleSheet.create({
  region: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

/**
 * The open flag is left out because the wrapper below handles visibility; the body just renders
 * the card, the check state and the typed code.
 */
export type SecurityCodeSheetBodyProps = Omit<SecurityCodeView, 'open'> & {
  onSubmit: (code: string) => void;
  onDismiss: () => void;
};

/**
 * The typed and submitted codes live in this component's state, so remounting it is what clears
 * them. Each render derives the looks of field and button from that state and the flow's check.
 */
export function SecurityCodeSheetBody({
  card,
  cta,
  check,
  onSubmit,
  onDismiss,
}: SecurityCodeSheetBodyProps) {
  const styles = useStyles();
  const { t } = useGettext();
  const [code, setCode] = useState('');
  // Undefined means nothing has been sent yet. It differs from the empty string, so an "invalid"
  // check left over from before shows no error on an untouched field.
  const [submitted, setSubmitted] = useState<string | undefined>(undefined);
  const inputRef = useRef<InputHandle | null>(null);
  // With "12" submitted and refused, the field shows the error; typing "123" clears it, and going
  // back to "12" brings it back, all without a new check value from the flow.
  const look = securityCodeLook(check, code, submitted);
  // One value drives both the visible error and the announcement, so they appear and disappear
  // together.
  const error = look.field === 'error' ? t('pcheckout_payment_carddetails_invalid_cvv') : undefined;
  // The code is remembered as it is sent, so a later "invalid" is matched against what was really
  // submitted. There is no check for an empty code here; the button's state from the look covers
  // that.
  const submit = () => {
    setSubmitted(code);
    onSubmit(code);
  };
  // Focus waits for the sheet to report that it is presented, instead of being requested on mount.
  // The optional call does nothing if the field is not attached.
  return (
    <BottomSheet size="content" isScrollable={false} onPresent={() => inputRef.current?.focus()}>
      <BottomSheet.Header>
        <BottomSheet.Header.Close ariaLabel={t('aria_close_c_modal')} onClick={onDismiss} />
        <BottomSheet.Header.Title>{t('pcheckout_enter_cvv_title')}</BottomSheet.Header.Title>
      </BottomSheet.Header>
      <BottomSheet.Content>
        <View style={styles.content} testID="security-code-sheet">
          <TextInput
            label={t('ppayment_card_number_label')}
            value={`${MASK}${card.lastFour}`}
            readOnly
            state="disabled"
            testID="security-code-sheet-card-number"
          />
          <View style={styles.row}>
            <View style={styles.cell}>
              <TextInput
                label={t('ppayment_expiry_date_label')}
                value={formatCardExpiry(card.expiry)}
                readOnly
                state="disabled"
                testID="security-code-sheet-expiry"
              />
            </View>
            <View style={styles.cell}>
              <TextInput
                ref={inputRef}
                label={t('pcheckout_payment_carddetails_cvv')}
                value={code}
                onValueChange={text => setCode(securityCodeOf(text))}
                state={look.field}
                inputMode="numeric"
                keyboardType="number-pad"
                maxLength={4}
                autoComplete="cc-csc"
                enterKeyHint="done"
                testID="security-code-sheet-input">
                {error === undefined ? null : <TextInput.Error>{error}</TextInput.Error>}
              </TextInput>
            </View>
          </View>
          <View
            style={hidden.region}
            role="alert"
            aria-live="assertive"
            accessibilityLiveRegion="assertive"
            testID="security-code-sheet-announcement">
            {error === undefined ? null : <Text variant="textRegularXs">{error}</Text>}
          </View>
        </View>
      </BottomSheet.Content>
      <BottomSheet.Footer>
        <BottomSheet.Footer.Right>
          <View style={styles.cta}>
            <Button
              type="button"
              size="medium"
              state={look.button}
              onClick={submit}
              testID="security-code-sheet-cta">
              {t(cta === 'reserve' ? 'app_rnpl_payment_cta_title' : 'pcheckout_pay_now_btn')}
            </Button>
          </View>
        </BottomSheet.Footer.Right>
      </BottomSheet.Footer>
    </BottomSheet>
  );
}

export type SecurityCodeSheetProps = SecurityCodeView & {
  onSubmit: (code: string) => void;
  onDismiss: () => void;
};

/**
 * Controls the dialog from the open prop and gives the body a new key per opening, which makes
 * React discard the old field state.
 */
export function SecurityCodeSheet({ open, ...body }: SecurityCodeSheetProps) {
  // every opening gets a fresh body: an empty field and nothing submitted
  const [shown, setShown] = useState({ open, key: 0 });
  // State is adjusted during render, so React renders again before the old body can appear with
  // the new prop. The comparison stops this from looping.
  if (shown.open !== open) {
    // The key rises on opening only: closing leaves it, so the body keeps its content while the
    // sheet goes away. From key 0, close gives 0 and the next opening gives 1.
    setShown({ open, key: open ? shown.key + 1 : shown.key });
  }
  return (
    <Dialog
      isOpen={open}
      onToggle={next => {
        // Only a request to close is passed on. The sheet does not close itself; the owner has to
        // answer by setting open to false.
        if (!next) {
          body.onDismiss();
        }
      }}>
      <Dialog.Sheet>
        <SecurityCodeSheetBody key={shown.key} {...body} />
      </Dialog.Sheet>
    </Dialog>
  );
}
