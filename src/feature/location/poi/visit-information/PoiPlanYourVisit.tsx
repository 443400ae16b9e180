// The "plan your visit" tab: opening hours, the place and how to reach it, the best time and crowds.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BEST_TIME_HEADER_KEY,
  CROWDS_KEY,
  DAYS_KEY,
  HOURS_KEY,
  HOW_TO_GET_THERE_KEY,
  LOCATION_HEADER_KEY,
  MONTHS_KEY,
  OPENING_HOURS_HEADER_KEY,
  useVisitInformationText,
  type OpeningHoursTable,
  type TransportOption,
  type VisitLocation,
  type VisitPlan,
} from '../bundles/visitInformation';
import { VisitInformationTable } from './VisitInformationTable';
import {
  crowdGlyphs,
  formatDateRange,
  formatDayRange,
  formatTimeRange,
  hasText,
  infoMessageGlyph,
  transportGlyph,
} from './visitRanges';

/**
 * One size for the icons of this tab, so texts beside them line up from block to block.
 */
const GLYPH_SIZE = 24;

/**
 * The fill style takes the width left beside an icon, so long text wraps there instead of running
 * out of the row.
 */
const useStyles = createThemedStyles(() => ({
  column: { flexDirection: 'column', gap: spacing['3x'] },
  block: { flexDirection: 'column', gap: spacing['2x'] },
  table: { flexDirection: 'column', gap: spacing['1x'] },
  alert: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing['1x'],
    padding: spacing['2x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceHighlightWeak,
  },
  fill: { flex: 1, minWidth: 0 },
  centredRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['2x'] },
  glyphs: { flexDirection: 'row', alignItems: 'center' },
}));

/**
 * Takes finished texts, not keys; the caller translates them first. The tab uses it for the
 * opening hours and again for the best time to visit.
 */
function Alert({ primary, secondary }: { primary: string; secondary: string }) {
  const styles = useStyles();
  return (
    <View style={styles.alert}>
      <Icon name="info" size={GLYPH_SIZE} />
      <View style={styles.fill}>
        <Text variant="bodyStrong">{primary}</Text>
        <Text variant="captionCompact">{secondary}</Text>
      </View>
    </View>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text tag="h3" variant="title3">
      {children}
    </Text>
  );
}

/**
 * Draws the section title whatever the list holds, so the caller leaves the component out when
 * there are no tables.
 */
