/*
 * Pins down how a raw booking record becomes management options, payment details, refunds and
 * tickets. Most tests override parts of a fixture record and compare the mapped result, while
 * refunds, code types and single tickets are also mapped on their own. Tickets need a second
 * input, the booking's participants, because confirmed tickets are shared out among the
 * participant categories. Input that can't be used shows up as null, a dropped entry or a fallback
 * value, depending on the field.
 */
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/settings';
import { pdfTicketRecord, ticketsSharedOutRecord } from '@/core/booking/fixtures/bookingsVariants';
import { mapBookingListValues } from './bookingListMapping';
import type { BookingParticipants, ParticipantCategory } from './bookingTypes';
import {
  mapManagementOptions,
  mapPayment,
  mapRefund,
  mapTicket,
  mapTicketCodeType,
  mapTickets,
  mapTicketValidity,
} from './managementMapping';

/**
 * The raw shape of an amount; mapped amounts carry the same two values as amount and
 * currencyIsoCode.
 */
const money = (floatAmount: number) => ({ currency: 'EUR', floatAmount });

describe('management options', () => {
  test('reads the manage options and the cancellation policy', () => {
    // The dates are matched on their local time only, so other fields of the parsed value don't
    // matter here.
    expect(mapManagementOptions(fakeBookingRecord())).toEqual({
      canModifyParticipants: true,
      isSelfReschedulable: true,
      canModifyPickupLocation: true,
      cancellation: {
        cancelableUntil: expect.objectContaining({ local: '2026-03-13T09:30:00' }),
        freeCancellationDeadline: expect.objectContaining({ local: '2026-03-13T09:30:00' }),
        isSelfCancellable: true,
        cancellationRefundInfo: {
          amount: { amount: 129, currencyIsoCode: 'EUR' },
          isFullRefund: true,
        },
        allowedRefundTypes: ['ORIGINAL_METHOD', 'WALLET'],
        policyText: 'Cancel up to 24 hours in advance for a full refund.',
        isNonRefundable: false,
      },
    });
  });

  // The list mixes two known types with an unknown one and a number. WALLET stays ahead of
  // ORIGINAL_METHOD, the reverse of the default record's order, which shows that the result
  // follows the input and not a fixed order.
  test('keeps the known refund types in API order, and reads a non-refundable policy', () => {
    const options = mapManagementOptions(
      fakeBookingRecord({
        manageOptions: { allowedRefundTypes: ['WALLET', 'VOUCHER', 'ORIGINAL_METHOD', 7] },
        customerCancellationPolicy: {
          originalPolicyType: 'NON_REFUNDABLE',
          expirationDate: 'soon',
        },
      }),
    );
    expect(options.cancellation.allowedRefundTypes).toEqual(['WALLET', 'ORIGINAL_METHOD']);
    expect(options.cancellation.isNonRefundable).toBe(true);
    // 'soon' is no date, so only the deadline becomes null while the rest of the policy is still
    // read.
    expect(options.cancellation.cancelableUntil).toBeNull();
  });

  // A missing refund must stay apart from a refund of zero, so the info is null and not an amount
  // of 0.
  test('no refund now gives no refund info', () => {
    const options = mapManagementOptions(
      fakeBookingRecord({ manageOptions: { cancellationRefund: null } }),
    );
    expect(options.cancellation.cancellationRefundInfo).toBeNull();
  });
});

