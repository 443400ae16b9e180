// Catalogue texts and plural forms as the current locale gives them. The screen's own labels are
// English; the values follow the host's locale.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * `values` fill the placeholders of the text; left out, the text is looked up by its key alone.
 */
type TranslationExample = { key: string; values?: readonly number[] };

/**
 * The keys also serve as React keys in the list below, so each may stand here only once.
 */
const TRANSLATION_EXAMPLES: readonly TranslationExample[] = [
  { key: 'activitytype label transfer' },
  { key: 'adr_checkout_payment_language_label' },
  { key: 'padp_bookingassistant_agepicker_child_label', values: [2] },
  { key: 'pwishlist_header_back_button_text' },
  { key: 'app_general_btn_next' },
  { key: 'app_general_btn_refresh' },
  { key: 'app_general_btn_remove' },
  { key: 'app_payment_method_title' },
  { key: 'app_general_error_server_generic' },
  { key: 'adr_payment_btn_book' },
  { key: 'adr_general_dialog_btn_retry' },
];

const PLURAL_KEY = 'demo_plural';
/**
 * Each count becomes a row key through String, so no count may appear twice. The choice reaches
 * different plural forms: in English 1 gives "1 item", while 0 and the fraction 1.5 give "0 items"
 * and "1.5 items". The test repeats this list in the same order.
 */
const PLURAL_COUNTS: readonly number[] = [0, 1, 2, 3, 5, 11, 100, 1.5];

// plain text elements styled directly, unlike the other showcases' text variants
const useStyles = createThemedStyles(() => ({
  column: { alignSelf: 'center', width: '100%', maxWidth: 600, padding: 24 },
  title: { fontSize: 28, fontWeight: 'bold', color: tokens.labelPrimary, marginBottom: 24 },
  label: { fontSize: 14, fontWeight: 'bold', color: tokens.labelSecondary, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: tokens.borderNonInteractive,
  },
  key: { fontSize: 12, color: tokens.labelSecondary, minWidth: 200 },
  value: { fontSize: 14, color: tokens.labelPrimary, flexShrink: 1 },
}));

/**
 * The name column is at least 200 wide, so the values line up; a long value shrinks and wraps
 * instead of pushing past the row.
 */
function Row({ name, value }: { name: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.key}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function TranslationList(): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The rows depend on `t` alone, as the examples are constant: they are worked out again when the
  // hook returns another `t`, and kept otherwise.
  const rows = useMemo(
    () =>
      TRANSLATION_EXAMPLES.map(({ key, values }) => ({
        key,
        value: values === undefined ? t(key) : t(key, values),
      })),
    [t],
  );
  return (
    <View>
      <Text tag="p" style={styles.label}>
        Translations
      </Text>
      {rows.map(row => (
        <Row key={row.key} name={row.key} value={row.value} />
      ))}
    </View>
  );
}

export function PluralList(): React.JSX.Element {
  const styles = useStyles();
  const { tp } = useGettext();
  // The count is passed twice because it has two jobs: the second argument picks the plural form,
  // and the array fills %1 in the chosen text. For 5 that is `tp('demo_plural', 5, [5])`; without
  // the array the number would have no value to come from.
  const rows = useMemo(
    () => PLURAL_COUNTS.map(count => ({ count, value: tp(PLURAL_KEY, count, [count]) })),
    [tp],
  );
  return (
    <View>
      <Text tag="p" style={styles.label}>
        Plural suffix by count
      </Text>
      {rows.map(row => (
        <Row key={String(row.count)} name={`count = ${row.count}`} value={row.value} />
      ))}
    </View>
  );
}

/**
 * The selector comes from the host, so this content doesn't need to know how a locale is changed.
 * Left out, nothing is drawn between the title and the lists.
 */
export type DemoI18nContentProps = { languageSelector?: React.ReactNode };

export function DemoI18nContent({ languageSelector }: DemoI18nContentProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text tag="h1" style={styles.title}>
        I18n Demo
      </Text>
      {languageSelector}
      <TranslationList />
      <PluralList />
    </View>
  );
}
