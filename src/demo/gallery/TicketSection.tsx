// The ticket's parts for fixture cards: the scannable codes of every type (and the plain fallback),
// one card with its alerts and address, the peek track with two tickets, a message and the info rows.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ScannableCode } from '@/feature/booking/ticket/codes/ScannableCode';
import { TicketCard, TicketMessage } from '@/feature/booking/ticket/card/TicketCard';
import { TicketTrack } from '@/feature/booking/ticket/card/TicketTrack';
import { ticketCard, zonedAt } from '@/feature/booking/ticket/card/ticketCard.fixtures';
import { TicketInfoRows } from '@/feature/booking/ticket/info/TicketInfoRows';
import type { TicketInfoRow } from '@/feature/booking/ticket/logic/ticketView';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { Group } from './galleryParts';

/**
 * The column's maxWidth keeps codes and cards from stretching across a wide window; on a narrower
 * one it has no effect.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'], maxWidth: 420 },
  code: { gap: spacing['1x'], alignItems: 'center' },
}));

/**
 * Each type may stand here once, since it is both the React key and part of the test id. The const
 * assertion keeps the types as literals instead of widening them to string. An EAN-13 number ends
 * in a check digit: with weights 1 and 3 in turn the first twelve digits here add up to 89, so the
 * last must be 1 to reach 90. Another number needs its own check digit.
 */
const CODES = [
  ['QRCODE', 'https://zelvora.test/t/ZVO-4821-7734'],
  ['AZTEC', 'ZVO-4821-7734-01'],
  ['DATA_MATRIX', 'ZVO-4821-7734-02'],
  ['EAN_13', '4006381333931'],
  ['BAR_CODE128', 'ZVO48217734'],
  ['BAR_CODE39', 'ZVO-4821'],
  ['ITF', '12345'],
  ['TEXT', 'ZVO-4821-7734'],
] as const;

/**
 * One row of each kind shown, in the order of the array. codeVisibility carries no data because
 * its state comes in through isCodeVisible. The duration of 2.5 is a fraction, and the provider's
 * null imageUrl gives a row without a picture address.
 */
const INFO_ROWS: TicketInfoRow[] = [
  { id: 'codeVisibility' },
  { id: 'bookedBy', text: 'Ada Lovelace' },
  { id: 'extras', addons: [{ description: 'Lunch', count: 2 }] },
  { id: 'conductionLanguage', language: { languageCode: 'de', type: 'LIVE_GUIDE' } },
  { id: 'duration', durations: [{ value: 2.5, unit: 'HOUR' }] },
  { id: 'meetingPoint', text: 'Pier 4, Hamburg' },
  { id: 'activityProvider', name: 'Harbour Tours', imageUrl: null },
  { id: 'ticketNumber', text: 'ZVO-4821-7734-01' },
];

/**
 * Passes just the fields that matter here and leaves the rest to the fixture builder. The print
 * alert, canPrint and printUrl belong together: they describe a ticket that has to be printed, and
 * the test looks for "Print" on this card. The object is used twice, for the single card and as
 * the first ticket of the track.
 */
const CARD = ticketCard({
  voucherAlert: 'print',
  canPrint: true,
  printUrl: 'https://zelvora.test/print/1',
  address: {
    guide: {
      firstName: 'Mia',
      supplierName: 'Harbour Tours',
      profileImage: null,
      callPhoneNumber: '+49 40 1234 567',
    },
    place: { kind: 'meetingPoint', address: 'Pier 4, Hamburg' },
  },
});

/**
 * Has an id of its own because it shares the track with CARD. It shows another side of the card: a
 * barcode, a duration in place of an exact time, opening hours and a cancellation limit for two
 * tickets. That limit is written with its UTC offset, so it names the same moment on any machine.
 */
const SECOND = ticketCard({
  id: 'T-2',
  code: '4006381333931',
  codeType: 'EAN_13',
  timing: { kind: 'impreciseDuration', duration: { value: 3, unit: 'HOUR' } },
  hasOpeningHours: true,
  fraudProtection: { cancelableUntil: zonedAt('2026-03-13T09:30:00+01:00'), ticketCount: 2 },
  highlights: ['1 adult'],
});

/**
 * Owns the state the parts need and passes handlers down; callbacks that would lead out of the
 * gallery, such as onShowDetails or onOpenMeetingPoint, do nothing here. The three states are
 * independent, so a change in one group leaves the others as they were.
 */
export function TicketSection(): React.JSX.Element {
  const styles = useStyles();
  // Belongs to the QR code alone. The other types get a fixed false, and for them the conditional
  // spread leaves onToggle out altogether instead of passing it as undefined.
  const [expanded, setExpanded] = useState(false);
  // Counted from zero, as the track reports it, while the label adds one: index 1 reads "2 / 2".
  // The total in that label is written out, so it has to follow the number of tickets given to the
  // track.
  const [page, setPage] = useState(0);
  // Read by the info rows alone; switching it does not hide the codes drawn further up.
  const [codeVisible, setCodeVisible] = useState(true);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-ticket-content">
      <Group title="Scannable codes">
        <View style={styles.column}>
          {CODES.map(([codeType, code]) => (
            <View key={codeType} style={styles.code} testID={`gallery-ticket-code-${codeType}`}>
              <Text variant="textRegularXs" color="secondary">
                {codeType}
              </Text>
              <ScannableCode
                code={code}
                codeType={codeType}
                isExpanded={codeType === 'QRCODE' ? expanded : false}
                {...(codeType === 'QRCODE' ? { onToggle: () => setExpanded(value => !value) } : {})}
              />
            </View>
          ))}
        </View>
      </Group>
      <Group title="Ticket card">
        <View style={styles.column} testID="gallery-ticket-card">
          <TicketCard card={CARD} onShowDetails={() => {}} onOpenMeetingPoint={() => {}} />
        </View>
      </Group>
      <Group title="Ticket track">
        <View style={styles.column} testID="gallery-ticket-track">
          <Text variant="textRegularXs" color="secondary" testID="gallery-ticket-page">
            {`${page + 1} / 2`}
          </Text>
          <TicketTrack tickets={[CARD, SECOND]} onIndexChange={setPage} onOpeningHours={() => {}} />
        </View>
      </Group>
      <Group title="Message">
        <TicketMessage message={{ kind: 'message', reason: 'unconfirmed' }} />
      </Group>
      <Group title="Info rows">
        <View style={styles.column} testID="gallery-ticket-info-rows">
          <TicketInfoRows
            rows={INFO_ROWS}
            isCodeVisible={codeVisible}
            onToggleCodeVisible={() => setCodeVisible(value => !value)}
            onOpenMeetingPoint={() => {}}
          />
        </View>
      </Group>
    </ScrollView>
  );
}
