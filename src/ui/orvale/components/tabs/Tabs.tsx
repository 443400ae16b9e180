import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logger } from '@/core/logging/logger';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { amendChildren, getChildrenByType } from '@/ui/orvale/components/slots/slots';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { TabsScrollHost, type TabsScrollHostHandle } from './TabsScrollHost';
import {
  arrowKeyTarget,
  duplicateValues,
  focusableTabIndex,
  panelId,
  resolveActiveIndex,
  tabId,
} from './tabsLogic';

/** What a key press on a tab carries, on the device and in the browser alike. */
export type TabKeyEvent = {
  key?: string;
  nativeEvent?: { key?: string; defaultPrevented?: boolean };
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
};

export type TabsItemProps = {
  value: string;
  title: string;
  icon?: string;
  children?: React.ReactNode;
  /** Set by `Tabs`. */
  isSelected?: boolean;
  /** Set by `Tabs`: whether this tab is the strip's entry in the focus order. */
  isFocusable?: boolean;
  /** Set by `Tabs`. */
  onKeyDown?: (event: TabKeyEvent) => void;
  /** Set by `Tabs`: a press, or a screen reader's activation of the tab. */
  onActivate?: () => void;
  /** Set by `Tabs`: records the tab element, to move focus to it. */
  ref?: React.Ref<View>;
  /** Set by `Tabs`: whether a panel of this tab is drawn (only then does the tab point at it). */
  hasPanel?: boolean;
};

export type TabsPanelProps = {
  children?: React.ReactNode;
  /** Set by `Tabs`: the value of the panel's item. */
  value?: string;
  /** Set by `Tabs`. */
  isSelected?: boolean;
};

export type TabsProps = {
  value?: string;
  /** Called with the chosen item's value, also when it is already selected. */
  onValueChange: (value: string) => void;
  scrollable?: boolean;
  children?: React.ReactNode;
};

const useStyles = createThemedStyles(() => ({
  root: { flexDirection: 'column', maxWidth: '100%' },
  panels: { display: 'flex' },
  tab: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing['2x'],
    paddingHorizontal: spacing['4x'],
    borderBottomWidth: spacing['0-5x'],
    borderStyle: 'solid',
    backgroundColor: tokens.transparent,
  },
  tabSelected: { borderBottomColor: tokens.borderInteractiveFocused, borderRadius: 0 },
  tabIdle: { borderBottomColor: tokens.transparent, borderRadius: radius['0-5x'] },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], maxWidth: '100%' },
  panel: { width: '100%', flexDirection: 'column' },
  panelHidden: { display: 'none' },
}));

const layout = StyleSheet.create({
  title: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  sizer: { opacity: 0 },
  visibleTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});

function keyOf(event: TabKeyEvent): string {
  return event.key ?? event.nativeEvent?.key ?? '';
}

function isPrevented(event: TabKeyEvent): boolean {
  return (
    event.defaultPrevented === true ||
    event.isDefaultPrevented?.() === true ||
    event.nativeEvent?.defaultPrevented === true
  );
}

// React Native's view types lack the key and relation props that both platforms take
type ExtraViewProps = Record<string, unknown>;

