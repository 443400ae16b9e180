// The itinerary of an activity that lasts several days: the route map of all days, a control that
// opens or closes every panel, the overview, day and important-information panels, and the
// disclaimer. Theme parks get the panels alone.
import React, { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useItineraryTracking, type ItineraryPanel } from './itineraryTracking';
import { InlineItinerarySection } from './InlineItinerarySection';
import { ItineraryDisclaimer, ItineraryTimeline } from '@/feature/itinerary/ItineraryTimeline';
import { MdtAccordion } from './MdtAccordion';
import { MdtDayGallery } from './MdtDayGallery';
import { MultiDayItineraryMap } from '@/feature/itinerary/RouteMap';
import {
  buildMultiDayTimelineDays,
  convertHtmlToPlainText,
} from '@/feature/itinerary/timelineStops';

/**
 * The optional args fill the places in a text, such as the day number in a day's header. The plain
 * function type lets the title resolver run without the translation hook.
 */
type Translate = (key: string, args?: readonly (string | number)[]) => string;

/** The itinerary titles of two theme parks, by activity id. */
export const THEME_PARK_ITINERARY_TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  '983967': 'padp_sections_title_theme_park_mdt_itinerary_983967',
  '253512': 'padp_sections_title_theme_park_mdt_itinerary_253512',
});

/**
 * In the standalone section, title heads the wide layout and names the region, while compactTitle
 * labels the toggle of the narrow layout.
 */
export type ItineraryTitles = Readonly<{ title: string; compactTitle: string }>;

/**
 * The section's titles. A theme park named in the table takes its own text for both, unless that
 * key has no text of its own (a lookup that gives nothing or the key back).
 */
export function resolveItineraryTitles(
  activityId: string | number,
  isThemePark: boolean,
  t: Translate,
): ItineraryTitles {
  // Ids arrive as numbers or strings while the table is keyed by strings, so 983967 and '983967'
  // have to find the same entry.
  const id = String(activityId);
  // The own-property check keeps an id such as 'constructor' from matching something inherited
  // from Object.prototype. An activity that isn't a theme park skips the table even if its id is
  // listed.
  const key =
    isThemePark && Object.prototype.hasOwnProperty.call(THEME_PARK_ITINERARY_TITLE_KEYS, id)
      ? THEME_PARK_ITINERARY_TITLE_KEYS[id]
      : undefined;
  const text = key === undefined ? undefined : t(key);
  // An empty text or the key itself counts as no text. If the lookup for 253512 gives '', own is
  // undefined and the general titles are used.
  const own = text !== undefined && text !== '' && text !== key ? text : undefined;
  // Without a text of its own, a theme park gets two different titles, the recommended one and the
  // plain one for the compact place. Other activities get the plain one in both.
  return {
    compactTitle: own ?? t('app_adp_itinerary_title'),
    title:
      own ?? t(isThemePark ? 'app_adp_itinerary_title_recommended' : 'app_adp_itinerary_title'),
  };
}

/** The panel ids in display order: "overview", "day-<index>" per day, "information". */
export function itineraryPanelIds(itinerary: MultiDayItinerary): string[] {
  // The conditions for overview and information must match those that render these panels below.
  // An id listed without a panel could not be opened by hand, so opening the panels one by one
  // would never count as all open.
  return [
    ...(itinerary.overview ? ['overview'] : []),
    ...itinerary.days.map((_day, index) => dayPanelId(index)),
    ...(itinerary.additionalInformation ? ['information'] : []),
  ];
}

/**
 * Ids follow the position, not the day itself. If the first of three days goes away, the open
 * state of 'day-0' passes to the day that was second.
 */
const dayPanelId = (index: number) => `day-${index}`;

/** Every current panel is open; ids of panels that are gone play no part. */
export function areAllPanelsOpen(ids: readonly string[], expanded: ReadonlySet<string>): boolean {
  // The length test is needed because every() is true for an empty list, which would report an
  // itinerary without panels as fully open.
  return ids.length > 0 && ids.every(id => expanded.has(id));
}

/**
 * From the md breakpoint on, gallery and timeline share the row 45 to 55: with a basis of 0, the
 * width left after the gap is divided by the grow factors alone. row-reverse puts the gallery,
 * first in the tree, on the far side of the timeline. bodyClosed hides the section body below md
 * only, so a wide layout shows it whatever the toggle state.
 */
