// The legal paragraph above the pay button: each document a link when a usable HTTPS address is
// known, plain text otherwise.
import React from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { interpolateNodes } from '@/ui/orvale/i18n/interpolateNodes';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { Text } from '@/ui/orvale/typography/Text';
import { useContentWidth } from '../../selectable-list/components/useContentWidth';
import { catalogueAddress, legalEntityFor, type LegalDocument } from '../logic/legalTerms';

// `useLegalStyles().link` is the style every link of the paragraph shares
export const useLegalStyles = createThemedStyles(({ tokens }) => ({
  link: { color: tokens.labelPrimary, textDecorationLine: 'underline' },
}));

export type LegalTermsLinkProps = { url: string; onOpen: () => void; children?: React.ReactNode };

/**
 * One pressable document name inside the paragraph. It takes an address that has already been
 * chosen and does not check it again.
 */
export function LegalTermsLink({ url, onOpen, children }: LegalTermsLinkProps) {
  const styles = useLegalStyles();
  const navigation = useNativeNavigation();
  return (
    <Text
      role="link"
      variant="textRegular2xs"
      style={styles.link}
      onPress={() => {
        // The callback runs before the browser is asked to open, so the choice is recorded even
        // when the host call fails. `callHostSafely` keeps a throwing host from reaching the press
        // handler.
        onOpen();
        callHostSafely('openInAppBrowser', () => navigation.openInAppBrowser(url));
      }}>
      {children}
    </Text>
  );
}

export type LegalTermsProps = {
  supplierTermsUrl: string | undefined;
  billingCountryCode: string | undefined;
  onOpen: (document: LegalDocument) => void;
};

export function LegalTerms({ supplierTermsUrl, billingCountryCode, onOpen }: LegalTermsProps) {
  const { t } = useGettext();
  const width = useContentWidth();
  // Gives either a plain string or a link element for one document; only `undefined` selects the
  // string. The pieces end up in arrays, so a link needs a key, and the document id serves because
  // each id is used once in the paragraph.
  const node = (id: LegalDocument, url: string | undefined, textKey: string) =>
    url === undefined ? (
      t(textKey)
    ) : (
      <LegalTermsLink key={id} url={url} onOpen={() => onOpen(id)}>
        {t(textKey)}
      </LegalTermsLink>
    );
  const fromCatalogue = (key: string) => catalogueAddress(t(key));
  const entity = legalEntityFor(billingCountryCode);
  // Each sentence is a list of nodes, since a link cannot be put into a translated string.
  // `interpolateNodes` fills the placeholders by position: the first node takes %1 and the second
  // %2, so the order of the nodes must follow the catalogue text.
  const sentences: React.ReactNode[][] = [
    interpolateNodes(t('pbook_omnibus_by_continuing_you_agree_to_2'), [
      node(
        'zvo_terms',
        fromCatalogue('app_general_terms_and_conditions_link'),
        'pbook_omnibus_zelvora_terms_and_conditions',
      ),
      node(
        'supplier_terms',
        supplierTermsUrl,
        'pbook_omnibus_activity_provider_terms_and_conditions',
      ),
    ]),
  ];
  // Pushed between the agreement and the package-law sentence, which fixes its place. A country
  // without an entry, such as DE, leaves two sentences instead of three.
  if (entity) {
    sentences.push([
      t('ppayment_legal_entity_terms_and_conditions', [entity.name, t(entity.countryKey)]),
    ]);
  }
  sentences.push(
    interpolateNodes(t('pcheckout_new_eu_package_law'), [
      node(
        'right_of_withdrawal',
        fromCatalogue('app_right_of_withdrawal_link'),
        'pcheckout_new_eu_package_law_link_right_of_withdrawal',
      ),
      node(
        'travel_law',
        fromCatalogue('app_travel_law_link'),
        'pcheckout_new_eu_package_law_link_travel_law',
      ),
    ]),
  );
  // The space is added before every sentence but the first, so catalogue texts need no trailing
  // blank: three sentences get two spaces, two get one.
  return (
    <Text
      tag="p"
      variant="textRegular2xs"
      color="secondary"
      style={{ width }}
      testID="payment-legal-terms">
      {sentences.map((pieces, index) => (
        <React.Fragment key={index}>
          {index > 0 ? ' ' : null}
          {pieces}
        </React.Fragment>
      ))}
    </Text>
  );
}
