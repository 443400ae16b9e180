// The frame of a content section of the activity page: an accordion item on narrow windows or a
// static block on wide ones, with the section's impressions and expand events built in.
import React, { useCallback, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { AnalyticsTeamCode } from '@/core/analytics/teams';
import { Accordion } from '@/ui/orvale/components/accordion/Accordion';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import {
  useWindowSizeBand,
  type WindowWidthBand,
} from '@/ui/orvale/components/overlay-state/windowSize';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextVariantName } from '@/ui/orvale/typography/textStyles';
import {
  useSectionContentImpression,
  useSectionEvents,
  useSectionImpression,
} from '../analytics/sectionAnalytics';
import type { VisibilityRef } from '../analytics/useVisibilityRef';

export type AccordionSectionVariant = {
  type: 'accordion';
  /** Replaces the section title in this accordion's header. */
  title?: string;
  accordionTestID?: string;
  defaultExpanded?: boolean;
  /** Given, the owner holds the state. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  onContentImpression?: () => void;
};

export type StaticSectionVariant = {
  /** Any type but "twoColumn" lays the block out stacked. */
  type: 'twoColumn' | 'stacked';
  titleVariant?: TextVariantName;
  /** A separator follows the block unless false. */
  showSeparator?: boolean;
};

export type SectionVariant = AccordionSectionVariant | StaticSectionVariant;

export type ResponsiveSectionPreset = {
  default: SectionVariant;
  sm?: SectionVariant;
  md?: SectionVariant;
};

export type SectionPreset = SectionVariant | ResponsiveSectionPreset;

export type SectionBands = Readonly<Record<WindowWidthBand, SectionVariant>>;

export const SECTION_BAND_ORDER: readonly WindowWidthBand[] = ['compact', 'medium', 'expanded'];

function isVariant(preset: SectionPreset): preset is SectionVariant {
  return 'type' in preset;
}

/** The variant of each width band. */
export function resolveSectionBands(preset: SectionPreset): SectionBands {
  if (isVariant(preset)) {
    return { compact: preset, medium: preset, expanded: preset };
  }
  const medium = preset.sm ?? preset.default;
  return { compact: preset.default, medium, expanded: preset.md ?? medium };
}

/** The bands' variants in band order, each record once. */
export function distinctSectionVariants(bands: SectionBands): SectionVariant[] {
  const variants: SectionVariant[] = [];
  for (const band of SECTION_BAND_ORDER) {
    if (!variants.includes(bands[band])) {
      variants.push(bands[band]);
    }
  }
  return variants;
}

/** The variant that governs the held state and the callbacks: the first accordion. */
export function governingAccordion(
  variants: readonly SectionVariant[],
): AccordionSectionVariant | undefined {
  return variants.find(
    (variant): variant is AccordionSectionVariant => variant.type === 'accordion',
  );
}

/** A sub-element's test id: its own, else the section's with the suffix, else none. */
export function sectionPartTestID(
  own: string | undefined,
  sectionTestID: string | undefined,
  suffix: string,
): string | undefined {
  return own ?? (sectionTestID === undefined ? undefined : `${sectionTestID}${suffix}`);
}

const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'column', width: '100%', minWidth: 0 },
  variant: { flexDirection: 'column' },
  frame: { flexDirection: 'column' },
  twoColumnFrame: { flexDirection: 'row', paddingVertical: spacing['3x'] },
  heading: { textAlign: 'auto' },
  twoColumnHeading: { width: '25%', flexShrink: 0, paddingEnd: spacing['2x'] },
  stackedHeading: { paddingBottom: spacing['2x'] },
  twoColumnBody: { width: '75%', flexGrow: 1 },
  stackedBody: { paddingBottom: spacing['3x'] },
}));

type BandMask = `${0 | 1}${0 | 1}${0 | 1}`;

const shownIf = (shown: '0' | '1') => (shown === '1' ? 'flex' : 'none');

function bandDisplay(mask: BandMask) {
  const [compact, medium, expanded] = mask.split('') as ('0' | '1')[];
  return {
    display: {
      default: shownIf(compact),
      [breakpoints.sm]: shownIf(medium),
      [breakpoints.md]: shownIf(expanded),
    },
  } as const;
}

// for a build that cannot tell the band: each variant drawn only at its own bands
const useBandStyles = createThemedStyles(() => ({
  '100': bandDisplay('100'),
  '010': bandDisplay('010'),
  '001': bandDisplay('001'),
  '110': bandDisplay('110'),
  '011': bandDisplay('011'),
  '101': bandDisplay('101'),
  '111': bandDisplay('111'),
}));

function bandMaskOf(bands: SectionBands, variant: SectionVariant): Exclude<BandMask, '000'> {
  return SECTION_BAND_ORDER.map(band => (bands[band] === variant ? '1' : '0')).join('') as Exclude<
    BandMask,
    '000'
  >;
}