const useStyles = createThemedStyles(() => ({
  body: { flexDirection: 'column', gap: spacing['2x'] },
  toggleAllRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  toggleAll: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
  underlined: { textDecorationLine: 'underline' },
  list: { flexDirection: 'column', gap: spacing['2x'] },
  plainText: { textAlign: 'auto' },
  dayContent: {
    flexDirection: { default: 'column', [breakpoints.md]: 'row-reverse' },
    gap: { default: spacing['2x'], [breakpoints.md]: spacing['3x'] },
  },
  galleryColumn: {
    flexDirection: 'column',
    minWidth: 0,
    flexGrow: { default: 0, [breakpoints.md]: 45 },
    flexShrink: 1,
    flexBasis: { default: 'auto', [breakpoints.md]: 0 },
  },
  timelineColumn: {
    flexDirection: 'column',
    minWidth: 0,
    flexGrow: { default: 0, [breakpoints.md]: 55 },
    flexShrink: 1,
    flexBasis: { default: 'auto', [breakpoints.md]: 0 },
  },
  section: { width: '100%', flexDirection: 'column' },
  wideHeading: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    paddingBottom: spacing['2x'],
  },
  narrowHeading: { display: { default: 'flex', [breakpoints.md]: 'none' } },
  sectionToggle: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing['2x'],
  },
  bodyOpen: { display: 'flex', paddingBottom: spacing['3x'] },
  bodyClosed: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    paddingBottom: spacing['3x'],
  },
}));

/**
 * The HTML is turned into a plain string before it is shown, so markup isn't rendered and line
 * breaks appear as newline characters.
 */
function PlainText({ html }: { html: string }) {
  const styles = useStyles();
  return (
    <Text tag="p" variant="textRegularSm" color="default" style={styles.plainText}>
      {convertHtmlToPlainText(html)}
    </Text>
  );
}

/**
 * Binds a panel's id, used for the open state, to its tracking description, used for events, so
 * that the accordion gets callbacks without arguments for either.
 */
type PanelEntry = Readonly<{
  id: string;
  panel: ItineraryPanel;
  onVisible: () => void;
  onExpandedChange: (open: boolean) => void;
}>;

export type MultiDayItineraryContentProps = {
  activityId: string | number;
  activityTitle?: string;
  itinerary: MultiDayItinerary;
  /** The phone's placement, inside the itinerary section accordion. */
  inline?: boolean;
};

/**
 * Holds two independent states, the set of open panels and whether the section itself is open.
 * Panel ids and the all-open flag are derived from the itinerary and that set at render. The same
 * body then goes into one of two frames, the inline accordion or the standalone section.
 */
