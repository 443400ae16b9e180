// The content sections below the summary: what to expect, where to go, FAQ, additional info and
// support, with the frame, the tappable row and the loading shape they share.
import React, { memo } from 'react';
import { View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { BookingFaq } from '@/core/booking/model/bookingTypes';
import { PhotoExpandIcon } from '../../location/map/MapPages';
import { PLACES_SUPPORTED } from '../../pickup-edit/placesSupported';
import { MapTile } from '../header/MapTile';
import { BookingLink } from '../kit/BookingLink';
import { linkButtonProps, useSecondaryButtonColor } from '../kit/linkButtons';
import type { LinkTarget } from '../logic/bookingActions';
import type {
  AdditionalInfo as AdditionalInfoSection,
  ExpectEntry,
  ExpectSection,
  MapTarget,
  WhereToGo as WhereToGoSection,
} from '../logic/bookingDetailsModel';
import { sameSectionProps } from './logic/sameSectionProps';

/**
 * Presentation data for the expect rows: WhatToExpectView looks an entry up by its section name
 * and passes titleKey through t, so these are translation keys and not display text. The Record
 * over ExpectSection makes the compiler demand an entry for a newly added section, which is why
 * the lookup needs no fallback. Object.freeze is shallow: it blocks replacing an entry at run
 * time, while the fields inside are protected by their readonly types alone.
 */
export const EXPECT_SECTION_UI: Readonly<
  Record<ExpectSection, { readonly icon: string; readonly titleKey: string }>
> = Object.freeze({
  importantInformation: { icon: 'info', titleKey: 'pbooking_details_importantinfo_title' },
  fullDescription: { icon: 'document', titleKey: 'pbooking_details_fulldesc_title' },
  itinerary: { icon: 'map', titleKey: 'pbooking_details_itinerary_title' },
  inclusions: { icon: 'tick', titleKey: 'pbookings_details_section_inclusions' },
  whatToBring: { icon: 'backpack_md', titleKey: 'pbooking_details_whattobring_title' },
  knowBeforeYouGo: { icon: 'lightbulb', titleKey: 'pbooking_details_kbyg_title' },
  accessibilityAndSuitability: {
    icon: 'tick_enclosed_md',
    titleKey: 'pbooking_details_accessibility_title',
  },
  notAllowed: { icon: 'warning_triangle_compact', titleKey: 'pbooking_details_notallowed_title' },
});

/**
 * Translation keys for the line above the address. WhereToGoView indexes this map by addressLabel
 * without a fallback, so a new label value needs its entry here.
 */
const ADDRESS_LABELS: Readonly<Record<WhereToGoSection['addressLabel'], string>> = {
  pickupLocation: 'pbooking_details_pickup_location_desc',
  samePickupDropoff: 'pbooking_details_same_pickup_dropoff_location_desc',
  startLocation: 'pbooking_details_start_location_desc',
  sameLocation: 'pbooking_details_samelocation_desc',
};

/** The picture size a map tile asks for: square beside a picture, a wide strip alone. */
export function mapImageSize(withPicture: boolean): { width: number; height: number } {
  // These numbers follow the tile styles. Two 224 squares add up to the 448 width of the wide
  // strip, and 160 is the height of tilesOne. Change them together with tilesBoth and tilesOne, or
  // the picture asked for no longer fits the shape of its tile.
  return withPicture ? { width: 224, height: 224 } : { width: 448, height: 160 };
}

/**
 * The rows and open styles swap their vertical values: rows has 2x padding with a 3x gap, open has
 * 3x padding with a 2x gap. With tilesBoth the row is twice as wide as high, so two flex cells
 * come out nearly square, a little narrower because of the gap. The overflow on picture clips the
 * filling image to the rounded corners.
 */
const useStyles = createThemedStyles(() => ({
  rows: {
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['2x'],
    gap: spacing['3x'],
  },
  open: {
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['3x'],
    gap: spacing['2x'],
  },
  header: { gap: spacing['1x'] },
  headerWithAction: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  grow: { flex: 1 },
  list: { gap: spacing['2x'] },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['1-5x'],
    boxShadow: elevation[16],
  },
  titleShimmer: { height: 18, width: '55%' },
  rowShimmer: { height: 56, width: '100%', borderRadius: radius['1-5x'] },
  tiles: { flexDirection: 'row', gap: spacing['2x'] },
  tilesBoth: { aspectRatio: 2 },
  tilesOne: { height: 160 },
  tileCell: { flex: 1 },
  picture: {
    flex: 1,
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
    overflow: 'hidden',
  },
  faqRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    paddingVertical: spacing['2x'],
  },
  support: { marginBottom: spacing['4x'] },
}));

/**
 * Absence means undefined for title, subtitle and headerAction. A null subtitle therefore still
 * counts as present and produces a header block, so callers should leave the prop out when there
 * is nothing to show.
 */
export type SectionProps = {
  title?: string;
  subtitle?: React.ReactNode;
  headerAction?: React.ReactNode;
  spacing?: 'rows' | 'open';
  testID?: string;
  children?: React.ReactNode;
};

