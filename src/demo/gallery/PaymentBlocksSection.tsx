// Every block of the payment screen drawn from the view-record fixtures: lists, the countdown,
// the selectors, the order summary card, the code entry and sheet, the totals, the cancellation
// cards, the banner and the legal paragraph. Presses that would reach the screen's actions are
// written below the block they came from.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { atOffset } from '@/core/booking/time/zonedDateTime';
import type { CancellationPolicy as CancellationPolicyRecord } from '@/feature/cart/logic/checkoutContext';
import {
  CancellationPolicy,
  ScreenBanner,
} from '@/feature/payment/views/cancellation/components/CancellationPolicy';
import { CodeEntry } from '@/feature/payment/views/code/components/CodeEntry';
import { CodeSheet } from '@/feature/payment/views/code/components/CodeSheet';
import { CheckoutCountdown } from '@/feature/cart/countdown/components/CheckoutCountdown';
import { LegalTerms } from '@/feature/payment/views/legal/components/LegalTerms';
import { OrderSummaryCard } from '@/feature/cart/order-summary/components/OrderSummaryCard';
import { useTrackCheckoutTap } from '@/feature/cart/order-summary/components/orderSummaryTracking';
import {
  SelectableList,
  SelectableListSkeleton,
  SelectableRow,
} from '@/feature/payment/views/selectable-list/components/SelectableList';
import { useContentWidth } from '@/feature/payment/views/selectable-list/components/useContentWidth';
import { CurrencySection } from '@/feature/payment/views/selectors/components/CurrencySection';
import { PaymentTermsSelector } from '@/feature/payment/views/selectors/components/PaymentTermsSelector';
import {
  OrderTotal,
  OrderTotalPlaceholder,
} from '@/feature/payment/views/total/components/OrderTotal';
import {
  bannerRecords,
  cancellationRecords,
  codeEntryStates,
  codeSheetRecords,
  currencyRecords,
  itemRecords,
  legalRecords,
  orderSummaryRecords,
  termsRecords,
  totalRecords,
} from '@/feature/payment/views/viewRecords.fixtures';
import { copyText } from '@/feature/payment/flow/logic/failures';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group } from './galleryParts';

/**
 * The column gap separates variants of one block, and the wider content gap separates the groups.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'] },
}));

/**
 * The labels double as React keys, so they must differ from each other. The array length also
 * decides which row is drawn as the last one.
 */
const ROWS = ['Visa •••• 4242', 'PayPal', 'Google Pay'];

/** A free cancellation a month after the gallery's clock, so its promise stands whenever it is seen. */
function freeForAMonth(): CancellationPolicyRecord {
  // 30 times 86,400,000 ms is 30 days. This runs on every render of the section, so the deadline
  // moves along with the clock rather than staying at the time the gallery was opened. The offset
  // is fixed at +02:00, whatever the zone of the device.
  return { kind: 'free', until: atOffset({ epochMs: Date.now() + 30 * 86_400_000 }, '+02:00') };
}

/**
 * Drawn twice by the section, enabled and disabled. Each instance keeps its own selection, so
 * choosing a row in one leaves the other alone, and the flag is also part of the test ID to tell
 * them apart.
 */
function Lists({ disabled }: { disabled: boolean }) {
  const width = useContentWidth();
  // Holds a row index, starting at the Visa row. With three rows, index 0 is the first and index 2
  // the last; only index 0 carries a subtitle, so rows with and without a description stand side
  // by side.
  const [selected, setSelected] = useState(0);
  return (
    <SelectableList
      label="Payment method"
      width={width}
      disabled={disabled}
      testID={`gallery-payment-list-${disabled ? 'disabled' : 'enabled'}`}>
      {ROWS.map((label, index) => (
        <SelectableRow
          key={label}
          label={label}
          selected={selected === index}
          isFirst={index === 0}
          isLast={index === ROWS.length - 1}
          description={index === 0 ? { kind: 'subtitle', text: 'Expires 04/29' } : undefined}
          onSelect={() => setSelected(index)}
        />
      ))}
    </SelectableList>
  );
}

/**
 * Taken from the fixture's own keys, so renaming a record there makes the names below fail to
 * compile.
 */
