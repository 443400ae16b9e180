// Four or more start times behind a dropdown: the trigger is measured on screen and the list opens in a
// transparent modal beside it, below when it fits, above otherwise.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListRenderItemInfo } from '@/ui/orvale/components/list/types';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { ModalWindowFocus } from '@/ui/orvale/platform/modalWindowFocus';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { StartTimeItem } from '../../logic/optionCardTypes';
import {
  getStartTimeMenuLayout,
  startTimeMenuDimensions,
  type StartTimeMenuAnchor,
} from './startTimeMenuLayout';

export type StartTimeMenuProps = {
  items: readonly StartTimeItem[];
  selectedIndex: number | null;
  selectTimeLabel: string;
  onSelect: (item: StartTimeItem) => void;
};

export const START_TIME_MENU_TRIGGER_TEST_ID = 'start-time-menu-trigger';
export const START_TIME_MENU_BACKDROP_TEST_ID = 'start-time-menu-backdrop';
export const START_TIME_MENU_PANEL_TEST_ID = 'start-time-menu-panel';
export const START_TIME_MENU_MODAL_TEST_ID = 'start-time-menu-modal';
export const START_TIME_MENU_WINDOW_TEST_ID = 'start-time-menu-window';
export const START_TIME_MENU_LIST_TEST_ID = 'start-time-menu-list';

/** The text of an item's menu entry. */
export function getStartTimeOptionLabel(item: StartTimeItem): string {
  return item.label;
}

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

const { optionHeight, listPadding, minOptionWidth } = startTimeMenuDimensions;
const PANEL_BORDER_WIDTH = 1;

const keyOfItem = (item: StartTimeItem) => String(item.index);

export const startTimeMenuStyles = createThemedStyles(() => ({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing['0-5x'],
    minHeight: optionHeight,
    paddingHorizontal: spacing['2x'],
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: tokens.labelPrimary,
    borderRadius: radius.lg,
    backgroundColor: tokens.surfacePrimary,
  },
  triggerText: { flexShrink: 1, color: tokens.labelPrimary },
  panel: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: PANEL_BORDER_WIDTH,
    elevation: 8,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    backgroundColor: tokens.surfacePrimary,
    borderColor: tokens.borderPrimary,
    shadowColor: tokens.labelPrimary,
  },
  list: {
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['2x'],
    // the panel's border takes a point of the inset on each side, so that a list that fits the
    // panel's height never scrolls
    paddingVertical: listPadding - PANEL_BORDER_WIDTH,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: optionHeight,
    minWidth: minOptionWidth,
    paddingHorizontal: spacing['2x'],
    gap: spacing['2x'],
    borderWidth: 0,
    backgroundColor: tokens.surfacePrimary,
  },
  entrySelected: { backgroundColor: tokens.surfaceSecondary },
  entryText: { flexShrink: 1 },
}));