function OpeningHoursTables({ tables }: { tables: readonly OpeningHoursTable[] }) {
  const styles = useStyles();
  const text = useVisitInformationText();
  return (
    <View style={styles.block}>
      <SectionTitle>{text(OPENING_HOURS_HEADER_KEY)}</SectionTitle>
      {tables.map(table => {
        // Undefined for a table without entries, which the next line has to allow for.
        const first = table.entries[0];
        // The left header follows the first entry alone, while each row is formatted by its own
        // kind. A table that starts with Monday to Friday and goes on with a date range is headed
        // with days for both rows. An empty table gets the months header and no rows.
        const byDay = first !== undefined && 'dayRange' in first;
        return (
          <View key={table.id} style={styles.table}>
            {table.headerKey !== undefined ? (
              <Text variant="bodyHighlight">{text(table.headerKey)}</Text>
            ) : null}
            <VisitInformationTable
              leftHeader={text(byDay ? DAYS_KEY : MONTHS_KEY)}
              rightHeader={text(HOURS_KEY)}
              rows={table.entries.map(entry => ({
                left:
                  'dayRange' in entry
                    ? formatDayRange(entry.dayRange)
                    : formatDateRange(entry.dateRange),
                right: formatTimeRange(entry.timeRange),
              }))}
            />
            {(table.infoMessages ?? []).map((message, index) => (
              <View key={index} style={styles.centredRow}>
                <Icon name={infoMessageGlyph(message.icon)} size={GLYPH_SIZE} />
                <Text variant="bodyCompact" color="secondary" style={styles.fill}>
                  {text(message.textKey)}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The link itself carries the maps address, and onLocationClick runs in addition to it, which
 * leaves reporting the press to the caller.
 */
function Location({
  location,
  onLocationClick,
}: {
  location: VisitLocation;
  onLocationClick: () => void;
}) {
  const styles = useStyles();
  const text = useVisitInformationText();
  return (
    <View style={styles.block}>
      <SectionTitle>{text(LOCATION_HEADER_KEY)}</SectionTitle>
      <View style={styles.centredRow}>
        <Icon name="pin" size={GLYPH_SIZE} />
        <BaseButton
          type="link"
          href={location.mapsUrl}
          newTab
          onClick={onLocationClick}
          font={LINK_FONT}
          testID="poi-visit-information-maps-link">
          {text(location.addressKey)}
        </BaseButton>
      </View>
    </View>
  );
}

/**
 * Read when Location renders, after the module has run, so it may stand below the component that
 * uses it. Being one frozen object, it is the same reference on each render.
 */
const LINK_FONT = Object.freeze({ variant: 'textLinkRegularSm', underline: true } as const);

/**
 * The heading is drawn even for an empty transport list. Options are keyed by index, as they carry
 * no id of their own.
 */
function HowToGetThere({ transport }: { transport: readonly TransportOption[] }) {
  const styles = useStyles();
  const text = useVisitInformationText();
  return (
    <View style={styles.block}>
      <Text variant="bodyHighlight">{text(HOW_TO_GET_THERE_KEY)}</Text>
      {transport.map((option, index) => {
        // Undefined for an icon without a glyph; the row then keeps its texts and just loses the
        // picture. The third line is likewise optional and is skipped when its key is blank, such
        // as a single space.
        const glyph = transportGlyph(option.icon);
        return (
          <View key={index} style={styles.topRow}>
            {glyph !== undefined ? <Icon name={glyph} size={GLYPH_SIZE} /> : null}
            <View style={styles.fill}>
              <Text variant="bodyCompact" color="secondary">
                {text(option.headerKey)}
              </Text>
              <Text variant="bodyCompact">{text(option.secondaryKey)}</Text>
              {hasText(option.tertiaryKey) ? (
                <Text variant="bodyCompact">{text(option.tertiaryKey)}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Repeats one person icon as often as crowdGlyphs says. A count of 0 leaves an empty row, so the
 * table cell still has its element.
 */
function CrowdLevelIcons({ level }: { level: number }) {
  const styles = useStyles();
  // The color is passed on only when there is one, so that Icon can otherwise fall back to its own
  // default instead of receiving an explicit undefined.
  const { count, color } = crowdGlyphs(level);
  return (
    <View style={styles.glyphs} testID="poi-crowd-level-icons">
      {Array.from({ length: count }, (_, index) => (
        <Icon key={index} name="person" size={GLYPH_SIZE} {...(color ? { color } : {})} />
      ))}
    </View>
  );
}

/**
 * Lays the blocks out in a fixed order. The plan holds text keys, which are translated here or in
 * the block that draws them; dates and times are formatted from numbers instead.
 */
export function PoiPlanYourVisit({
  plan,
  onLocationClick,
}: {
  plan: VisitPlan;
  onLocationClick: () => void;
}) {
  const styles = useStyles();
  const text = useVisitInformationText();
  // Absent and empty lists are treated alike: the block, title included, is left out. Transport
  // differs, as its heading stays in either case.
  const tables = plan.openingHoursTables ?? [];
  // An entry with a text key names its period, such as holidays, and is translated; otherwise the
  // entry itself is formatted as a range, so January to February reads "Jan - Feb".
  const crowds = plan.crowdTimetable ?? [];
  return (
    <View style={styles.column}>
      <Alert
        primary={text(plan.openingHoursPrimaryKey)}
        secondary={text(plan.openingHoursSecondaryKey)}
      />
      {tables.length > 0 ? <OpeningHoursTables tables={tables} /> : null}
      <Location location={plan.location} onLocationClick={onLocationClick} />
      <HowToGetThere transport={plan.transport ?? []} />
      <View style={styles.block}>
        <SectionTitle>{text(BEST_TIME_HEADER_KEY)}</SectionTitle>
        <Alert
          primary={text(plan.bestTimeToVisitPrimaryKey)}
          secondary={text(plan.bestTimeToVisitSecondaryKey)}
        />
      </View>
      {crowds.length > 0 ? (
        <VisitInformationTable
          leftHeader={text(MONTHS_KEY)}
          rightHeader={text(CROWDS_KEY)}
          rows={crowds.map(entry => ({
            left: 'textKey' in entry ? text(entry.textKey) : formatDateRange(entry),
            right: <CrowdLevelIcons level={entry.crowdLevel} />,
          }))}
        />
      ) : null}
    </View>
  );
}
