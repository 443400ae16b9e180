// The discovery components showcase: the interim tooltip, the results count header and the
// no-results view, each with a note on where it comes from and how it behaves.
import React, { useCallback, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { StrictLayout } from '@/core/page/StrictLayout';
import { NoResults } from '@/feature/activity-results/NoResults';
import { ResultsCountHeader } from '@/feature/activity-results/ResultsCountHeader';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Tooltip } from '@/ui/orvale/components/tooltip/Tooltip';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The ids tie three things together: Section looks its heading up here by id, uses the same id as
 * its testID, and TooltipSection, CountSection and NoResultsSection pass theirs as literals.
 * Adding an entry does not put a section on the page, since DiscoveryComponentsDemoContent renders
 * a fixed set in a fixed order.
 */
export const DISCOVERY_SECTIONS = [
  { id: 'tooltip', title: 'Tooltip' },
  { id: 'results-count-header', title: 'Results count header' },
  { id: 'no-results', title: 'No results' },
] as const;

type Placement = 'top' | 'bottom' | 'start' | 'end';
/**
 * The order here is the order of the placement examples. The type rejects a misspelled side but
 * does not notice one that is left out, so a new Placement member has to be added here as well.
 */
const PLACEMENTS: readonly Placement[] = ['top', 'bottom', 'start', 'end'];

/**
 * Leaving query out stands for a search without one; ResultsCountHeader then receives undefined.
 */
type CountCase = { description: string; total: number; query?: string };

/**
 * CountSection uses each description as the React key, so two cases must not share the same text.
 * The totals sit on both sides of the cap of 500 that the notes describe: 1234 is above it and 357
 * below, while 1 and 0 cover the singular and the empty result.
 */
export const COUNT_CASES: readonly CountCase[] = [
  {
    description:
      'More than 500 results with a query: the count is capped at 500+. On desktop web the query follows as the h1.',
    total: 1234,
    query: 'Berlin',
  },
  {
    description:
      '500 or fewer results with a query: the exact count. On desktop web the query follows after a colon.',
    total: 357,
    query: 'Berlin',
  },
  {
    description:
      'No query, e.g. a location-only search: the count without a colon on every platform.',
    total: 357,
  },
  {
    description: 'Interest page: the query is the page title.',
    total: 1234,
    query: 'Food & drinks, Paris',
  },
  { description: 'A single result: the singular form.', total: 1, query: 'Binz' },
  { description: 'No results: the count shows 0.', total: 0, query: 'Binz' },
];

const useStyles = createThemedStyles(() => ({
  page: { maxWidth: 800, gap: spacing['5x'], padding: spacing['3x'] },
  section: { gap: spacing['2x'] },
  note: { gap: spacing['0-5x'] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], flexWrap: 'wrap' },
  placements: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['3x'] },
  example: { gap: spacing['1x'] },
  trigger: { padding: spacing['0-5x'] },
}));

export type InfoTooltipProps = {
  isMobile: boolean;
  placement?: Placement;
  /**
   * Given together with onToggle when the caller holds the open state, as ControlledTooltipExample
   * does; the other examples leave both out.
   */
  isOpen?: boolean;
  onToggle?: (open: boolean) => void;
  title: string;
  content: string;
  /**
   * What a screen reader announces for the icon, which has no text of its own. Without it the
   * title is used.
   */
  ariaLabel?: string;
};

/**
 * The trigger is a plain View around the icon, so it has to be made accessible and focusable and
 * given its button role by hand. Its padding also enlarges the area around the 20-point icon.
 */
export function InfoTooltip({
  isMobile,
  placement,
  isOpen,
  onToggle,
  title,
  content,
  ariaLabel,
}: InfoTooltipProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <Tooltip
      isMobile={isMobile}
      placement={placement}
      isOpen={isOpen}
      onToggle={onToggle}
      closeButtonAriaLabel={t('aria_close_c_modal')}>
      <Tooltip.Trigger>
        <View
          style={styles.trigger}
          accessible
          focusable
          role="button"
          accessibilityLabel={ariaLabel ?? title}>
          <Icon name="info" size={20} color="labelSecondary" />
        </View>
      </Tooltip.Trigger>
      <Tooltip.Title>{title}</Tooltip.Title>
      <Tooltip.Content>{content}</Tooltip.Content>
    </Tooltip>
  );
}

export function ControlledTooltipExample({ isMobile }: { isMobile: boolean }): React.JSX.Element {
  const styles = useStyles();
  const [isOpen, setOpen] = useState(false);
  // Both tallies live in one object, so each update must spread the current one or the other tally
  // would be lost.
  const [counts, setCounts] = useState({ opened: 0, closed: 0 });
  // The tooltip asks for a change and this callback applies it, which closes the loop through
  // isOpen. It counts calls, not changes of state: opening and then closing gives "isOpen: false,
  // opened: 1, closed: 1", and two calls with true in a row would give opened: 2. The functional
  // update reads the latest counts, which is why the dependency list can stay empty.
  const onToggle = useCallback((open: boolean) => {
    setOpen(open);
    setCounts(current =>
      open
        ? { ...current, opened: current.opened + 1 }
        : { ...current, closed: current.closed + 1 },
    );
  }, []);
  return (
    <View style={styles.row}>
      <Text variant="textRegularSm" testID="controlled-tooltip-state">
        {`isOpen: ${isOpen ? 'true' : 'false'}, opened: ${counts.opened}, closed: ${counts.closed}`}
      </Text>
      <InfoTooltip
        isMobile={isMobile}
        isOpen={isOpen}
        onToggle={onToggle}
        title="Free cancellation"
        content="Cancel up to 24 hours in advance for a full refund."
      />
    </View>
  );
}

