// The checkout's parsers of host input: the checkout envelope over a document whose supplier answers
// hold n traveller names (half of them repeats), and the one-time-code paste reduction over a pasted
// text of n characters. Each is printed as t(10 n) ÷ t(n) (a linear pass shows about 10) and against
// a peer in the same run that touches the same input once: `JSON.parse(JSON.stringify(…))` of the
// document, `split(" ")` of the pasted text.
import { parseCheckoutEnvelope } from '@/feature/checkout/flow/logic/checkoutEnvelope';
import { extractOtpCode } from '@/feature/checkout/steps/logic/otpCode';
import { fakeCheckoutDocument } from '@/feature/cart/fixtures/checkoutDocuments';
import { medianTime, modeLabel, printFigures, rounds, sizes } from './benchMode';

const SAMPLES = rounds(15, 3);

function documentWith(names: number) {
  const answers = Array.from({ length: names }, (_, index) => ({
    firstName: ` Traveller${index % Math.ceil(names / 2)} `,
    lastName: 'Example',
  }));
  return fakeCheckoutDocument({
    checkoutData: {
      supplierRequestedInformationPerBooking: [
        {
          supplierRequestedInformation: {
            travelerLevel: [{ identifier: 'traveler_names', answersForEachTraveler: answers }],
          },
        },
      ],
    },
  });
}

// a paste that never holds six digits in a row, so every rule reads the whole text
const pasteOf = (length: number) => '12 '.repeat(Math.ceil(length / 3)).slice(0, length);

const ratio = (a: number, b: number) => (a / b).toFixed(2);

test('checkout sign-in parsers', () => {
  const lines = [`checkout sign-in parsers (${modeLabel()})`];
  const hold = new Date('2026-01-01T10:00:00.000Z');
  for (const n of sizes([1000, 10_000])) {
    const small = documentWith(n);
    const large = documentWith(n * 10);
    const parseSmall = medianTime(() => parseCheckoutEnvelope(small, hold), SAMPLES);
    const parseLarge = medianTime(() => parseCheckoutEnvelope(large, hold), SAMPLES);
    const peerLarge = medianTime(() => JSON.parse(JSON.stringify(large)), SAMPLES);
    lines.push(
      `envelope, ${n} → ${n * 10} traveller names: ${parseSmall.toFixed(3)} ms → ${parseLarge.toFixed(3)} ms, ` +
        `t(10n)/t(n) ${ratio(parseLarge, parseSmall)}; against a JSON copy of the document ${ratio(parseLarge, peerLarge)}`,
    );
    const pasteSmall = pasteOf(n * 10);
    const pasteLarge = pasteOf(n * 100);
    const codeSmall = medianTime(() => extractOtpCode(pasteSmall), SAMPLES);
    const codeLarge = medianTime(() => extractOtpCode(pasteLarge), SAMPLES);
    const splitLarge = medianTime(() => pasteLarge.split(' '), SAMPLES);
    lines.push(
      `code paste, ${n * 10} → ${n * 100} characters: t(10n)/t(n) ${ratio(codeLarge, codeSmall)}; ` +
        `against split(" ") ${ratio(codeLarge, splitLarge)}`,
    );
  }
  printFigures(...lines);
});