export function MultiDayItineraryContent({
  activityId,
  activityTitle,
  itinerary,
  inline = false,
}: MultiDayItineraryContentProps): React.JSX.Element {
  const styles = useStyles();
  const { t, locale } = useGettext();
  // The number of days goes to the tracking, whose itinerary events report it as their duration.
  const tracking = useItineraryTracking(itinerary.days.length);
  const { isThemePark } = itinerary;

  const { title, compactTitle } = resolveItineraryTitles(activityId, isThemePark, t);
  // Rebuilt when the days array, the translation function or the locale changes. The result is
  // matched to the days by index further down, so the order must be kept.
  const timelineDays = useMemo(
    () => buildMultiDayTimelineDays(itinerary.days, t, locale),
    [itinerary.days, t, locale],
  );
  const panelIds = useMemo(() => itineraryPanelIds(itinerary), [itinerary]);

  // Starts empty, so all panels are closed at first. Ids of days that have since gone may stay in
  // the set; they do no harm, because the all-open check looks at current ids alone.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [sectionOpen, setSectionOpen] = useState(true);
  // Derived at each render and not stored, so opening the last closed panel by hand also switches
  // the control to "collapse".
  const allOpen = areAllPanelsOpen(panelIds, expanded);

  const setPanelExpanded = useCallback((id: string, open: boolean) => {
    // A copy is changed because React skips the update when it gets the same Set back. Working
    // from the previous value lets several toggles in one batch add up instead of overwriting each
    // other.
    setExpanded(previous => {
      const next = new Set(previous);
      if (open) {
        next.add(id);
      } else {
        next.delete(id);
      }
      return next;
    });
  }, []);

  const { onPanelToggle, onPanelVisible, onExpandAllPress } = tracking;
  // The event goes out on closing as well as opening and doesn't say which; the open flag affects
  // the state alone.
  const togglePanel = useCallback(
    (id: string, panel: ItineraryPanel, open: boolean) => {
      setPanelExpanded(id, open);
      onPanelToggle(panel);
    },
    [setPanelExpanded, onPanelToggle],
  );
  // Replaces the whole set, which also drops stale ids. With just 'day-1' open out of five panels,
  // a press stores all five ids, and the next press stores none. The tap event is the same both
  // ways.
  const toggleAllPanels = () => {
    setExpanded(allOpen ? new Set() : new Set(panelIds));
    onExpandAllPress();
  };

  // one callback per panel for as long as the tracking lasts, so a card's view observer stays put
  const entryOf = useCallback(
    (id: string, panel: ItineraryPanel): PanelEntry => ({
      id,
      panel,
      onVisible: () => onPanelVisible(panel),
      onExpandedChange: open => togglePanel(id, panel, open),
    }),
    [onPanelVisible, togglePanel],
  );
  const overviewEntry = useMemo(() => entryOf('overview', { type: 'overview' }), [entryOf]);
  const informationEntry = useMemo(
    () => entryOf('information', { type: 'information' }),
    [entryOf],
  );
  // A new days array rebuilds these entries even if its content is equal, while the overview and
  // information entries don't depend on it.
  const dayEntries = useMemo(
    () => itinerary.days.map((_day, index) => entryOf(dayPanelId(index), { type: 'day', index })),
    [itinerary.days, entryOf],
  );

  // Three arrays are read at the same index: the timeline days, their entries and the source days.
  // The check below yields nothing for an index that lacks an entry or a day.
  const dayPanels = timelineDays.map((timelineDay, index) => {
    const entry = dayEntries[index];
    const day = itinerary.days[index];
    if (entry === undefined || day === undefined) {
      return null;
    }
    // Besides opening the accordion, this decides whether gallery and timeline receive an
    // onVisible. While the day is closed they get undefined, so they can't report an impression,
    // whereas the card's own onVisible stays set.
    const open = expanded.has(entry.id);
    // Labels and test ids count from 1: index 0 has the panel id 'day-0', the header for day 1 and
    // the test id 'adp-mdt-day-1'.
    const n = index + 1;
    // One activity stop with one picture is enough. Otherwise the gallery column is left out
    // altogether, so the timeline isn't placed beside an empty column.
    const hasGallery = day.stops.some(stop => stop.kind === 'activity' && stop.pictures.length > 0);
    return (
      <MdtAccordion
        key={entry.id}
        title={timelineDay.title ?? ''}
        marker={{ label: t('adp_mdt_itinerary_day_header', [n]) }}
        expanded={open}
        onExpandedChange={entry.onExpandedChange}
        onVisible={entry.onVisible}
        testID={`adp-mdt-day-${n}`}>
        <View style={styles.dayContent}>
          {hasGallery ? (
            <View style={styles.galleryColumn}>
              <MdtDayGallery
                day={day}
                activityTitle={activityTitle}
                onSlideChange={tracking.onDayGallerySlide}
                onPhotoPress={tracking.onDayGalleryPhotoPress}
                onVisible={open ? tracking.onDayGalleryVisible : undefined}
              />
            </View>
          ) : null}
          <View style={styles.timelineColumn}>
            <ItineraryTimeline
              stops={timelineDay.stops}
              testID={`adp-mdt-day-${n}-timeline`}
              onVisible={open ? tracking.onDayTimelineVisible : undefined}
              onViewFullItinerary={tracking.onTimelineViewFullItinerary}
            />
          </View>
        </View>
      </MdtAccordion>
    );
  });

  // Map and open-all control are left out for theme parks, and the control also when there are no
  // panels to open. Overview and information show under the same conditions that put their ids in
  // panelIds.
  const body = (
    <>
      {isThemePark ? null : (
        <MultiDayItineraryMap
          itinerary={itinerary}
          onVisible={tracking.onMapVisible}
          onReady={tracking.onMapReady}
          onInteraction={tracking.onMapInteraction}
        />
      )}
      {isThemePark || panelIds.length === 0 ? null : (
        <View style={styles.toggleAllRow}>
          <Pressable
            role="button"
            testID="adp-mdt-toggle-all"
            style={styles.toggleAll}
            onPress={toggleAllPanels}>
            <Text variant="body" color="default" style={styles.underlined}>
              {t(allOpen ? 'padp_mdt_itinerary_collapse_all' : 'padp_mdt_itinerary_expand_all')}
            </Text>
            <View aria-hidden>
              <Icon name={allOpen ? 'chevron_up' : 'chevron_down'} color="labelPrimary" />
            </View>
          </Pressable>
        </View>
      )}
      <View role="list" style={styles.list}>
        {itinerary.overview ? (
          <MdtAccordion
            title={t('adp_mdt_itinerary_overview_label')}
            marker={{ icon: 'info' }}
            expanded={expanded.has(overviewEntry.id)}
            onExpandedChange={overviewEntry.onExpandedChange}
            onVisible={overviewEntry.onVisible}
            testID="adp-mdt-overview">
            <PlainText html={itinerary.overview} />
          </MdtAccordion>
        ) : null}
        {dayPanels}
        {itinerary.additionalInformation ? (
          <MdtAccordion
            title={t('adp_mdt_itinerary_important_info_label')}
            marker={{ icon: 'info' }}
            expanded={expanded.has(informationEntry.id)}
            onExpandedChange={informationEntry.onExpandedChange}
            onVisible={informationEntry.onVisible}
            testID="adp-mdt-information">
            <PlainText html={itinerary.additionalInformation} />
          </MdtAccordion>
        ) : null}
      </View>
      <ItineraryDisclaimer />
    </>
  );

  // The inline section gets the open state as a value and a setter. The body needs its own View
  // here for the column gap, which the standalone section applies itself.
  if (inline) {
    return (
      <InlineItinerarySection
        title={title}
        compactTitle={compactTitle}
        testID="adp-multi-day-itinerary"
        accordionTestID="adp-mdt-section-accordion"
        bodyTestID="adp-mdt-body"
        expanded={sectionOpen}
        onExpandedChange={setSectionOpen}>
        <View style={styles.body}>{body}</View>
      </InlineItinerarySection>
    );
  }
  return (
    <StandaloneSection
      title={title}
      compactTitle={compactTitle}
      open={sectionOpen}
      onToggle={() => setSectionOpen(open => !open)}>
      {body}
    </StandaloneSection>
  );
}