/** One tab of the strip; its panels are drawn by `Tabs` below the strip. */
function TabsItem({
  value,
  title,
  icon,
  isSelected = false,
  isFocusable = isSelected,
  onKeyDown,
  onActivate,
  ref,
  hasPanel = true,
}: TabsItemProps): React.JSX.Element {
  const styles = useStyles();
  const extra: ExtraViewProps = {
    onKeyDown,
    'aria-controls': hasPanel ? panelId(value) : undefined,
  };
  return (
    // the tab is its own pressable: a wrapper around it would stand between the list and its tab
    <Pressable
      ref={ref}
      id={tabId(value)}
      role="tab"
      aria-selected={isSelected}
      tabIndex={isFocusable ? 0 : -1}
      accessible
      onPress={onActivate}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={event => {
        if (event.nativeEvent.actionName === 'activate') {
          onActivate?.();
        }
      }}
      {...extra}
      style={[styles.tab, isSelected ? styles.tabSelected : styles.tabIdle]}>
      <View style={styles.content}>
        {icon === undefined || icon === '' ? null : (
          <Icon name={icon} color={isSelected ? 'labelPrimary' : 'labelSecondary'} />
        )}
        <View style={layout.title}>
          {/* the bold copy sizes the tab, so selecting it does not shift the strip */}
          <Text variant="bodyStrong" aria-hidden numberOfLines={1} style={layout.sizer}>
            {title}
          </Text>
          <Text
            variant={isSelected ? 'bodyStrong' : 'body'}
            color={isSelected ? 'default' : 'secondary'}
            numberOfLines={1}
            style={layout.visibleTitle}>
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
TabsItem.displayName = 'Tabs.Item';

/** A tab's content; hidden panels stay mounted, so their state survives switching tabs. */
function TabsPanel({ children, value, isSelected = false }: TabsPanelProps): React.JSX.Element {
  const styles = useStyles();
  const hasValue = value !== undefined;
  return (
    <View
      role="tabpanel"
      id={hasValue ? panelId(value) : undefined}
      aria-labelledby={hasValue ? tabId(value) : undefined}
      tabIndex={0}
      style={[styles.panel, isSelected ? undefined : styles.panelHidden]}>
      {children}
    </View>
  );
}
TabsPanel.displayName = 'Tabs.Panel';

/** A strip of tabs with one panel per tab; the caller owns the selection. */
export function Tabs({
  value,
  onValueChange,
  scrollable = true,
  children,
}: TabsProps): React.JSX.Element {
  const styles = useStyles();
  const isRTL = useIsRTL();
  const [rememberedIndex, setRememberedIndex] = useState(0);
  const tabElements = useRef<(View | null)[]>([]);
  const scrollHost = useRef<TabsScrollHostHandle>(null);

  const items = getChildrenByType(children, TabsItem);
  const values = items.map(item => item.props.value);
  const activeIndex = resolveActiveIndex(values, value, rememberedIndex);
  const entryIndex = focusableTabIndex(activeIndex, items.length);
  const hasValue = value !== undefined && value !== '';
  const valueKey = values.join('\u0000');

  useEffect(() => {
    if (__DEV__) {
      const repeated = duplicateValues(valueKey === '' ? [] : valueKey.split('\u0000'));
      if (repeated.length > 0) {
        logger.warn(`Tabs: item values repeat (${repeated.join(', ')}); their ids collide`);
      }
    }
  }, [valueKey]);

  // centre the active tab after every render while the strip scrolls
  useEffect(() => {
    if (scrollable) {
      scrollHost.current?.scrollItemToCenter(activeIndex);
    }
  });

  const choose = (index: number) => {
    const item = items[index];
    if (item === undefined) {
      return;
    }
    setRememberedIndex(index);
    onValueChange(item.props.value);
  };

  const onKeyDown = (event: TabKeyEvent) => {
    if (isPrevented(event)) {
      return;
    }
    const next = arrowKeyTarget(keyOf(event), activeIndex, items.length, isRTL);
    if (next === undefined) {
      return;
    }
    event.preventDefault?.();
    choose(next);
    tabElements.current[next]?.focus();
  };

  tabElements.current.length = items.length;
  const tabs = items.map((item, index) =>
    React.cloneElement(item, {
      key: item.key ?? index,
      isSelected: hasValue ? values[index] === value : index === rememberedIndex,
      isFocusable: index === entryIndex,
      onKeyDown,
      onActivate: () => choose(index),
      hasPanel: getChildrenByType(item.props.children, TabsPanel).length > 0,
      ref: (element: View | null) => {
        tabElements.current[index] = element;
      },
    }),
  );

  const panels = items.flatMap((item, index) =>
    amendChildren(item.props.children, TabsPanel, () => ({
      value: item.props.value,
      isSelected: index === activeIndex,
    })).map(panel => React.cloneElement(panel, { key: `${item.key ?? index}-${panel.key}` })),
  );

  return (
    <View style={styles.root}>
      <TabsScrollHost ref={scrollHost} scrollEnabled={scrollable} isRTL={isRTL}>
        {tabs}
      </TabsScrollHost>
      <View style={styles.panels}>{panels}</View>
    </View>
  );
}

Tabs.Item = TabsItem;
Tabs.Panel = TabsPanel;
