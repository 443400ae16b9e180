// The sheet in which the traveller picks a promotion or the wallet credit, or types a code. The only
// state here is the draft of one opening; every change goes back through the screen's actions.
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { InlineAlert } from '@/ui/orvale/components/alert/InlineAlert';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { BottomSheet } from '@/ui/orvale/components/bottom-sheet/BottomSheet';
import { Button } from '@/ui/orvale/components/button/Button';
import { Dialog } from '@/ui/orvale/components/dialog/Dialog';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { TextButton } from '@/ui/orvale/components/text-button/TextButton';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import type { InputHandle } from '@/ui/orvale/components/text-input/useInput';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useMountEffect } from '@/ui/orvale/platform/useMountEffect';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { AppliedCode, EligiblePromotion } from '@/feature/cart/logic/checkoutContext';
import type { Wallet } from '@/feature/cart/logic/wallet';
import type { CodeSheetStatus } from '../../../screen/logic/deriveScreen';
import { RadioIndicator } from '../../selectable-list/components/SelectableList';
import {
  candidateCode,
  initialDraft,
  mainButtonPress,
  pickedDraft,
  typedDraft,
  type CodeSheetDraft,
  type CodeSheetSelection,
} from '../logic/codeSheetDraft';

export type { CodeSheetDraft };

/**
 * Used as paddingStart, so the indent follows the writing direction and moves to the right side in
 * right-to-left layouts.
 */
const NESTED_INDENT = 36;

const useStyles = createThemedStyles(({ tokens }) => ({
  group: { gap: spacing['1-5x'] },
  card: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.borderPrimary,
    borderRadius: radius['2x'],
    padding: spacing['2x'],
    gap: spacing['1x'],
  },
  cardSelected: { borderColor: tokens.interactivePrimary },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'] },
  cardContent: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
  },
  cardTexts: { flex: 1, minWidth: 0 },
  nested: { paddingStart: NESTED_INDENT },
  restriction: { flexDirection: 'row', gap: spacing['0-5x'] },
  cta: { flexGrow: 1 },
}));

/**
 * Turns anything but a string into the empty string, so a promotion without a title, value or
 * usage still renders and can be joined into a label.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The parent owns the selection: a card only shows the selected flag it is given and reports
 * presses through onSelect.
 */
export type SelectableCardProps = {
  label: string;
  selected: boolean;
  onSelect: () => void;
  testID: string;
  /**
   * Undefined and null both mean that no nested block is drawn, so no empty indented view adds a
   * gap to the card.
   */
  nested?: React.ReactNode;
  children?: React.ReactNode;
};

/**
 * Only the top row is the pressable radio. The nested content sits next to it inside the border,
 * so a tap in the code field doesn't pick the card again, and the field isn't swallowed by the
 * radio's label. The testID belongs to the radio; the bordered box around it gets the same id with
 * '-card' added.
 */
export function SelectableCard({
  label,
  selected,
  onSelect,
  testID,
  nested,
  children,
}: SelectableCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, selected && styles.cardSelected]} testID={`${testID}-card`}>
      <Pressable
        role="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        aria-label={label}
        onPress={onSelect}
        style={styles.cardRow}
        testID={testID}>
        <RadioIndicator selected={selected} />
        <View style={styles.cardContent}>{children}</View>
      </Pressable>
      {nested === undefined || nested === null ? null : <View style={styles.nested}>{nested}</View>}
    </View>
  );
}

/**
 * Builds one spoken label for the whole card, because the label on the radio stands in for the
 * texts inside it. For the spring promotion it reads 'Spring sale, 10%, Activities over €50, One
 * use per customer'. The bullets are drawn as separate hidden texts and stay out of it.
 */
export function PromotionCard({
  promotion,
  selected,
  onSelect,
}: {
  promotion: EligiblePromotion;
  selected: boolean;
  onSelect: () => void;
}) {
  const styles = useStyles();
  const title = asText(promotion.title);
  const value = asText(promotion.valueLocalized);
  const usage = asText(promotion.usageLocalized);
  return (
    <SelectableCard
      label={[title, value, ...promotion.restrictions, usage].join(', ')}
      selected={selected}
      onSelect={onSelect}
      testID={`payment-code-sheet-promo-${asText(promotion.promoCode)}`}>
      <View style={styles.cardTexts}>
        <Text variant="headingXs" color="default">
          {title}
        </Text>
        {promotion.restrictions.map((restriction, index) => (
          <View key={index} style={styles.restriction}>
            <Text variant="textRegularXs" color="default" aria-hidden>
              {'\u2022'}
            </Text>
            <Text variant="textRegularXs" color="default">
              {restriction}
            </Text>
          </View>
        ))}
        <Text variant="textRegularXs" color="secondary">
          {usage}
        </Text>
      </View>
      <Badge label={value} appearance="positive" showModifier={false} />
    </SelectableCard>
  );
}

