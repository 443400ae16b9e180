// The block at the top of the booking page: the pictures with the status badge, and a column of at
// most two square tiles (where to go, the ticket). Skeletons, tile placeholders and loaded parts share
// morph ids, so loaded parts spring out of the frames of what stood in their place.
import React, { memo } from 'react';
import { View } from 'react-native';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Morph } from '@/ui/orvale/components/motion/Morph';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import type { BookingBadge } from '../logic/bookingBanners';
import type { LinkTarget } from '../logic/bookingActions';
import type { MapTarget } from '../logic/bookingDetailsModel';
import { TicketTile } from '../kit/TicketTile';
import { HeroCarousel } from './HeroCarousel';
import {
  bentoSlots,
  shownBadge,
  statusBadgeText,
  ticketLabel,
  type BentoSection,
  type TicketSummary,
} from './logic/bento';
import { MapTile } from './MapTile';

export type { BentoSection, TicketSummary } from './logic/bento';

/**
 * The map and ticket ids also form the placeholders' testIDs, such as `bento-map-placeholder`, so
 * renaming one changes both.
 */
export const BENTO_MORPH_IDS = Object.freeze({
  image: 'bento-image',
  map: 'bento-map',
  ticket: 'bento-ticket',
});

/**
 * With one tile, picture and column share the same grow and basis, so both are equal squares. With
 * two, the picture starts from one gap and grows by 2 against the column's 1. Taking a gap of 8
 * and a row of 316, 300 is left to share: tiles are 100 wide and the picture is 8 + 200 = 208,
 * exactly the height of 100 + 8 + 100. Changing the basis or the gap alone breaks that alignment.
 * Without tiles the row itself has the 16:9 shape and stretches the picture to its height.
 */
const useStyles = createThemedStyles(() => ({
  inset: { padding: spacing['2x'] },
  row: { flexDirection: 'row', gap: spacing['2x'] },
  rowNoTiles: { aspectRatio: 16 / 9, alignItems: 'stretch' },
  rowTiles: { alignItems: 'flex-start' },
  mainOne: { flexGrow: 1, flexBasis: 0, aspectRatio: 1 },
  mainTwo: { flexGrow: 2, flexBasis: spacing['2x'], aspectRatio: 1 },
  mainAlone: { flex: 1 },
  column: { flexGrow: 1, flexBasis: 0, gap: spacing['2x'] },
  surface: {
    flex: 1,
    borderRadius: radius['1x'],
    boxShadow: elevation[16],
    overflow: 'hidden',
    backgroundColor: tokens.surfaceSecondary,
  },
  badge: {
    position: 'absolute',
    top: spacing['1x'],
    left: spacing['1x'],
    right: spacing['1x'],
    alignItems: 'flex-start',
  },
  badgeLook: { boxShadow: 'none' },
  tile: { width: '100%', aspectRatio: 1 },
  still: { flex: 1, borderRadius: radius['1x'], backgroundColor: tokens.surfaceSecondary },
  shimmer: { flex: 1, borderRadius: radius['1x'] },
}));

/** The booking's status over the pictures. */
export function StatusBadge({ badge }: { badge: BookingBadge }): React.JSX.Element {
  // The testID uses the badge's kind and not its label, so it does not vary with the language.
  const styles = useStyles();
  const gettext = useGettext();
  const { label, appearance } = statusBadgeText(badge, gettext);
  return (
    <Badge
      label={label}
      appearance={appearance}
      showModifier={false}
      style={styles.badgeLook}
      testID={`status-badge-${badge.kind}`}
    />
  );
}

/** A still box where a tile will come: no shimmer. */
export function BentoTilePlaceholder({ id }: { id: string }): React.JSX.Element {
  // The square frame sits outside the morph, just as it does around a loaded tile, so swapping one
  // for the other leaves the column's size unchanged.
  const styles = useStyles();
  return (
    <View style={styles.tile} testID={`${id}-placeholder`}>
      <Morph id={id}>
        <View style={styles.still} />
      </Morph>
    </View>
  );
}

export type BentoHeaderProps = {
  section: BentoSection;
  imageAlt: string;
  /**
   * Called during render, and only once the map has loaded with a target. Pass the same function
   * between renders, since a new one counts as a change and redraws the header.
   */
  mapLink: (target: MapTarget) => LinkTarget;
  ticketLink?: LinkTarget;
};

/**
 * Lays out the row from the section alone. Each slot has three cases: null draws nothing, loading
 * draws a still placeholder, and anything else draws the tile. The map comes before the ticket in
 * the column whichever of them loads first.
 */
