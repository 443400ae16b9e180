/*
 * Checks how numbers, units, ranges and labels are joined, first with fixed texts and then against
 * every real catalogue. For numbers and ranges the base language of the locale decides about the
 * space; for labels the last character does. The catalogue cases build their expected texts from
 * Intl and from the catalogue's own colon, so they hold no list per language.
 */
import { formattingLocale } from '@/core/locale/formattingLocale';
import { catalogueLoaders } from './catalogueLoaders';
import { catalogueLocales } from './catalogueLocales';
import { createGettext, type Catalogue } from './gettext';
import {
  formatAmountWithUnit,
  joinLabelAndValue,
  joinLabelWithColon,
  joinNumberAndUnit,
  numberRangeSeparator,
} from './numberUnit';

test.each([
  ['en-US', '2 days', '2 \u2013 3'],
  ['de-DE', '2 days', '2 \u2013 3'],
  ['ja-JP', '2days', '2\u20133'],
  ['zh-CN', '2days', '2\u20133'],
  ['zh-TW', '2days', '2\u20133'],
  ['zh_HK', '2days', '2\u20133'],
  ['ko-KR', '2days', '2\u20133'],
  ['KO', '2days', '2\u20133'],
  // a language that merely starts with the same letters is not one of them
  ['jam', '2 days', '2 \u2013 3'],
])('in %s a number and its unit read %j, a range %j', (locale, joined, range) => {
  expect(joinNumberAndUnit('2', 'days', locale)).toBe(joined);
  // No second argument is passed, so the default spaced en dash is used, and trimmed for ja, zh
  // and ko.
  expect(`2${numberRangeSeparator(locale)}3`).toBe(range);
});

// a mark as wide as a character carries its own space; the language does not decide, the mark does
test.each([
  ['an ASCII colon', 'Duration:', 'Duration: 2 hours'],
  ['a word', 'From', 'From 2 hours'],
  ['a full-width colon', '所要時間（目安）：', '所要時間（目安）：2 hours'],
  ['a full-width colon in a Latin label', 'Dauer：', 'Dauer：2 hours'],
  ['an ideographic comma', '催行会社、', '催行会社、2 hours'],
  ['a full-width closing bracket', '所要時間（目安）', '所要時間（目安）2 hours'],
  ['a corner bracket', '「所要時間」', '「所要時間」2 hours'],
  ['an ideographic full stop', '所要時間。', '所要時間。2 hours'],
  ['a Korean label with an ASCII colon', '예상 소요 시간:', '예상 소요 시간: 2 hours'],
  ['an ideograph', '最低価格', '最低価格 2 hours'],
  ['an ideographic space', '所要時間\u3000', '所要時間\u30002 hours'],
  ['a trailing space', 'Duration: ', 'Duration: 2 hours'],
  ['an Arabic colon', 'المدة:', 'المدة: 2 hours'],
  ['a half-width corner bracket, as narrow as a letter', 'ｼﾞｶﾝ｣', 'ｼﾞｶﾝ｣ 2 hours'],
  ['a full-width letter, no mark', 'ＡＢＣ', 'ＡＢＣ 2 hours'],
])('a label ending in %s and its value read %j', (_name, label, joined) => {
  // A full-width letter lies in the tested character range but is not punctuation, so it gets a
  // space. The ideographic space is not punctuation either and is caught by the whitespace test.
  expect(joinLabelAndValue(label, '2 hours')).toBe(joined);
});

describe('every catalogue', () => {
  // The raised limit lifts Intl's default of three fraction digits, so no amount is rounded here.
  const inIntl = (value: number, locale: string) =>
    new Intl.NumberFormat(formattingLocale(locale), { maximumFractionDigits: 20 }).format(value);

  test.each(catalogueLocales)(
    '%s: an amount is written as the locale writes it, and a label takes the catalogue’s own colon',
    async locale => {
      const translations = (await catalogueLoaders[locale]()) as Catalogue;
      const { t } = createGettext({ locale, translations });
      // The amounts cover a decimal mark, a value below one, a possible thousands separator and a
      // whole number.
      for (const amount of [61.5, 0.25, 1234.5, 72]) {
        const text = formatAmountWithUnit(amount, 'kg', locale);
        expect(text).toBe(joinNumberAndUnit(inIntl(amount, locale), 'kg', locale));
      }
      expect(formatAmountWithUnit(1.5, null, locale)).toBe(inIntl(1.5, locale));

      // a label the catalogue writes with its colon shows the mark this language uses
      const mark = /[\s\u00a0]*[:：]$/u.exec(t('padp supplier omnibus deeplink'))![0];
      const label = t('ptour_details reference code');
      // The expected line uses the mark cut from the end of another text of the same catalogue,
      // including a blank before the colon, so `app_label_colon` has to agree with it.
      const line = joinLabelWithColon(t, label, '201');
      expect(line).toBe(joinLabelAndValue(`${label}${mark}`, '201'));
      // Korean is left out on purpose of this check: it joins numbers closely, but its label may
      // end in an ASCII colon, which takes a space.
      if (/^(ja|zh)/.test(locale)) {
        expect(line).toBe(`${label}：201`);
      }
    },
  );
});