/**
 * Renders two headings and lets the width decide which is displayed: a plain one from md on, and
 * below that one with a toggle. Because the wide heading offers no toggle, the body has to stay
 * visible there even when open is false.
 */
function StandaloneSection({
  title,
  compactTitle,
  open,
  onToggle,
  children,
}: {
  title: string;
  compactTitle: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  // useId gives each mounted section its own id, so aria-controls on the toggle points to this
  // section's body even if several are on screen.
  const bodyId = `${useId()}-body`;
  // Closing changes the body's style and doesn't unmount the children, so state held inside them
  // lasts until the section is opened again.
  return (
    <View testID="adp-multi-day-itinerary" role="region" aria-label={title} style={styles.section}>
      <Text tag="h2" variant="headingSm" style={styles.wideHeading}>
        {title}
      </Text>
      <View role="heading" aria-level={2} style={styles.narrowHeading}>
        <Pressable
          role="button"
          testID="adp-mdt-section-toggle"
          aria-expanded={open}
          aria-controls={bodyId}
          style={styles.sectionToggle}
          onPress={onToggle}>
          <Text variant="headingXs">{compactTitle}</Text>
          <View aria-hidden>
            <Icon name={open ? 'chevron_up' : 'chevron_down'} color="labelPrimary" />
          </View>
        </Pressable>
      </View>
      <View
        nativeID={bodyId}
        testID="adp-mdt-body"
        style={[styles.body, open ? styles.bodyOpen : styles.bodyClosed]}>
        {children}
      </View>
      <HorizontalSeparator testID="adp-mdt-separator" />
    </View>
  );
}