// the modal can draw outside the translations provider's view (react-native-web puts it in a portal), so
// the direction is set again here as that provider sets it (react-native-web takes `writingDirection`)
function directionOf(isRTL: boolean): ViewStyle {
  const direction = isRTL ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

const layout = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  ltr: directionOf(false),
  rtl: directionOf(true),
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

function MenuEntry({
  item,
  selected,
  onPick,
}: {
  item: StartTimeItem;
  selected: boolean;
  onPick: (item: StartTimeItem) => void;
}) {
  const styles = startTimeMenuStyles();
  const label = getStartTimeOptionLabel(item);
  const onPress = useCallback(() => onPick(item), [onPick, item]);
  return (
    <Pressable
      // one start time of the day's: a choice among them, the chosen one checked
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={selected ? [styles.entry, styles.entrySelected] : styles.entry}>
      <Text variant="textRegularSm" style={styles.entryText} importantForAccessibility="no">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The menu's window over the whole screen, so that the panel shares the measurement's window
 * coordinates: a named modal dialog that keeps the focus in it, closed by escape or a tap beside the
 * panel.
 */
function StartTimeMenuWindow({
  visible,
  label,
  isRTL,
  onClose,
  children,
}: {
  visible: boolean;
  label: string;
  isRTL: boolean;
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      testID={START_TIME_MENU_MODAL_TEST_ID}>
      <View
        style={[layout.window, isRTL ? layout.rtl : layout.ltr]}
        role="dialog"
        aria-label={label}
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID={START_TIME_MENU_WINDOW_TEST_ID}>
        <ModalWindowFocus />
        <Pressable
          style={layout.backdrop}
          onPress={onClose}
          // a tap beside the panel closes it; the keyboard and screen readers close it by escape
          tabIndex={-1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={START_TIME_MENU_BACKDROP_TEST_ID}
        />
        {children}
      </View>
    </Modal>
  );
}

export function StartTimeMenu({
  items,
  selectedIndex,
  selectTimeLabel,
  onSelect,
}: StartTimeMenuProps): React.JSX.Element {
  const styles = startTimeMenuStyles();
  const isRTL = useIsRTL();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const [anchor, setAnchor] = useState<StartTimeMenuAnchor | null>(null);
  const wrapperRef = useRef<View>(null);
  // a measurement answering after unmount, or a second pick before the menu has closed, goes nowhere
  const isMounted = useRef(true);
  const isOpen = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const chosenPosition = items.findIndex(item => item.index === selectedIndex);
  const chosen = chosenPosition < 0 ? undefined : items[chosenPosition];
  const triggerLabel = chosen === undefined ? selectTimeLabel : chosen.label;
  const itemCount = items.length;

  const menuLayout = useMemo(
    () =>
      anchor === null
        ? null
        : getStartTimeMenuLayout({ anchor, screenWidth, screenHeight, itemCount, isRTL }),
    [anchor, screenWidth, screenHeight, itemCount, isRTL],
  );
  const panelStyle = useMemo(
    () =>
      menuLayout === null
        ? styles.panel
        : [
            styles.panel,
            {
              top: menuLayout.top,
              left: menuLayout.left,
              width: menuLayout.width,
              maxHeight: menuLayout.maxHeight,
            },
          ],
    [menuLayout, styles.panel],
  );

  const open = useCallback(() => {
    // the wrapper is a native view kept by collapsable={false}: the only way to learn where it sits
    const view = wrapperRef.current as Measurable | null;
    view?.measureInWindow?.((x, y, width, height) => {
      if (!isMounted.current) {
        return;
      }
      isOpen.current = true;
      setAnchor({ x, y, width, height });
    });
  }, []);
  const close = useCallback(() => {
    isOpen.current = false;
    setAnchor(null);
  }, []);
  const pick = useCallback(
    (item: StartTimeItem) => {
      if (!isOpen.current) {
        return;
      }
      isOpen.current = false;
      onSelect(item);
      setAnchor(null);
    },
    [onSelect],
  );

  // the list fills the panel inside its border
  const listHeight = Math.max(0, (menuLayout?.maxHeight ?? 0) - 2 * PANEL_BORDER_WIDTH);
  const listStyle = useMemo(() => ({ height: listHeight }), [listHeight]);
  const renderEntry = useCallback(
    ({ item }: OrvaleListRenderItemInfo<StartTimeItem>) => (
      <MenuEntry item={item} selected={item.index === selectedIndex} onPick={pick} />
    ),
    [selectedIndex, pick],
  );

  const isVisible = anchor !== null;
  return (
    <>
      <View ref={wrapperRef} collapsable={false}>
        <Pressable
          role="button"
          accessibilityLabel={triggerLabel}
          accessibilityState={{ expanded: isVisible }}
          onPress={open}
          style={styles.trigger}
          testID={START_TIME_MENU_TRIGGER_TEST_ID}>
          <Text variant="textRegularSm" style={styles.triggerText} importantForAccessibility="no">
            {triggerLabel}
          </Text>
          <Icon name="chevron_down" size={16} color="labelPrimary" />
        </Pressable>
      </View>
      <StartTimeMenuWindow
        visible={isVisible}
        label={selectTimeLabel}
        isRTL={isRTL}
        onClose={close}>
        <View style={panelStyle} testID={START_TIME_MENU_PANEL_TEST_ID}>
          {/* a day may hold many start times: the entries are a virtualised list */}
          <OrvaleList
            data={items}
            keyExtractor={keyOfItem}
            renderItem={renderEntry}
            extraData={selectedIndex}
            estimatedItemSize={optionHeight}
            // opens on the chosen entry when it is further down
            initialScrollIndex={chosenPosition < 0 ? undefined : chosenPosition}
            keyboardShouldPersistTaps="handled"
            style={listStyle}
            contentContainerStyle={styles.list}
            testID={START_TIME_MENU_LIST_TEST_ID}
          />
        </View>
      </StartTimeMenuWindow>
    </>
  );
}