export type AccordionLayoutProps = {
  variant: AccordionSectionVariant;
  title: string;
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
  /** The section's test id, from which the accordion's and the body's are derived. */
  sectionTestID?: string;
  bodyTestID?: string;
  /** Observes the body's appearance; attached only while expanded. */
  contentRef?: VisibilityRef;
  children?: ReactNode;
};

export function AccordionLayout({
  variant,
  title,
  expanded,
  onExpandedChange,
  sectionTestID,
  bodyTestID,
  contentRef,
  children,
}: AccordionLayoutProps): React.JSX.Element {
  return (
    <Accordion.Item
      title={variant.title ?? title}
      headingLevel={2}
      expanded={expanded}
      onExpandedChange={onExpandedChange}
      testID={sectionPartTestID(variant.accordionTestID, sectionTestID, '-accordion')}>
      <View
        ref={expanded ? contentRef : undefined}
        testID={sectionPartTestID(bodyTestID, sectionTestID, '-body')}>
        {children}
      </View>
    </Accordion.Item>
  );
}

export type StaticLayoutProps = {
  variant: StaticSectionVariant;
  title: string;
  sectionTestID?: string;
  bodyTestID?: string;
  contentRef?: VisibilityRef;
  children?: ReactNode;
};

export function StaticLayout({
  variant,
  title,
  sectionTestID,
  bodyTestID,
  contentRef,
  children,
}: StaticLayoutProps): React.JSX.Element {
  const styles = useStyles();
  const twoColumn = variant.type === 'twoColumn';
  return (
    <>
      <View style={twoColumn ? styles.twoColumnFrame : styles.frame}>
        <Text
          tag="h2"
          variant={variant.titleVariant ?? 'headingXs'}
          style={[styles.heading, twoColumn ? styles.twoColumnHeading : styles.stackedHeading]}>
          {title}
        </Text>
        <View
          ref={contentRef}
          role="region"
          aria-label={title}
          testID={sectionPartTestID(bodyTestID, sectionTestID, '-body')}
          style={twoColumn ? styles.twoColumnBody : styles.stackedBody}>
          {children}
        </View>
      </View>
      {variant.showSeparator === false ? null : <HorizontalSeparator />}
    </>
  );
}

export type ActivitySectionProps = Omit<ViewProps, 'children' | 'style'> & {
  /** The section's analytics name. */
  id: string;
  owner: AnalyticsTeamCode;
  title: string;
  preset: SectionPreset;
  bodyTestID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ActivitySection({
  id,
  owner,
  title,
  preset,
  bodyTestID,
  style,
  children,
  ...rest
}: ActivitySectionProps): React.JSX.Element {
  const styles = useStyles();
  const bandStyles = useBandStyles();
  const band = useWindowSizeBand()?.width;
  const bands = resolveSectionBands(preset);
  const variants = distinctSectionVariants(bands);
  const accordion = governingAccordion(variants);
  const {
    defaultExpanded,
    expanded: controlled,
    onExpandedChange,
    onContentImpression,
  } = accordion ?? {};

  // read once: later changes of defaultExpanded play no part
  const [ownExpanded, setOwnExpanded] = useState(() => defaultExpanded ?? false);
  const isControlled = controlled !== undefined;
  const expanded = isControlled ? controlled : ownExpanded;

  const { sendExpandedChange } = useSectionEvents();
  const handleExpandedChange = useCallback(
    (next: boolean) => {
      if (!isControlled) {
        setOwnExpanded(next);
      }
      sendExpandedChange({ section: id, owner }, next);
      onExpandedChange?.(next);
    },
    [isControlled, sendExpandedChange, id, owner, onExpandedChange],
  );

  const sectionRef = useSectionImpression({ section: id, owner });
  const contentRef = useSectionContentImpression({ section: id, owner, onContentImpression });

  const renderVariant = (variant: SectionVariant, observeContent: boolean) =>
    variant.type === 'accordion' ? (
      <AccordionLayout
        variant={variant}
        title={title}
        expanded={expanded}
        onExpandedChange={handleExpandedChange}
        sectionTestID={rest.testID}
        bodyTestID={bodyTestID}
        contentRef={observeContent ? contentRef : undefined}>
        {children}
      </AccordionLayout>
    ) : (
      <StaticLayout
        variant={variant}
        title={title}
        sectionTestID={rest.testID}
        bodyTestID={bodyTestID}
        contentRef={observeContent ? contentRef : undefined}>
        {children}
      </StaticLayout>
    );

  return (
    <View {...rest} ref={sectionRef} style={[styles.root, style]}>
      {band === undefined ? (
        variants.map((variant, index) => (
          <View key={index} style={[styles.variant, bandStyles[bandMaskOf(bands, variant)]]}>
            {renderVariant(variant, false)}
          </View>
        ))
      ) : (
        // keyed by the variant, so another variant replaces it; the held state stays up here
        <View key={variants.indexOf(bands[band])} style={styles.variant}>
          {renderVariant(bands[band], true)}
        </View>
      )}
    </View>
  );
}