type SheetName = keyof typeof codeSheetRecords;
/**
 * One button per name, in this order. The type checks that each name exists but not that every
 * record is listed, so a new record gets a button only once it is added here.
 */
const SHEETS: SheetName[] = ['promotions', 'credit', 'enterCode', 'error'];

/**
 * Joins the entries oldest first: 'switch USD' followed by 'edit' reads 'switch USD · edit'. An
 * empty log gets a sentence of its own, so the line keeps its place before the first press.
 */
function Log({ entries, testID }: { entries: string[]; testID: string }) {
  return (
    <Text variant="textRegularXs" color="secondary" testID={testID}>
      {entries.length === 0 ? 'Nothing pressed yet' : entries.join(' · ')}
    </Text>
  );
}

/**
 * Most callbacks end in note, and all the notes land in the single log at the end of the scroll
 * view. The blocks themselves are driven by fixed records, so a press does not change what they
 * show: pressing USD adds 'switch USD', yet the section still gets the same currency record. The
 * exceptions are the two selectable lists, which keep their own selection, and the code sheet,
 * which is opened and closed by the state below.
 */
export function PaymentBlocksSection(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The skeleton gets its width from the same hook as the lists above it, so the loading form
  // matches the loaded one.
  const width = useContentWidth();
  // Given the same 'Payment' that the order summary cards receive as analyticsContainer, so legal
  // link taps and card taps are tracked under one name.
  const trackTap = useTrackCheckoutTap('Payment');
  // 125,000 ms is 2 minutes and 5 seconds from the first render. The initialiser function runs
  // once per mount; a plain Date.now() in the body would move the end forward on every render, so
  // each logged press would set the countdown back to its start.
  const [expiresAt] = useState(() => Date.now() + 125_000);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made before the next render are both kept, and
  // builds a new array because React would skip the redraw for a mutated one.
  const note = (entry: string) => setLog(entries => [...entries, entry]);
  // undefined means closed. There is no separate open flag, so the name and the open state cannot
  // disagree.
  const [sheet, setSheet] = useState<SheetName | undefined>(undefined);
  // Counts the openings, not the sheets: opening 'credit', closing it and opening it again gives
  // sessions 1 and 2 with the same record. CodeSheet stays mounted the whole time, so this number
  // is what tells one opening from the next.
  const [session, setSession] = useState(0);
  // CodeSheet is rendered while closed too and needs a record even then, so the promotions record
  // fills in when no sheet is chosen.
  const sheetRecord = codeSheetRecords[sheet ?? 'promotions'];
  // The sheet buttons open through here and not through setSheet, so that the session goes up with
  // every opening. React batches both updates of one press into a single render, and the sheet
  // never sees the new name with the old session.
  const openSheet = (name: SheetName) => {
    setSession(count => count + 1);
    setSheet(name);
  };
  // Where a record carries an interaction, anything other than 'interactive' is drawn as disabled.
  // The five order summary variants pair a card record with an item, so 'seats' and 'language'
  // reuse the collapsed record and differ only in the item. The totals drop kind before the
  // spread, which keeps it from reaching OrderTotal as a prop. The error of a sheet record is copy
  // still to be translated, so it goes through copyText first, and a record without one passes
  // undefined.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-payment-blocks-scroll">
      <Group title="Selectable lists">
        <View style={styles.column} testID="gallery-payment-lists">
          <Lists disabled={false} />
          <Lists disabled />
          <SelectableListSkeleton
            label="Loading"
            testID="gallery-payment-list-skeleton"
            rows={3}
            width={width}
            withTrailing
          />
        </View>
      </Group>
      <Group title="Cart countdown">
        <View testID="gallery-payment-countdown">
          <CheckoutCountdown expiresAt={expiresAt} />
        </View>
      </Group>
      <Group title="Currency">
        <View style={styles.column} testID="gallery-payment-currency">
          <CurrencySection
            section={currencyRecords.eurUsd}
            onSwitch={code => note(`switch ${code}`)}
          />
          <CurrencySection
            section={currencyRecords.brlUsd}
            onSwitch={code => note(`switch ${code}`)}
          />
          <CurrencySection
            section={currencyRecords.refused}
            onSwitch={code => note(`switch ${code}`)}
          />
        </View>
      </Group>
      <Group title="Payment terms">
        <View style={styles.column} testID="gallery-payment-terms">
          {(['payNow', 'payLater', 'disabled'] as const).map(name => (
            <PaymentTermsSelector
              key={name}
              choice={termsRecords[name].selected}
              offer={termsRecords[name].offer}
              disabled={termsRecords[name].interaction !== 'interactive'}
              onSelect={terms => note(`terms ${terms}`)}
            />
          ))}
        </View>
      </Group>
      <Group title="Order summary card">
        <View style={styles.column} testID="gallery-payment-order-summary">
          {(
            [
              ['collapsed', orderSummaryRecords.collapsed, itemRecords.plain],
              ['seats', orderSummaryRecords.collapsed, itemRecords.withSeats],
              ['language', orderSummaryRecords.collapsed, itemRecords.withLanguage],
              ['redacted', orderSummaryRecords.redacted, itemRecords.plain],
              ['disabled', orderSummaryRecords.disabled, itemRecords.plain],
            ] as const
          ).map(([name, record, item]) => (
            <View key={name} testID={`gallery-payment-order-summary-${name}`}>
              <OrderSummaryCard
                item={item}
                shoppingCartHash={record.shoppingCartHash}
                disabled={record.interaction !== 'interactive'}
                priceRedacted={record.priceRedacted}
                analyticsContainer="Payment"
                onEdit={() => note('edit')}
                onSupplierTermsPress={url => note(`supplier terms ${url}`)}
              />
            </View>
          ))}
        </View>
      </Group>
      <Group title="Code entry">
        <View style={styles.column} testID="gallery-payment-code-entry">
          {Object.entries(codeEntryStates).map(([name, state]) => (
            <CodeEntry
              key={name}
              state={state}
              disabled={false}
              onOpen={() => note(`open ${name}`)}
            />
          ))}
          <CodeEntry
            state={codeEntryStates.enterWithPromos}
            disabled
            onOpen={() => note('open disabled')}
          />
        </View>
      </Group>
      <Group title="Code sheet">
        {SHEETS.map(name => (
          <DemoButton
            key={name}
            label={`Open the sheet: ${name}`}
            testID={`gallery-payment-code-sheet-${name}`}
            onPress={() => openSheet(name)}
          />
        ))}
        <CodeSheet
          open={sheet !== undefined}
          session={session}
          promotions={sheetRecord.promotions}
          credit={sheetRecord.credit}
          appliedCode={sheetRecord.appliedCode}
          status={sheetRecord.status}
          error={sheetRecord.error === undefined ? undefined : copyText(t, sheetRecord.error)}
          onClose={() => setSheet(undefined)}
          onApply={code => {
            // The code is noted and the sheet closed at once, with no check of the code. Removing
            // a code, by contrast, only writes a note and leaves the sheet open.
            note(`apply ${code}`);
            setSheet(undefined);
          }}
          onRemove={() => note('remove')}
          onEdit={() => undefined}
        />
      </Group>
      <Group title="Order total">
        <View style={styles.column} testID="gallery-payment-totals">
          {Object.entries(totalRecords).map(([name, { kind: _kind, ...record }]) => (
            <OrderTotal key={name} {...record} />
          ))}
          <OrderTotalPlaceholder />
        </View>
      </Group>
      <Group title="Cancellation and banner">
        <View style={styles.column} testID="gallery-payment-cancellation">
          <CancellationPolicy policy={freeForAMonth()} />
          <CancellationPolicy policy={cancellationRecords.ended} />
          <CancellationPolicy policy={cancellationRecords.fee} />
          <ScreenBanner {...bannerRecords.idle} onAction={() => note('retry')} />
          <ScreenBanner {...bannerRecords.retrying} onAction={() => note('retry')} />
        </View>
      </Group>
      <Group title="Legal terms">
        <View style={styles.column} testID="gallery-payment-legal">
          {Object.entries(legalRecords).map(([name, record]) => (
            <LegalTerms
              key={name}
              {...record}
              onOpen={document => {
                // stands in for the screen's legal link event
                trackTap({ id: document, target: 'legal_link' });
                // Written after the tracking call, so the press can be seen in the gallery as
                // well, with the name of the document that was opened.
                note(`legal ${document}`);
              }}
            />
          ))}
        </View>
      </Group>
      <Log entries={log} testID="gallery-payment-log" />
    </ScrollView>
  );
}
