// What every booking page shares: the page scroll view, the layout frame, the page and ticket
// skeletons with the loading view that picks between them, and the reveals of the page sections.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Reveal, RevealPlaceholder } from '@/ui/orvale/components/motion/Reveal';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import type { BookingAction } from '../logic/bookingActions';
import { BentoRowSkeleton } from '../header/BentoHeader';
import {
  PAGE_PLACEHOLDER_ID,
  PAGE_PLACEHOLDER_ROWS,
  sectionIndex,
  sectionPlaceholderRows,
  sectionRevealIds,
  type PageSectionId,
} from './logic/pageSections';

export type { PageSectionId } from './logic/pageSections';

/** The top of ticket pages. */
export const ticketPageTop = StyleSheet.create({ top: { paddingTop: spacingPoints['2x'] } }).top;
/** The width slot of a ticket card: the phone sets nothing. */
export const ticketWidth = StyleSheet.create({ ticket: {} });

/**
 * shimmerOuter and shimmerColumn work as a pair: the outer view takes the full width and centres,
 * the column fills it up to 480. At a width of 800 that leaves 160 free on each side; below 480
 * the column has the whole width.
 */
const useStyles = createThemedStyles(() => ({
  scroll: { flex: 1 },
  shimmerOuter: { width: '100%', alignItems: 'center' },
  shimmerColumn: { width: '100%', maxWidth: 480 },
  skeleton: { gap: spacing['2x'], padding: spacing['2x'] },
  titleBar: { height: 24, width: '70%' },
  headlineBar: { height: 24, width: '60%' },
  summaryBlock: { height: 220, width: '100%', borderRadius: radius['1x'] },
  ticketHeader: { height: 44, flexDirection: 'row', alignItems: 'center' },
  ticketBody: { gap: spacing['2x'], paddingHorizontal: spacing['2x'] },
  ticketBlock: { alignSelf: 'center', width: '100%', height: 440, borderRadius: radius['2x'] },
  infoRow: { gap: spacing['0-5x'], paddingVertical: spacing['1x'] },
  infoLabel: { height: 14, width: '30%', borderRadius: radius['0-5x'] },
  infoValue: { height: 18, width: '60%', borderRadius: radius['0-5x'] },
}));