describe('payment', () => {
  test('reads price, refunds, pay-later details and the proof of payment', () => {
    // The pay-later status is the second argument and comes back unchanged as rnplStatus; the
    // other fields expected here describe the booking record. The proof-of-payment address is put
    // together from the web origin and the cart hash.
    expect(mapPayment(fakeBookingRecord(), { type: 'captured' })).toEqual({
      price: { amount: 129, currencyIsoCode: 'EUR' },
      refunds: [expect.objectContaining({ status: 'DONE' })],
      rnplStatus: { type: 'captured' },
      proofOfPaymentUrl: `${PUBLIC_WEB_ORIGIN}/proof-of-payment/CART5K8W2P`,
      shoppingCartHash: 'CART5K8W2P',
      rnplPaymentProcessor: 'ADYEN',
      rnplUpdatePaymentInformationUrl: 'https://www.zelvora.example/pay/CART5K8W2P',
    });
  });

  // Left as it is, a '?' would start a query, a '#' a fragment and a '/' a new segment, so each
  // has to be percent-encoded. '..x' needs no change, because only a segment that is exactly '.'
  // or '..' has a special meaning in a path.
  test.each([
    ['CART5K8W2P', '/proof-of-payment/CART5K8W2P'],
    ['a?b', '/proof-of-payment/a%3Fb'],
    ['a#b', '/proof-of-payment/a%23b'],
    ['../admin', '/proof-of-payment/..%2Fadmin'],
    ['..x', '/proof-of-payment/..x'],
  ])('the cart hash %j stays one path segment', (hash, path) => {
    const { proofOfPaymentUrl } = mapPayment(fakeBookingRecord({ shoppingCartHash: hash }), null);
    expect(proofOfPaymentUrl).toBe(PUBLIC_WEB_ORIGIN + path);
    // Parsing the address again shows that URL normalisation leaves the path alone, which a
    // comparison of strings can't show.
    expect(new URL(proofOfPaymentUrl!).pathname).toBe(path);
  });

  test.each([['   '], [''], [null], ['..'], ['.'], ['\ud800']])(
    'the cart hash %j gives no proof of payment',
    hash => {
      const payment = mapPayment(fakeBookingRecord({ shoppingCartHash: hash }), null);
      expect(payment.proofOfPaymentUrl).toBeNull();
      // The hash itself is passed on as it came, even when no address can be built from it.
      expect(payment.shoppingCartHash).toBe(hash);
    },
  );
});

describe('refunds', () => {
  // A complete refund with a known status, a positive amount and neither wallet nor coupon. Each
  // case changes only what it tests, so a null result can be blamed on that change.
  const refund = (overrides: object) => ({
    status: 'PAID',
    amount: money(10),
    toWallet: false,
    transactionCoupon: null,
    paymentDate: null,
    ...overrides,
  });

  // Several raw statuses collapse into three results. The comparison is case-sensitive, so 'paid'
  // is as unknown as 'CANCELLED'.
  test.each([
    ['REQUESTED', 'IN_PROGRESS'],
    ['PROCESSING', 'IN_PROGRESS'],
    ['SUSPENDED', 'IN_PROGRESS'],
    ['PAID', 'DONE'],
    ['DECLINED', 'FAILED'],
    ['FAILED', 'FAILED'],
    ['FAILED_CHECKED', 'FAILED'],
    ['CANCELLED', null],
    ['paid', null],
    [null, null],
  ])('status %j gives %j', (status, expected) => {
    // A dropped refund and a missing status both read as null here, so this checks the translation
    // and not which of the two happened.
    expect(mapRefund(refund({ status }))?.status ?? null).toBe(expected);
  });

  // A refund needs a usable amount that isn't zero; otherwise the whole entry goes, even with a
  // valid status.
  test.each([
    ['a zero amount', { amount: money(0) }],
    ['no amount', { amount: null }],
    ['an amount without currency', { amount: { floatAmount: 5 } }],
  ])('%s drops the refund', (_case, overrides) => {
    expect(mapRefund(refund(overrides))).toBeNull();
  });

  // The order of the checks matters: the wallet flag wins over a coupon, and a coupon over the
  // payment method. What counts is that a code is present, not that it has content: '' still makes
  // a coupon, while a coupon object without a code falls back to payment.
  test.each([
    [
      'wallet before coupon',
      { toWallet: true, transactionCoupon: { code: 'X' } },
      { type: 'wallet' },
    ],
    [
      'a coupon',
      { transactionCoupon: { code: 'SPRING10' } },
      { type: 'coupon', couponCode: 'SPRING10' },
    ],
    [
      'an empty coupon code',
      { transactionCoupon: { code: '' } },
      { type: 'coupon', couponCode: '' },
    ],
    ['a coupon without code', { transactionCoupon: {} }, { type: 'payment' }],
    ['the payment method', {}, { type: 'payment' }],
  ])('%s', (_case, overrides, transactionType) => {
    expect(mapRefund(refund(overrides))?.transactionType).toEqual(transactionType);
  });

  test('the payment date is parsed', () => {
    expect(mapRefund(refund({ paymentDate: '2026-01-22T10:00:00+01:00' }))).toEqual({
      status: 'DONE',
      transactionType: { type: 'payment' },
      amount: { amount: 10, currencyIsoCode: 'EUR' },
      paymentDate: expect.objectContaining({ local: '2026-01-22T10:00:00' }),
    });
  });
});