export function Section({
  title,
  subtitle,
  headerAction,
  spacing: gaps = 'rows',
  testID,
  children,
}: SectionProps): React.JSX.Element {
  const styles = useStyles();
  // The header takes the free width when an action stands beside it, which pushes the action to
  // the far edge. With neither title nor subtitle it is null, and an action is then alone in its
  // row.
  const header =
    title !== undefined || subtitle !== undefined ? (
      <View style={[styles.header, headerAction === undefined ? null : styles.grow]}>
        {title === undefined ? null : (
          <Text tag="h2" variant="title3">
            {title}
          </Text>
        )}
        {subtitle}
      </View>
    ) : null;
  // The horizontal wrapper exists just for sections with an action; otherwise the header is a
  // direct child of the frame. The frame's gap separates header and children in both cases.
  return (
    <View style={gaps === 'open' ? styles.open : styles.rows} testID={testID}>
      {headerAction === undefined ? (
        header
      ) : (
        <View style={styles.headerWithAction}>
          {header}
          {headerAction}
        </View>
      )}
      {children}
    </View>
  );
}

export type SectionRowProps = { icon: string; label: string; link: LinkTarget; testID?: string };

/**
 * The link is spread before style and testID, so the values given here win over fields of the same
 * name in the target. The label grows to fill the row and keeps the chevron at the far edge even
 * for a short text.
 */
export function SectionRow({ icon, label, link, testID }: SectionRowProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <BookingLink {...link} style={styles.tile} testID={testID}>
      <Icon name={icon} size={24} />
      <Text variant="bodyStrong" style={styles.grow}>
        {label}
      </Text>
      <Icon name="chevron_right" size={24} />
    </BookingLink>
  );
}

/**
 * Uses the same rows and open frame styles as Section, so a placeholder given the matching spacing
 * keeps the padding of the content that replaces it. With rows = 3 it draws one title bar and
 * three 56-high bars; with 0 just the title bar remains. Index keys are enough because the bars
 * are identical and are not reordered.
 */
export function SectionSkeleton({
  rows,
  spacing: gaps = 'rows',
}: {
  rows: number;
  spacing?: 'rows' | 'open';
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View
      style={gaps === 'open' ? styles.open : styles.rows}
      aria-busy
      accessibilityState={{ busy: true }}
      testID="section-skeleton">
      <ShimmerPlaceholder style={styles.titleShimmer} />
      <View style={styles.list}>
        {Array.from({ length: rows }, (_, index) => (
          <ShimmerPlaceholder key={index} style={styles.rowShimmer} />
        ))}
      </View>
    </View>
  );
}

export type WhatToExpectProps = {
  /**
   * Drawn in the given order. The section name serves as React key and as part of the testID, so a
   * section must not occur twice.
   */
  entries: readonly ExpectEntry[];
  /**
   * Called while rendering, once per entry, and not on tap. It should build a target without side
   * effects.
   */
  link: (section: ExpectSection) => LinkTarget;
};

function WhatToExpectView({ entries, link }: WhatToExpectProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  // The check comes after the hooks because React needs the same hook calls on each render, and
  // entries may go from empty to filled while the component stays mounted. Returning null drops
  // the title along with the list.
  if (entries.length === 0) {
    return null;
  }
  return (
    <Section title={t('pbooking_details_whattoexpect_title')} testID="what-to-expect">
      <View style={styles.list}>
        {entries.map(entry => {
          const ui = EXPECT_SECTION_UI[entry.section];
          return (
            <SectionRow
              key={entry.section}
              icon={ui.icon}
              label={t(ui.titleKey)}
              link={link(entry.section)}
              testID={`expect-${entry.section}`}
            />
          );
        })}
      </View>
    </Section>
  );
}

/**
 * React calls sameSectionProps with the previous and next props and skips the render when it
 * returns true. A prop that affects the output or a tap must count in that comparison, or the
 * section keeps showing or calling the old one.
 */
export const WhatToExpect = memo(WhatToExpectView, sameSectionProps);

export type WhereToGoProps = {
  section: WhereToGoSection;
  /**
   * Called during render, and just when the section has a map, so it can rely on a real MapTarget.
   */
  mapLink: (map: MapTarget) => LinkTarget;
  imageLink: LinkTarget;
  onEditPickup: () => void;
};

