// The pieces both pickup editors share: the saving status, the floating card of a chosen place, place
// rows and their list, the wide layout's chosen-place block with its confirm button, the map, the
// search spinner and the clear icon.
import React, { type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Badge } from '@/ui/orvale/components/badge/Badge';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import type { ZvoMapViewProps, MapReadyHandle } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useInputModifier } from '@/ui/orvale/components/text-input/InputModifierContext';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { placeTitle, sheetEdgePadding, sheetMapHeight } from '../logic/editorSizing';

/**
 * The text columns of the card and of the row take `flex: 1`, so a long address wraps inside the
 * remaining width and does not push the icon or the close button out.
 */
const useStyles = createThemedStyles(() => ({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing['2x'] },
  statusText: { textAlign: 'center' },
  card: {
    backgroundColor: tokens.backgroundPrimary,
    borderRadius: radius['2x'],
    padding: spacing['2x'],
    gap: spacing['2x'],
  },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing['1x'] },
  cardText: { flex: 1, gap: spacing['0-5x'] },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing['1x'] },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1-5x'], width: '100%' },
  rowIcon: {
    width: 44,
    height: 44,
    borderRadius: radius['1x'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.surfaceSecondary,
  },
  rowText: { flex: 1, gap: spacing['0-5x'], paddingVertical: spacing['1x'] },
  list: { flexShrink: 1 },
  selected: { marginTop: 24, gap: spacing['2x'] },
  selectedContent: { gap: spacing['1x'] },
  spinner: { alignItems: 'center', paddingVertical: spacing['3x'] },
}));

/**
 * Fills its parent and centres the message. The `status` role lets assistive technology announce
 * the wait without moving focus, so it should be kept when the layout changes.
 */