/**
 * The balance arrives already formatted, since it is put as it is into the available line, the
 * label and the badge.
 */
export function CreditCard({
  balance,
  selected,
  onSelect,
}: {
  balance: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const styles = useStyles();
  const { t } = useGettext();
  const title = t('pcheckout_promo_sheet_use_credits');
  const available = t('pcheckout_promo_sheet_available', [balance]);
  return (
    <SelectableCard
      label={`${title}, ${available}`}
      selected={selected}
      onSelect={onSelect}
      testID="payment-code-sheet-credit">
      <View style={styles.cardTexts}>
        <Text variant="textMediumSm" color="default">
          {title}
        </Text>
        <Text variant="textRegularXs" color="secondary">
          {available}
        </Text>
      </View>
      <Badge label={balance} appearance="positive" showModifier={false} />
    </SelectableCard>
  );
}

export type CodeSheetProps = {
  open: boolean;
  /**
   * Identifies one opening. A new number discards the draft; any other prop change leaves a
   * touched draft alone.
   */
  session: number;
  onClose: () => void;
  promotions: readonly EligiblePromotion[];
  /**
   * Undefined leaves out the credit card altogether; a wallet that is present shows its card
   * whatever its balance.
   */
  credit: Wallet | undefined;
  appliedCode: AppliedCode | undefined;
  /**
   * Only 'idle' lets the two buttons act. With any other status the main button shows as
   * processing and the remove button is disabled, with its spinner for 'removing' alone.
   */
  status: CodeSheetStatus;
  /**
   * Only undefined hides the alert.
   */
  error: string | undefined;
  /**
   * Gets the code that mainButtonPress settled on, which for typed text is trimmed and in upper
   * case.
   */
  onApply: (code: string) => void;
  onRemove: () => void;
  /**
   * Called on every pick and every change of the text, before the draft is updated.
   */
  onEdit: () => void;
};

/**
 * Lives only while the enter-code card is selected, so its mount is the moment at which the field
 * appears.
 */
function CodeField({
  value,
  focusOnShow,
  inputRef,
  onChange,
}: {
  value: string;
  focusOnShow: boolean;
  /**
   * Owned by the sheet body, because the handler that runs once the sheet is presented needs to
   * reach the same field.
   */
  inputRef: React.RefObject<InputHandle | null>;
  onChange: (text: string) => void;
}) {
  const { t } = useGettext();
  // Focus is asked for on mount only. This covers a pick made while the sheet is already up, when
  // no further onPresent will come to do it.
  useMountEffect(() => {
    if (focusOnShow) {
      inputRef.current?.focus();
    }
  });
  return (
    <TextInput
      ref={inputRef}
      label={t('pcheckout_promo_sheet_enter_code')}
      showLabel={false}
      value={value}
      onValueChange={onChange}
      autoCapitalize="characters"
      autoComplete="off"
      enterKeyHint="done"
      testID="payment-code-sheet-input"
    />
  );
}

/**
 * Holds the draft of one opening and turns it into the cards, the field and the button label.
 * Picks and typing replace the draft; the main button passes it to mainButtonPress and carries out
 * the answer. CodeSheet mounts one body per session, so the state needs no reset in here.
 */
export function CodeSheetBody({
  onClose,
  promotions,
  credit,
  appliedCode,
  status,
  error,
  onApply,
  onRemove,
  onEdit,
}: Omit<CodeSheetProps, 'open' | 'session'>) {
  const styles = useStyles();
  const { t, locale } = useGettext();
  // until the first pick or keystroke the draft follows the props; then the session owns it
  const [touched, setTouched] = useState<CodeSheetDraft | null>(null);
  // While nothing is touched this is worked out again on each render. Promotions that arrive after
  // the sheet has opened empty therefore move the draft from the enter-code card to no selection.
  const draft = touched ?? initialDraft({ promotions, credit, appliedCode });
  const inputRef = useRef<InputHandle | null>(null);
  // Decides on the header title and the group's label together; with the code field alone there is
  // no group of choices to name.
  const hasChoices = promotions.length > 0 || credit !== undefined;
  const idle = status === 'idle';
  // The empty string is never drawn, since the credit card is rendered only when there is a
  // credit.
  const balance = credit ? formatPrice(credit.balance, locale) : '';

  // Starts from the current draft and not from touched, which is null before the first pick. Text
  // typed earlier survives: after 'ABC' a pick of the credit card still holds 'ABC' for the way
  // back.
  const pick = (selection: CodeSheetSelection) => {
    onEdit();
    setTouched(pickedDraft(draft, selection));
  };
  // The stored text is already in upper case, so the controlled field shows 'SUMMER' as soon as
  // 'summer' is typed.
  const type = (text: string) => {
    onEdit();
    setTouched(typedDraft(draft, text));
  };
  // A third outcome, 'nothing', matches neither branch and does nothing on purpose while the sheet
  // isn't idle. With 'WELCOME5' typed and SPRING10 applied the press applies the new code; with
  // 'spring10' typed it closes.
  const press = () => {
    const action = mainButtonPress(draft, status, appliedCode);
    if (action.kind === 'close') {
      onClose();
    } else if (action.kind === 'apply') {
      onApply(action.code);
    }
  };

  const { selection } = draft;
  const candidate = candidateCode(draft);
  // The promotion and credit labels come from the selected record itself. What remains is no
  // selection or the enter-code card, and there the candidate decides: blanks only give no
  // candidate and the label for going on without a code.
  const label =
    selection.kind === 'promo'
      ? t('pcheckout_promo_sheet_apply_promo_btn', [asText(selection.promotion.valueLocalized)])
      : selection.kind === 'credit'
        ? t('pcheckout_promo_sheet_use_credits_btn', [
            formatPrice(selection.wallet.balance, locale),
          ])
        : candidate === undefined
          ? t('pcheckout_promo_sheet_without_btn')
          : t('pcheckout_promo_sheet_redeem_btn');
  const enterCodeSelected = selection.kind === 'enter_code';

  return (
    <BottomSheet
      size="content"
      onPresent={() => {
        // Only a draft with nothing to pick asks for this. A field that opens with an applied gift
        // code in it has focus 'none' and is left alone, and the optional call covers a field that
        // isn't mounted.
        if (draft.focus === 'on_present') {
          inputRef.current?.focus();
        }
      }}>
      <BottomSheet.Header>
        <BottomSheet.Header.Close ariaLabel={t('aria_close_c_modal')} onClick={onClose} />
        {hasChoices ? (
          <BottomSheet.Header.Title>{t('pcheckout_promo_sheet_title')}</BottomSheet.Header.Title>
        ) : null}
        {appliedCode ? (
          <BottomSheet.Header.Right>
            <TextButton
              variant="critical"
              ariaLabel={t('pcheckout_promo_sheet_remove')}
              loading={status === 'removing'}
              disabled={!idle}
              onClick={idle ? onRemove : undefined}
              testID="payment-code-sheet-remove">
              {t('pcheckout_promo_sheet_remove')}
            </TextButton>
          </BottomSheet.Header.Right>
        ) : null}
      </BottomSheet.Header>
      <BottomSheet.Content>
        <View
          role="radiogroup"
          aria-label={hasChoices ? t('pcheckout_promo_sheet_title') : undefined}
          style={styles.group}
          testID="payment-code-sheet">
          {error === undefined ? null : (
            <View testID="payment-code-sheet-error">
              <InlineAlert variant="critical">{error}</InlineAlert>
            </View>
          )}
          {promotions.map(promotion => (
            <PromotionCard
              key={asText(promotion.promoCode)}
              promotion={promotion}
              selected={
                selection.kind === 'promo' && selection.promotion.promoCode === promotion.promoCode
              }
              onSelect={() => pick({ kind: 'promo', promotion })}
            />
          ))}
          {credit ? (
            <CreditCard
              balance={balance}
              selected={selection.kind === 'credit'}
              onSelect={() => pick({ kind: 'credit', wallet: credit })}
            />
          ) : null}
          <SelectableCard
            label={t('pcheckout_promo_sheet_enter_code')}
            selected={enterCodeSelected}
            onSelect={() => pick({ kind: 'enter_code' })}
            testID="payment-code-sheet-enter-code"
            nested={
              enterCodeSelected ? (
                <CodeField
                  value={draft.typedCode}
                  focusOnShow={draft.focus === 'on_pick'}
                  inputRef={inputRef}
                  onChange={type}
                />
              ) : null
            }>
            <Text variant="textMediumSm" color="default">
              {t('pcheckout_promo_sheet_enter_code')}
            </Text>
          </SelectableCard>
        </View>
      </BottomSheet.Content>
      <BottomSheet.Footer>
        <BottomSheet.Footer.Right>
          <View style={styles.cta}>
            <Button
              size="medium"
              state={idle ? 'default' : 'processing'}
              onClick={press}
              testID="payment-code-sheet-cta">
              {label}
            </Button>
          </View>
        </BottomSheet.Footer.Right>
      </BottomSheet.Footer>
    </BottomSheet>
  );
}

/**
 * The shell around the body: the dialog follows the open prop and the body gets the rest. The
 * session is used as the key, so a new number mounts a fresh body, with an empty touched draft and
 * a new field ref.
 */
export function CodeSheet({ open, session, onClose, ...body }: CodeSheetProps) {
  return (
    <Dialog
      isOpen={open}
      onToggle={next => {
        // Only closing is passed on, because opening is decided by whoever sets the open prop. A
        // swipe away arrives here too.
        if (!next) {
          onClose();
        }
      }}>
      <Dialog.Sheet>
        <CodeSheetBody key={session} onClose={onClose} {...body} />
      </Dialog.Sheet>
    </Dialog>
  );
}