function WhereToGoView({
  section,
  mapLink,
  imageLink,
  onEditPickup,
}: WhereToGoProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const title = t('pbooking_details_wheretogo_title');
  const { map, pictureUrl } = section;
  // Selects the layout and completes the testID. A map without a picture gives 1: a 160-high
  // strip, a map image of 448 by 160 and the testID where-to-go-tiles-1. Both together give 2 and
  // the 2:1 row. Zero omits the tile row but keeps the title and address text. The test is against
  // null, so an empty pictureUrl would still count as a picture.
  const tileCount = (map === null ? 0 : 1) + (pictureUrl === null ? 0 : 1);
  // The pickup editor is switched off in this build: no pen that would open nothing.
  const pen =
    section.canEditPickup && PLACES_SUPPORTED ? (
      <IconButton
        icon="pen"
        ariaLabel={t('pcart_edit_item')}
        testID="edit-pickup"
        onClick={onEditPickup}
      />
    ) : undefined;
  // The label and address share one Text, split by a line break; a missing address becomes an
  // empty string, so the word null is not printed. The pen is undefined rather than null when
  // editing is unavailable, because Section tests headerAction against undefined.
  return (
    <Section
      spacing="open"
      title={title}
      testID="where-to-go"
      headerAction={pen}
      subtitle={
        <Text variant="body" color="secondary">
          {`${t(ADDRESS_LABELS[section.addressLabel])}\n${section.address ?? ''}`}
        </Text>
      }>
      {tileCount === 0 ? null : (
        <View
          style={[styles.tiles, tileCount === 2 ? styles.tilesBoth : styles.tilesOne]}
          testID={`where-to-go-tiles-${tileCount}`}>
          {map === null ? null : (
            <View style={styles.tileCell} testID="where-to-go-map">
              <MapTile
                ariaLabel={title}
                coordinate={map.coordinate}
                imageSize={mapImageSize(pictureUrl !== null)}
                link={mapLink(map)}
              />
            </View>
          )}
          {pictureUrl === null ? null : (
            <View style={styles.tileCell}>
              <BookingLink
                {...imageLink}
                ariaLabel={t('pbooking_details_meeting_point_pic_title_sg')}
                style={styles.picture}
                testID="where-to-go-picture">
                <Image src={pictureUrl} alt="" fill fit="cover" sizes={{ default: '448px' }}>
                  <Image.Overlay variant="dark" />
                </Image>
                <PhotoExpandIcon />
              </BookingLink>
            </View>
          )}
        </View>
      )}
    </Section>
  );
}

export const WhereToGo = memo(WhereToGoView, sameSectionProps);

/**
 * The link function receives the position in faqs, not the identifier, so whatever resolves that
 * index has to use the same order.
 */
export type FaqProps = { faqs: readonly BookingFaq[]; link: (index: number) => LinkTarget };

function FaqView({ faqs, link }: FaqProps): React.JSX.Element | null {
  const styles = useStyles();
  const { t } = useGettext();
  if (faqs.length === 0) {
    return null;
  }
  // The index in the key keeps it unique when identifiers are missing or repeated: two entries
  // without one get the keys "-0" and "-1". A separator follows each question, the last included,
  // so three questions draw three lines and the final one sets the list off from the note.
  return (
    <Section spacing="open" title={t('pbooking_details_faq_title')} testID="faq">
      <View>
        {faqs.map((faq, index) => (
          <React.Fragment key={`${faq.identifier ?? ''}-${index}`}>
            <BookingLink {...link(index)} style={styles.faqRow} testID={`faq-${index}`}>
              <Text variant="bodyCompactStrong" style={styles.grow}>
                {faq.question ?? ''}
              </Text>
              <Icon name="chevron_right_compact" size={24} />
            </BookingLink>
            <HorizontalSeparator testID="faq-separator" />
          </React.Fragment>
        ))}
      </View>
      <Text variant="label" color="secondary" testID="faq-note">
        {t('pbooking_details_faq_desc')}
      </Text>
    </Section>
  );
}

export const Faq = memo(FaqView, sameSectionProps);

export type AdditionalInfoProps = {
  section: AdditionalInfoSection;
  participantInfoLink: LinkTarget;
  paymentDetailsLink: LinkTarget;
};

/**
 * A null participantInfo or paymentDetails drops its row, although both links are required props.
 * The section has no empty check of its own: with both values null the title would stand above an
 * empty list, so the caller decides whether to mount it.
 */
function AdditionalInfoView({
  section,
  participantInfoLink,
  paymentDetailsLink,
}: AdditionalInfoProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <Section title={t('pbooking_details_additional_info_title')} testID="additional-info">
      <View style={styles.list}>
        {section.participantInfo === null ? null : (
          <SectionRow
            icon="document"
            label={t('pbooking_details_participantinfo_title')}
            link={participantInfoLink}
            testID="participant-info-row"
          />
        )}
        {section.paymentDetails === null ? null : (
          <SectionRow
            icon="credit_card"
            label={t('pbooking_details_paymentdetails_title')}
            link={paymentDetailsLink}
            testID="payment-details-row"
          />
        )}
      </View>
    </Section>
  );
}

export const AdditionalInfo = memo(AdditionalInfoView, sameSectionProps);

/**
 * Here the link props are spread last, so they win over variant, color or testID if
 * linkButtonProps returns a field of the same name. SectionRow does it the other way round.
 */
function SupportView({ link }: { link: LinkTarget }): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const color = useSecondaryButtonColor();
  return (
    <Section title={t('pbooking_details_help_title')} testID="support">
      <View style={styles.support}>
        <Button variant="outlined" color={color} testID="support-button" {...linkButtonProps(link)}>
          {t('pbookings_details_support_cta')}
        </Button>
      </View>
    </Section>
  );
}

export const Support = memo(SupportView, sameSectionProps);