export function SavingStatus({ message }: { message: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View role="status" style={styles.status} testID="pickup-saving-status">
      <ProgressIndicator size="lg" />
      <Text variant="headingXs" style={styles.statusText}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `name` may be null, in which case the title is derived from the address. `details` is a free
 * slot under the address, and leaving out `time` removes its badge.
 */
export type PickupSheetCardProps = {
  name: string | null;
  address: string;
  time?: string;
  confirmLabel: string;
  hint: string;
  details?: ReactNode;
  onDismiss: () => void;
  onConfirm: () => void;
};

/**
 * Presents a chosen place and reports the two decisions, dismiss and confirm; it holds no state,
 * so the caller has to remove the card after either one.
 */
export function PickupSheetCard({
  name,
  address,
  time,
  confirmLabel,
  hint,
  details,
  onDismiss,
  onConfirm,
}: PickupSheetCardProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // For a null name and the address "Pariser Platz 1, Berlin" the title is "Pariser Platz 1", and
  // the full address follows on a second line. Where title and address are equal that line is left
  // out, so the same text does not appear twice.
  const title = placeTitle(name, address);
  return (
    <View style={styles.card} testID="pickup-sheet-card">
      <View style={styles.cardHeader}>
        <View style={styles.cardText}>
          <View style={styles.titleLine}>
            {time !== undefined ? (
              <Badge label={time} appearance="neutral" showModifier={false} />
            ) : null}
            <Text variant="bodyStrong">{title}</Text>
          </View>
          {address !== title ? (
            <Text variant="captionCompact" color="secondary" testID="pickup-card-address">
              {address}
            </Text>
          ) : null}
          {details}
        </View>
        <IconButton
          icon="cross_enclosed_md"
          variant="translucent"
          ariaLabel={t('p_modal_close')}
          onClick={onDismiss}
        />
      </View>
      <Button variant="filled" onClick={onConfirm} testID="pickup-card-confirm">
        {confirmLabel}
      </Button>
      <Text variant="captionCompact" color="secondary" style={styles.centred}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * `onPress` decides what kind of row this is: with it a button, without it plain content.
 * `selected` matters only for the button.
 */
export type PlaceRowProps = {
  name: string | null;
  address: string;
  icon?: string;
  badge?: string;
  time?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * A place with a null name uses its address as the title and gets no second line. The positive
 * badge comes before the neutral time badge, and both wrap below a long title because the title
 * line may break.
 */
export function PlaceRow({
  name,
  address,
  icon = 'pin',
  badge,
  time,
  selected = false,
  onPress,
  testID,
}: PlaceRowProps): React.JSX.Element {
  const styles = useStyles();
  // Built once and placed in either wrapper below, so the pressable and the plain row cannot come
  // to look different.
  const content = (
    <>
      <View style={styles.rowIcon}>
        <Icon name={icon} size={24} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text variant="bodyStrong">{name ?? address}</Text>
          {badge !== undefined ? (
            <Badge label={badge} appearance="positive" showModifier={false} />
          ) : null}
          {time !== undefined ? (
            <Badge label={time} appearance="neutral" showModifier={false} />
          ) : null}
        </View>
        {name !== null && name !== '' ? (
          <Text variant="captionCompact" color="secondary">
            {address}
          </Text>
        ) : null}
      </View>
    </>
  );
  // Without a handler the row must not claim the button role, or assistive technology would offer
  // an action that does nothing.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The selection is exposed through `aria-pressed` alone; nothing in the row's look changes with
  // it.
  return (
    <Pressable
      role="button"
      aria-pressed={selected}
      style={styles.row}
      onPress={onPress}
      testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * The list may shrink inside a column of limited height and then scrolls its rows, which leaves
 * room for whatever stands beside it, such as a confirm button.
 */
export function PlaceList({ children }: { children?: ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView style={styles.list} testID="pickup-place-list">
      {children}
    </ScrollView>
  );
}

/**
 * The caller supplies the description of the place as children, while the confirm label is fixed
 * here. Unlike the floating card it has no way to dismiss the choice.
 */
export function SelectedPlaceCard({
  children,
  onConfirm,
}: {
  children?: ReactNode;
  onConfirm: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  return (
    <View style={styles.selected} testID="pickup-selected-place">
      <View style={styles.selectedContent}>{children}</View>
      <Button variant="filled" onClick={onConfirm} testID="pickup-confirm">
        {t('pcheckout_confirm_pickup_btn')}
      </Button>
    </View>
  );
}

/**
 * Only the data and press handlers of the map are open to the caller; controls, callouts and
 * sizing are settled by the component, so both editors get the same map.
 */
export type PickupEditMapProps = Pick<
  ZvoMapViewProps,
  'markers' | 'polygons' | 'fitCoordinates' | 'onMapPress' | 'onMarkerPress'
> & {
  /** Takes the map's recenter once it is ready. */
  mapRef: RefObject<MapReadyHandle | null>;
  /** The editor's height; the map waits for it to be measured. */
  height: number;
  /**
   * On the phone the map's height and edge padding are both computed to suit the sheet; in the
   * wide layout the map takes the full height and gets no padding.
   */
  isMobile: boolean;
  /** How far the phone's sheet covers the map from below. */
  sheetPeek: number;
};

/**
 * The caller's props are spread first, so the settings written after them win if a name ever
 * appears in both.
 */
export function PickupEditMap({
  mapRef,
  height,
  isMobile,
  sheetPeek,
  ...mapProps
}: PickupEditMapProps): React.JSX.Element | null {
  const { t } = useGettext();
  // An editor that has not been laid out yet reports no height. Holding the map back until then
  // means it mounts with its real size and not with zero. The translation hook stays above this
  // return, since hooks must not be skipped.
  if (height <= 0) {
    return null;
  }
  return (
    <ZvoMapView
      {...mapProps}
      onReady={handle => {
        // Stays null until the map reports that it is ready, so code that recentres through the
        // ref has to allow for null.
        mapRef.current = handle;
      }}
      showMarkerCallouts={false}
      showRecenterControl
      recenterLabel={t('pbooking_pickup_details_title')}
      showCameraControl
      cameraControlPosition="topEnd"
      borderRadius={0}
      height={isMobile ? sheetMapHeight(height) : height}
      edgePadding={isMobile ? sheetEdgePadding(sheetPeek) : undefined}
      testID="pickup-edit-map"
    />
  );
}

export function SearchSpinner(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.spinner} testID="pickup-search-spinner">
      <ProgressIndicator size="md" />
    </View>
  );
}

/** A cross in a circle in the field's modifier colour, so it follows the field's state. */
export function ClearSearchIcon(): React.JSX.Element {
  // Read from the surrounding input's context, so the icon belongs inside a text field's slot.
  const { color } = useInputModifier();
  // The ring reaches 9.75 from the centre (radius 9 plus half the 1.5 stroke), which leaves 2.25
  // free on each side of the 24 box, so the stroke is not cut off. The cross runs from 9 to 15 and
  // is therefore centred on 12.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="clear-search-icon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