/**
 * children is typed as a string, so a note can hold only plain text. JSX joins the wrapped lines
 * of a note with single spaces, so line breaks in the source don't show.
 */
function SourceNote({ path, children }: { path: string; children: string }) {
  const styles = useStyles();
  return (
    <View style={styles.note}>
      <Text variant="textMediumSm">{path}</Text>
      <Text variant="textRegularSm" color="muted">
        {children}
      </Text>
    </View>
  );
}

function Section({ id, children }: { id: string; children: React.ReactNode }) {
  const styles = useStyles();
  // The id is typed as a plain string, so an unknown one still compiles and shows itself as the
  // heading: "tooltip" gives "Tooltip", while an unlisted "foo" would give "foo".
  const title = DISCOVERY_SECTIONS.find(section => section.id === id)?.title ?? id;
  return (
    <View style={styles.section} testID={id}>
      <Text variant="headingSm" tag="h2">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Level three, below the h2 of Section and the h1 of the page; keep that nesting when adding
 * headings.
 */
function Subheading({ children }: { children: string }) {
  return (
    <Text variant="headingXs" tag="h3">
      {children}
    </Text>
  );
}

/**
 * The placement examples are left out on mobile, where the tooltip is a bottom sheet and has no
 * side to open on. The inline and controlled examples show on both layouts.
 */
function TooltipSection({ isMobile }: { isMobile: boolean }) {
  const styles = useStyles();
  return (
    <Section id="tooltip">
      <SourceNote path="@ui/orvale/experimental/Tooltip">
        An interim tooltip until the design system ships its own. It opens on hover or focus on
        desktop, and as a bottom sheet on mobile web and in the apps.
      </SourceNote>
      <Subheading>Inline with text</Subheading>
      <View style={styles.row}>
        <Text variant="textRegularSm">Label with more information</Text>
        <InfoTooltip
          isMobile={isMobile}
          placement="end"
          title="Tooltip title"
          content="Short supporting text that explains the label. Keep it to a few sentences of plain text without links or buttons."
        />
      </View>
      {isMobile ? null : (
        <>
          <Subheading>Placements</Subheading>
          <View style={styles.placements}>
            {PLACEMENTS.map(placement => (
              <View key={placement} style={styles.row}>
                <Text variant="textRegularSm">{placement}</Text>
                <InfoTooltip
                  isMobile={isMobile}
                  placement={placement}
                  title={`Placement: ${placement}`}
                  content={`This tooltip opens on the ${placement} side of the icon.`}
                />
              </View>
            ))}
          </View>
        </>
      )}
      <Subheading>Controlled with onToggle</Subheading>
      <ControlledTooltipExample isMobile={isMobile} />
    </Section>
  );
}

function CountSection() {
  const styles = useStyles();
  return (
    <Section id="results-count-header">
      <SourceNote path="@feature/search-results/ResultsCountHeader">
        For search results and landing pages. Counts above 500 show as 500+. On desktop web the
        query renders as the h1: a search query, location name, or interest page title.
      </SourceNote>
      {COUNT_CASES.map(countCase => (
        <View key={countCase.description} style={styles.example} testID="count-case">
          <Text variant="textRegularSm">{`• ${countCase.description}`}</Text>
          <ResultsCountHeader total={countCase.total} query={countCase.query} />
        </View>
      ))}
    </Section>
  );
}

/**
 * NoResults gets no props here, so the demo shows its fallback copy.
 */
function NoResultsSection() {
  return (
    <Section id="no-results">
      <SourceNote path="@feature/search-results/NoResults">
        Shown when a search returns no activities. Title and description fall back to the localized
        search copy.
      </SourceNote>
      <NoResults />
    </Section>
  );
}

export type DiscoveryComponentsDemoContentProps = {
  isMobile: boolean;
  /**
   * Shown between the page heading and the first section; when absent, nothing takes its place.
   */
  tableOfContents?: ReactElement;
};

export function DiscoveryComponentsDemoContent({
  isMobile,
  tableOfContents,
}: DiscoveryComponentsDemoContentProps): React.JSX.Element {
  const styles = useStyles();
  // Reusing the same element lets React skip this subtree when only tableOfContents changes.
  // isMobile is the one input, so any further prop given to TooltipSection has to join the
  // dependencies.
  const tooltips = useMemo(() => <TooltipSection isMobile={isMobile} />, [isMobile]);
  // These two sections take no props, so the element is built once; reading a prop in here would
  // need a dependency, or the first value would stick.
  const rest = useMemo(
    () => (
      <>
        <CountSection />
        <NoResultsSection />
      </>
    ),
    [],
  );
  return (
    <StrictLayout>
      <View style={styles.page}>
        <Text variant="headingMd" tag="h1">
          Discovery Components
        </Text>
        {tableOfContents}
        {tooltips}
        {rest}
      </View>
    </StrictLayout>
  );
}