describe('tickets', () => {
  // The participants come from the list mapping of the same record, so the categories and the
  // tickets belong together. The assertion relies on each record used here being mappable by the
  // list.
  const participantsOf = (record: unknown): BookingParticipants =>
    mapBookingListValues(record)!.participants;
  const ticketsOf = (record: unknown) => mapTickets(record, participantsOf(record));

  // Null means the voucher facts are incomplete, which is different from the 'withheld' kind used
  // when only the confirmed tickets are missing.
  test.each([
    ['online vouchers unknown', { travelerActivity: { supplierAcceptsOnlineVouchers: null } }],
    [
      'the way to receive unknown',
      { travelerActivity: { voucherInformation: { howToReceiveVoucher: null } } },
    ],
    ['no voucher information', { travelerActivity: { voucherInformation: null } }],
  ])('%s gives no tickets', (_case, overrides) => {
    expect(ticketsOf(fakeBookingRecord(overrides))).toBeNull();
  });

  // A PDF needs both the flag and a voucher URL that isn't empty. With an empty URL the mapping
  // moves on to the confirmed tickets, which the default record has. An empty list and a null list
  // both mean 'withheld'.
  test.each([
    ['a voucher URL and an external PDF', { hasExternalPdf: true }, 'pdf'],
    [
      'a voucher URL without external PDF, sent separately',
      {
        hasExternalPdf: false,
        travelerActivity: {
          voucherInformation: { howToReceiveVoucher: 'ticket_in_separate_mail' },
        },
      },
      'deliveredExternally',
    ],
    [
      'an external PDF with an empty voucher URL',
      { hasExternalPdf: true, printableVoucherUrl: '' },
      'participantsAssigned',
    ],
    ['no confirmed tickets', { confirmedTickets: [] }, 'withheld'],
    ['no confirmed tickets list', { confirmedTickets: null }, 'withheld'],
    ['confirmed tickets', {}, 'participantsAssigned'],
  ])('%s gives the kind %s', (_case, overrides, type) => {
    expect(ticketsOf(fakeBookingRecord(overrides))?.type).toBe(type);
  });

  test('a PDF ticket carries its address, the source and the shared voucher fields', () => {
    // The PDF's ticketUrl and printableVoucherUrl hold the same address. toEqual compares the
    // whole object, so a field newly added to this kind must be added here too, unless it is
    // undefined.
    expect(ticketsOf(pdfTicketRecord())).toEqual({
      type: 'pdf',
      ticketSource: 'SupplierUpload',
      ticketUrl: 'https://www.zelvora.example/voucher/BKH7Q2M4X9.pdf',
      printableVoucherUrl: 'https://www.zelvora.example/voucher/BKH7Q2M4X9.pdf',
      bookedSeats: { restrictedView: false, section: 'B', seats: ['B12', 'B13'], venueNotes: null },
      information: 'Show the ticket on your phone.',
      isVoucherExchangeRequired: false,
      isVoucherPrintRequired: false,
      ticketValidity: expect.objectContaining({ type: 'validFromDate' }),
    });
    const printed = ticketsOf(
      fakeBookingRecord({
        bookedSeats: null,
        travelerActivity: {
          supplierAcceptsOnlineVouchers: false,
          voucherInformation: { howToReceiveVoucher: 'exchanged_for_ticket', details: null },
        },
      }),
    );
    // Missing seats and details become null, and both voucher flags turn true, the opposite of the
    // PDF ticket above.
    expect(printed).toMatchObject({
      bookedSeats: null,
      information: null,
      isVoucherExchangeRequired: true,
      isVoucherPrintRequired: true,
    });
  });

  // The known sources and units are matched exactly in lower case, so 'DAY' and 'FIRST_USE' give
  // nothing, and neither does 'week'. The value must already be a number: the text '1' is refused.
  // The minute row checks only the type.
  test.each([
    [
      { from: 'time_booked', value: 2, unit: 'hour' },
      { type: 'validFromDate', duration: { unit: 'HOUR', value: 2 } },
    ],
    [
      { from: 'time_selected', value: 1, unit: 'day' },
      { type: 'validOnDay', duration: { unit: 'DAY', value: 1 } },
    ],
    [
      { from: 'time_activated', value: 3, unit: 'month' },
      { type: 'validFromFirstUse', duration: { unit: 'MONTH', value: 3 } },
    ],
    [
      { from: 'time_activated', value: 1, unit: 'year' },
      { type: 'validFromFirstUse', duration: { unit: 'YEAR', value: 1 } },
    ],
    [{ from: 'time_booked', value: 30, unit: 'minute' }, { type: 'validFromDate' }],
    [{ from: 'time_booked', value: 1, unit: 'week' }, null],
    [{ from: 'time_booked', value: null, unit: 'day' }, null],
    [{ from: 'time_booked', value: '1', unit: 'day' }, null],
    [{ from: 'FIRST_USE', value: 1, unit: 'day' }, null],
    [{ from: 'time_booked', value: 1, unit: 'DAY' }, null],
  ])('validity %j gives %j', (validity, expected) => {
    const result = mapTicketValidity(fakeBookingRecord({ travelerActivityOption: { validity } }));
    // toMatchObject needs an object to compare with, so the null cases take their own branch. For
    // the others the match is partial, and a start date in the result isn't checked here.
    if (expected === null) {
      expect(result).toBeNull();
    } else {
      expect(result).toMatchObject(expected);
    }
  });

  test('a validity from first use needs no start; one from the booked time needs a parsable start', () => {
    // This record has no tourStart at all. Three days from first use don't depend on the tour, so
    // the validity is still complete.
    expect(
      mapTicketValidity({
        travelerActivityOption: { validity: { from: 'time_activated', value: 3, unit: 'day' } },
      }),
    ).toEqual({ type: 'validFromFirstUse', duration: { unit: 'DAY', value: 3 } });
    // Same duration, but counted from the booked time: 'tomorrow' can't be parsed, and without a
    // start date the whole validity is null.
    expect(
      mapTicketValidity({
        tourStart: 'tomorrow',
        travelerActivityOption: { validity: { from: 'time_booked', value: 3, unit: 'day' } },
      }),
    ).toBeNull();
    expect(
      mapTicketValidity({
        tourStart: '2026-03-14T09:30:00+01:00',
        travelerActivityOption: { validity: { from: 'time_booked', value: 3, unit: 'day' } },
      }),
    ).toEqual({
      type: 'validFromDate',
      duration: { unit: 'DAY', value: 3 },
      startDate: expect.objectContaining({ local: '2026-03-14T09:30:00' }),
    });
  });

  // There are two different fallbacks. A text that isn't in the table, such as 'pdf417' or the
  // upper-case 'QR_CODE', is treated as TEXT, while an empty or non-text value is UNKNOWN.
  test.each([
    ['text', 'TEXT'],
    ['qr_code', 'QRCODE'],
    ['barcode_code39', 'BAR_CODE39'],
    ['barcode_code128', 'BAR_CODE128'],
    ['data_matrix', 'DATA_MATRIX'],
    ['ean13', 'EAN_13'],
    ['itf', 'ITF'],
    ['code25interleaved', 'CODE25INTERLEAVED'],
    ['aztec', 'AZTEC'],
    ['pdf417', 'TEXT'],
    ['QR_CODE', 'TEXT'],
    ['', 'UNKNOWN'],
    [null, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    [3, 'UNKNOWN'],
  ])('code type %j gives %s', (value, expected) => {
    expect(mapTicketCodeType(value)).toBe(expected);
  });

  // Category and code are required, and without either the ticket is null. The booking reference
  // is optional: it is trimmed, and blanks alone count as none.
  test.each([
    ['no category', { ticketCategorySoldAs: null }, null],
    ['no code', { ticketCode: undefined }, null],
    [
      'a reference of blanks',
      { ticketCustomizations: { bookingReference: '  ' } },
      { bookingReference: null },
    ],
    [
      'a padded reference',
      { ticketCustomizations: { bookingReference: ' R-1 ' } },
      { bookingReference: 'R-1' },
    ],
    ['no customizations', { ticketCustomizations: null }, { bookingReference: null }],
  ])('a ticket with %s', (_case, overrides, expected) => {
    // The overrides are spread last, so an explicit undefined really does remove the default code.
    const ticket = mapTicket({
      ticketCategorySoldAs: 'A',
      ticketCode: 'c',
      ticketCodeType: 'aztec',
      sequenceNumber: 4,
      ...overrides,
    });
    if (expected === null) {
      expect(ticket).toBeNull();
    } else {
      expect(ticket).toMatchObject({
        category: 'A',
        code: 'c',
        codeType: 'AZTEC',
        sequenceNumber: 4,
        ...expected,
      });
    }
  });

  describe('share-out', () => {
    const codes = (tickets: readonly { code: string }[]) => tickets.map(t => t.code);

    test('tickets in mixed order: each category scans from the start up to its count', () => {
      const tickets = ticketsOf(ticketsSharedOutRecord());
      // Narrows the union so that the assigned and unassigned lists can be read, and fails clearly
      // on any other kind.
      if (tickets?.type !== 'participantsAssigned') {
        throw new Error('expected assigned tickets');
      }
      expect(tickets.ticketSource).toBe('ZVOSystem');
      // Reduced to labels and codes, so that a failure shows who got which ticket and in what
      // order.
      expect(
        tickets.participantsTickets.map(entry => [
          entry.category.priceCategoryLabel,
          codes(entry.tickets),
        ]),
      ).toEqual([
        ['A', ['a1', 'a2']],
        ['C', ['c1']],
      ]);
      // Category A has already received its two tickets, so the third A ticket is left over and
      // not lost.
      expect(codes(tickets.unassignedTickets)).toEqual(['a3']);
    });

    test('unassigned tickets keep API order, and a category matching no ticket is left out', () => {
      // One label fills every descriptive field. Among them, priceCategoryLabel has to equal a
      // ticket's ticketCategorySoldAs for the two to match.
      const category = (label: string, count: number): ParticipantCategory => ({
        categoryType: label,
        count,
        description: label,
        localizedCount: null,
        descriptionInSupplierLanguage: '',
        priceCategoryLabel: label,
        pricingCategoryCode: null,
        modificationCount: count,
      });
      // Only the two required fields are given; the code type and sequence number play no part in
      // the sharing.
      const ticket = (soldAs: string, code: string) => ({
        ticketCategorySoldAs: soldAs,
        ticketCode: code,
      });
      const record = fakeBookingRecord({
        confirmedTickets: [
          ticket('X', 'x1'),
          ticket('A', 'a1'),
          ticket('Y', 'y1'),
          ticket('A', 'a2'),
          ticket('X', 'x2'),
        ],
      });
      // Z wants four tickets but none is sold as Z, so it gets no entry. A takes a1 and has its
      // one ticket, so a2 stays behind; X takes x1 and leaves x2. No category asks for Y.
      const tickets = mapTickets(record, {
        totalNumberOfParticipants: 3,
        participantCategories: [category('Z', 4), category('A', 1), category('X', 1)],
      });
      if (tickets?.type !== 'participantsAssigned') {
        throw new Error('expected assigned tickets');
      }
      expect(
        tickets.participantsTickets.map(entry => [
          entry.category.priceCategoryLabel,
          codes(entry.tickets),
        ]),
      ).toEqual([
        ['A', ['a1']],
        ['X', ['x1']],
      ]);
      // The leftovers follow their order in the record and not the order of the categories, which
      // would put a2 first.
      expect(codes(tickets.unassignedTickets)).toEqual(['y1', 'a2', 'x2']);
    });
  });
});