export function BookingPageScroll({ children }: { children?: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  // The two inset props act on iOS only, where they let the system pad the content clear of the
  // bars. The view fills its parent through flex: 1, so the parent needs a height of its own for
  // the content to scroll.
  return (
    <ScrollView
      style={styles.scroll}
      contentInsetAdjustmentBehavior="automatic"
      automaticallyAdjustContentInsets
      testID="booking-page-scroll">
      {children}
    </ScrollView>
  );
}

export type BookingDetailsLayoutProps = {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
};

/** Header, content and footer one after the other, each only when given; no frame of its own. */
export function BookingDetailsLayout({
  header,
  children,
  footer,
}: BookingDetailsLayoutProps): React.JSX.Element {
  // A fragment makes the three parts direct children of whatever holds the layout, so that
  // container's styles place them. Only null and undefined are replaced by ??; a bare string or
  // number would pass through and, outside a Text, is an error in React Native.
  return (
    <>
      {header ?? null}
      {children ?? null}
      {footer ?? null}
    </>
  );
}

/** The page's loading view. */
export function BookingSkeleton(): React.JSX.Element {
  const styles = useStyles();
  // The busy state is set on the container, so assistive technology hears of one loading region
  // and not of separate bars. The bars have fixed heights, so the skeleton keeps its size whatever
  // the booking turns out to hold.
  return (
    <View
      style={styles.skeleton}
      aria-busy
      accessibilityState={{ busy: true }}
      testID="booking-skeleton">
      <ShimmerPlaceholder style={styles.titleBar} />
      <BentoRowSkeleton />
      <ShimmerPlaceholder style={styles.headlineBar} />
      <ShimmerPlaceholder style={styles.summaryBlock} />
    </View>
  );
}

/**
 * The two props are independent: backHref adds the back button, and isMobile removes the info
 * rows. With neither given, the skeleton has info rows but no back button.
 */
export type TicketSkeletonProps = { backHref?: string; isMobile?: boolean };

export function TicketSkeleton({
  backHref,
  isMobile = false,
}: TicketSkeletonProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // The header row stays 44 high even without a back button, so the ticket block starts at the
  // same place in both cases. Since the layout adds no frame, the header and the busy body become
  // siblings in the caller's container. The row numbers can serve as keys because the list of
  // three never changes.
  return (
    <BookingDetailsLayout
      header={
        <View style={styles.ticketHeader}>
          {backHref === undefined ? null : (
            <IconButton
              icon="chevron_left"
              variant="translucent"
              ariaLabel={t('globalnav_button_back')}
              type="link"
              href={backHref}
            />
          )}
        </View>
      }>
      <View
        style={[styles.ticketBody, ticketPageTop]}
        aria-busy
        accessibilityState={{ busy: true }}
        testID="ticket-skeleton">
        <ShimmerPlaceholder style={[styles.ticketBlock, ticketWidth.ticket]} />
        {isMobile ? null : (
          <View testID="ticket-info-rows-skeleton">
            {[0, 1, 2].map(row => (
              <View key={row}>
                <View style={styles.infoRow}>
                  <ShimmerPlaceholder style={styles.infoLabel} />
                  <ShimmerPlaceholder style={styles.infoValue} />
                </View>
                <HorizontalSeparator />
              </View>
            ))}
          </View>
        )}
      </View>
    </BookingDetailsLayout>
  );
}

/**
 * Stands in for the whole page under one fixed id and row count, unlike SectionPlaceholder, which
 * takes both from its section.
 */
export function PagePlaceholder({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <RevealPlaceholder id={PAGE_PLACEHOLDER_ID} rows={PAGE_PLACEHOLDER_ROWS}>
      {children}
    </RevealPlaceholder>
  );
}

export function SectionPlaceholder({
  section,
  children,
}: {
  section: PageSectionId;
  children?: ReactNode;
}): React.JSX.Element {
  // The section's own id serves as the placeholder id, so two placeholders for one section would
  // share it. The row count is looked up from the section, so callers cannot pass one that
  // disagrees.
  return (
    <RevealPlaceholder id={section} rows={sectionPlaceholderRows(section)}>
      {children}
    </RevealPlaceholder>
  );
}

export function SectionReveal({
  section,
  replaces,
  children,
}: {
  section: PageSectionId;
  /**
   * Typed as a plain string, so it is not limited to page section ids and the compiler will not
   * catch a misspelt one.
   */
  replaces?: string;
  children?: ReactNode;
}): React.JSX.Element {
  // Position and ids both come from the section, so a caller names the section and never passes an
  // order by hand. A new PageSectionId must therefore be known to sectionIndex and
  // sectionRevealIds as well.
  return (
    <Reveal index={sectionIndex(section)} of={sectionRevealIds(section, replaces)}>
      {children}
    </Reveal>
  );
}

/** The loading view: the ticket skeleton for a ticket, else the page skeleton in its column. */
export function BookingShimmer({ action }: { action?: BookingAction | null }): React.JSX.Element {
  const styles = useStyles();
  // The optional chaining lets a null or missing action fall through to the page skeleton. The
  // ticket branch has neither the 480 column nor a PagePlaceholder, so nothing is rendered under
  // the page placeholder id while a ticket loads.
  if (action?.type === 'ticket') {
    return (
      <BookingPageScroll>
        <TicketSkeleton isMobile />
      </BookingPageScroll>
    );
  }
  // The placeholder sits inside the column, so the skeleton it wraps is held to the column's width
  // while the scroll view still spans the screen.
  return (
    <BookingPageScroll>
      <View style={styles.shimmerOuter}>
        <View style={styles.shimmerColumn}>
          <PagePlaceholder>
            <BookingSkeleton />
          </PagePlaceholder>
        </View>
      </View>
    </BookingPageScroll>
  );
}