function BentoHeaderView({
  section,
  imageAlt,
  mapLink,
  ticketLink,
}: BentoHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const gettext = useGettext();
  // `tileCount` includes tiles that are still loading, so the row already has its final
  // proportions when a placeholder turns into a tile. It drops only if a part turns out to be
  // null.
  const { map, ticket, tileCount } = bentoSlots(section);
  const badge = shownBadge(section);
  // Has to follow the same count as the row style below: `mainAlone` takes its height from the
  // 16:9 row, while the other two bring their own square shape.
  const main =
    tileCount === 0 ? styles.mainAlone : tileCount === 1 ? styles.mainOne : styles.mainTwo;
  return (
    <View style={styles.inset} testID="bento-header">
      <View
        style={[styles.row, tileCount === 0 ? styles.rowNoTiles : styles.rowTiles]}
        testID={`bento-row-${tileCount}`}>
        <View style={main} testID="bento-main">
          <Morph id={BENTO_MORPH_IDS.image}>
            <View style={styles.surface}>
              {section.pictures.length > 0 ? (
                <HeroCarousel pictures={section.pictures} imageAlt={imageAlt} />
              ) : null}
              {badge === null ? null : (
                <View style={styles.badge}>
                  <StatusBadge badge={badge} />
                </View>
              )}
            </View>
          </Morph>
        </View>
        {tileCount === 0 ? null : (
          <View style={styles.column} testID="bento-tiles">
            {map === null ? null : map.kind === 'loading' ? (
              <BentoTilePlaceholder id={BENTO_MORPH_IDS.map} />
            ) : (
              <View style={styles.tile} testID="bento-map-tile">
                <Morph id={BENTO_MORPH_IDS.map}>
                  <MapTile
                    ariaLabel={gettext.t('pbooking_details_wheretogo_title')}
                    coordinate={map.value.coordinate}
                    link={mapLink(map.value)}
                  />
                </Morph>
              </View>
            )}
            {ticket === null ? null : ticket.kind === 'loading' ? (
              <BentoTilePlaceholder id={BENTO_MORPH_IDS.ticket} />
            ) : (
              <View style={styles.tile} testID="bento-ticket-tile">
                <Morph id={BENTO_MORPH_IDS.ticket}>
                  <TicketTile
                    label={ticketLabel(ticket.value as TicketSummary, gettext)}
                    link={ticketLink}
                  />
                </Morph>
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Compares plain data by content, going at most `depth` levels down. Arrays are compared by index,
 * so the same pictures in another order are different. It looks at own enumerable keys only, so it
 * does not suit values such as a Date, which has none.
 */
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  // Settles primitives and shared references at once; unlike `===`, it also treats NaN as equal to
  // itself.
  if (Object.is(a, b)) {
    return true;
  }
  // When the depth is used up, two distinct objects count as different. That errs towards an extra
  // redraw, not a stale header.
  if (depth === 0 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) {
    return false;
  }
  return aKeys.every(key =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth - 1),
  );
}

/** A section rebuilt by the model with the same content counts as the same. */
export function isSameBentoSection(a: BentoSection, b: BentoSection): boolean {
  // Four levels are just enough for the deepest value: section at 4, map at 3, its value at 2,
  // coordinate at 1, and latitude at 0, where `Object.is` decides. An object nested any deeper
  // would make each rebuilt section look changed.
  return sameValue(a, b, 4);
}

/**
 * Returning true makes `memo` skip the redraw, so a prop added to `BentoHeaderProps` must be
 * compared here too, or a change to it alone is not drawn. Links are compared by reference, and
 * the walk through the section comes last because it costs the most.
 */
function isSameHeader(a: BentoHeaderProps, b: BentoHeaderProps): boolean {
  return (
    a.imageAlt === b.imageAlt &&
    a.mapLink === b.mapLink &&
    a.ticketLink === b.ticketLink &&
    isSameBentoSection(a.section, b.section)
  );
}

/** Drawn again only when the section's content, the description or a link changes. */
export const BentoHeader = memo(BentoHeaderView, isSameHeader);

/**
 * Brings no size of its own: the parent has to give it a frame to fill.
 */
function MainShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <Morph id={BENTO_MORPH_IDS.image}>
      <ShimmerPlaceholder style={styles.shimmer} />
    </Morph>
  );
}

/** The header's skeleton: the main surface alone, in a 16:9 row. */
export function BentoHeaderSkeleton(): React.JSX.Element {
  // Uses the same inset and row styles as a header without tiles, so nothing shifts if no tile
  // follows.
  const styles = useStyles();
  return (
    <View style={styles.inset} testID="bento-header-skeleton">
      <View style={[styles.row, styles.rowNoTiles]}>
        <View style={styles.mainAlone}>
          <MainShimmer />
        </View>
      </View>
    </View>
  );
}

/** The header row with two tile placeholders, for a skeleton column that brings its own inset. */
export function BentoRowSkeleton(): React.JSX.Element {
  // Shares `mainTwo` and `column` with the loaded header, so a section with two tiles lands on the
  // same frames.
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.rowTiles]} testID="bento-row-skeleton">
      <View style={styles.mainTwo}>
        <MainShimmer />
      </View>
      <View style={styles.column}>
        <BentoTilePlaceholder id={BENTO_MORPH_IDS.map} />
        <BentoTilePlaceholder id={BENTO_MORPH_IDS.ticket} />
      </View>
    </View>
  );
}
