// The page both pickup editors draw into: on phones a full-height map with the draggable sheet (or
// the chosen place's card in its stead), otherwise a panel column beside the map. While a save runs
// only the saving status shows on phones; the wide frame keeps its map.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import type { MapReadyHandle } from '@/ui/orvale/components/map/types';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { AppHeaderRow } from '../../details/kit/AppHeaderRow';
import type { LinkTarget } from '../../details/logic/bookingActions';
import type { SheetDetent } from '../../location/logic/sheetGeometry';
import { HOST_DRAWS_TOP_BAR } from '../../location/map/MapPages';
import { MapSheet } from '../../location/map/MapSheet';
import { alertBottom, sheetMapHeight } from '../logic/editorSizing';
import { PickupEditMap, SavingStatus, type PickupEditMapProps } from './EditorParts';

/**
 * Both frames take this whole set, and each reads its own part. The sheet frame leaves title and
 * help unread, while the pane frame leaves sheetDetent, sheetPeek, sheetTitle, alert and card
 * unread, so an alert or card passed on the wide layout is not drawn.
 */
export type PickupEditShellProps = {
  title: string;
  help: LinkTarget;
  onBack: () => void;
  /**
   * Null means no save is running. Both frames compare with null, so even an empty string switches
   * them to the saving status.
   */
  savingMessage: string | null;
  isMobile: boolean;
  sheetDetent: SheetDetent;
  sheetPeek: number;
  sheetTitle?: string;
  alert?: ReactNode;
  card?: ReactNode;
  panel: ReactNode;
  map: ReactNode;
};

/** The wide frame's column widths share the row as 741 to 699. */
const PANEL_SHARE = 741;
/**
 * These are flex weights, not pixels. They add up to 1440, so a row 1440 wide splits into exactly
 * 741 and 699, and one 1000 wide into about 515 and 485.
 */
const MAP_SHARE = 699;

/**
 * Start and end are used instead of left and right so that the overlays mirror in right-to-left
 * layouts. The fixed panel width is capped at 100% so it shrinks with a column narrower than 390.
 */
const useStyles = createThemedStyles(() => ({
  page: { position: 'relative', width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: spacing['2x'], start: spacing['2x'] },
  alert: { position: 'absolute', start: spacing['2x'], end: spacing['2x'] },
  card: {
    position: 'absolute',
    start: spacing['2x'],
    end: spacing['2x'],
    bottom: spacing['2x'],
  },
  sheetTitle: { textAlign: 'center' },
  row: { flexDirection: 'row', width: '100%' },
  panelColumn: { flex: PANEL_SHARE },
  mapColumn: { flex: MAP_SHARE },
  panel: {
    width: 390,
    maxWidth: '100%',
    alignSelf: 'center',
    marginTop: 40,
    gap: spacing['2x'],
  },
}));

/**
 * The two frames are different component types, so a change of isMobile unmounts one and mounts
 * the other. State held inside panel or map is lost then; whatever must survive has to live above
 * this component.
 */
export function PickupEditShell(props: PickupEditShellProps): React.JSX.Element {
  return props.isMobile ? <PickupEditSheetFrame {...props} /> : <PickupEditPaneFrame {...props} />;
}

export function PickupEditSheetFrame({
  onBack,
  savingMessage,
  sheetDetent,
  sheetPeek,
  sheetTitle,
  alert,
  card,
  panel,
  map,
}: PickupEditShellProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { height } = useWindowDimensions();
  // A height of 0 gives nothing to size the map from, so the page fills its parent instead.
  const sized = height > 0 ? { height: sheetMapHeight(height) } : styles.fill;
  // Returning here takes the map, the sheet and the panel out of the tree, and they mount afresh
  // once the message is null again. Hooks have to stay above this return, or their number would
  // differ between renders.
  if (savingMessage !== null) {
    return (
      <View style={[styles.page, sized]} testID="pickup-edit-sheet-frame">
        <SavingStatus message={savingMessage} />
      </View>
    );
  }
  // Sibling order is paint order: the map comes first so that the back button, the alert and the
  // card or sheet lie over it.
  return (
    <View style={[styles.page, sized]} testID="pickup-edit-sheet-frame">
      {map}
      {HOST_DRAWS_TOP_BAR ? null : (
        <View style={styles.back}>
          <IconButton
            icon="chevron_left"
            variant="translucent"
            color="on-media"
            ariaLabel={t('globalnav_button_back')}
            onClick={onBack}
          />
        </View>
      )}
      {alert ? (
        <View
          style={[styles.alert, { bottom: alertBottom(height, sheetPeek) }]}
          testID="pickup-edit-alert">
          {alert}
        </View>
      ) : null}
      {card ? (
        <View style={styles.card}>{card}</View>
      ) : (
        <MapSheet detent={sheetDetent} peekHeight={sheetPeek}>
          {sheetTitle !== undefined ? (
            <Text variant="title3" style={styles.sheetTitle}>
              {sheetTitle}
            </Text>
          ) : null}
          {panel}
        </MapSheet>
      )}
    </View>
  );
}

/**
 * Saving swaps the panel alone for the status, so the header row with its back button and the map
 * column stay mounted throughout.
 */
export function PickupEditPaneFrame({
  title,
  help,
  onBack,
  savingMessage,
  panel,
  map,
}: PickupEditShellProps): React.JSX.Element {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.row} testID="pickup-edit-pane-frame">
      <View style={[styles.panelColumn, height > 0 ? { height } : null]}>
        <AppHeaderRow title={title} back={onBack} help={help} />
        {savingMessage !== null ? (
          <SavingStatus message={savingMessage} />
        ) : (
          <View style={styles.panel}>{panel}</View>
        )}
      </View>
      <View style={styles.mapColumn}>{map}</View>
    </View>
  );
}

/** What an editor takes from its screen for the page around it. */
export type PickupEditFrameProps = Pick<
  PickupEditShellProps,
  'title' | 'help' | 'onBack' | 'savingMessage' | 'isMobile'
>;

/**
 * The shell's map node and sheetPeek are left out because the page builds both itself; callers
 * pass the map's data and a peekOf function instead.
 */
export type PickupEditPageProps = Omit<PickupEditShellProps, 'map' | 'sheetPeek'> & {
  /** How far the phone's sheet covers the map, for the window's height. */
  peekOf: (height: number) => number;
  map: Pick<
    PickupEditMapProps,
    'markers' | 'polygons' | 'fitCoordinates' | 'onMapPress' | 'onMarkerPress'
  >;
};

/** An editor's map in the shell; a new fit recentres the map on it. */
export function PickupEditPage({ peekOf, map, ...shell }: PickupEditPageProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const mapRef = useRef<MapReadyHandle | null>(null);
  const fit = map.fitCoordinates;
  // Starts as the first fit, so the effect does nothing on mount. Fits are compared by identity,
  // so a caller must keep passing the same value while nothing has changed; an equal but newly
  // built one recentres the map again.
  const recentered = useRef(fit);
  useEffect(() => {
    if (fit !== recentered.current) {
      recentered.current = fit;
      mapRef.current?.recenter();
    }
  }, [fit]);
  // Worked out once and given to both the shell and the map, so the sheet and the map agree on how
  // much is covered.
  const peek = peekOf(height);
  return (
    <PickupEditShell
      {...shell}
      sheetPeek={peek}
      map={
        <PickupEditMap
          {...map}
          mapRef={mapRef}
          height={height}
          isMobile={shell.isMobile}
          sheetPeek={peek}
        />
      }
    />
  );
}
