/*
 * Keeps the set of open items for an accordion and shares it with the items through a context. The
 * root reads the set from `value` when that is given and otherwise from its own state; a press in
 * an item calls the context's `toggle`, which works out the next set, stores it if the accordion
 * is uncontrolled, and reports it to `onValueChange`. An item asks the context whether it is open,
 * or uses a toggle of its own when no accordion surrounds it. Either way AccordionDisclosure does
 * the drawing.
 */
import React, { createContext, useCallback, useContext, useId, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useToggle } from '@/ui/orvale/components/overlay-state/useToggle';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import {
  reportOpenSet,
  toggleOpenSet,
  toOpenSet,
  type AccordionValue,
  type AccordionValueInput,
} from './accordionState';
import { AccordionDisclosure } from './AccordionDisclosure';

export type { AccordionValue } from './accordionState';

export type AccordionContextValue = {
  headingLevel: number;
  isExpanded: (value: AccordionValue) => boolean;
  toggle: (value: AccordionValue) => void;
};

export const AccordionContext = createContext<AccordionContextValue | null>(null);

/** The nearest accordion, or null outside any. */
export function useAccordionContext(): AccordionContextValue | null {
  return useContext(AccordionContext);
}

export type AccordionProps = {
  children?: React.ReactNode;
  multiple?: boolean;
  /** Given, even as null, the accordion is controlled. */
  value?: AccordionValueInput;
  defaultValue?: AccordionValueInput;
  onValueChange?: (value: AccordionValue[] | AccordionValue | null) => void;
  headingLevel?: number;
  testID?: string;
};

export type AccordionItemProps = {
  title: string;
  children?: React.ReactNode;
  value?: AccordionValue;
  expanded?: boolean | null;
  defaultExpanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  /**
   * Applies to a standalone item; under a root with level 4, a 2 given here is still drawn as 4.
   */
  headingLevel?: number;
  headerRef?: React.Ref<View>;
  testID?: string;
};

const DEFAULT_HEADING_LEVEL = 3;

const useStyles = createThemedStyles(() => ({
  root: { width: '100%', flexDirection: 'column' },
}));

function AccordionRoot({
  children,
  multiple = false,
  value,
  defaultValue,
  onValueChange,
  headingLevel = DEFAULT_HEADING_LEVEL,
  testID,
}: AccordionProps): React.JSX.Element {
  const styles = useStyles();
  const isControlled = value !== undefined;
  // built once: later changes of defaultValue are ignored
  const [ownOpen, setOwnOpen] = useState(() => toOpenSet(defaultValue));
  const controlledOpen = useMemo(() => toOpenSet(value), [value]);
  const open = isControlled ? controlledOpen : ownOpen;

  const toggle = useCallback(
    (item: AccordionValue) => {
      const next = toggleOpenSet(open, item, multiple);
      // A controlled accordion just reports: with `value` ['A'] and `multiple`, a press on B
      // reports ['A', 'B'], yet B stays closed until the caller passes a new `value`.
      if (!isControlled) {
        setOwnOpen(next);
      }
      onValueChange?.(reportOpenSet(next, multiple));
    },
    [open, multiple, isControlled, onValueChange],
  );

  // Memoised so that a render of the root alone does not re-render the items reading the context.
  // An inline `onValueChange` defeats this, as it makes a new `toggle` each time.
  const context = useMemo<AccordionContextValue>(
    () => ({ headingLevel, isExpanded: item => open.has(item), toggle }),
    [headingLevel, open, toggle],
  );

  return (
    <AccordionContext.Provider value={context}>
      <View style={styles.root} testID={testID}>
        {children}
      </View>
    </AccordionContext.Provider>
  );
}

export function AccordionItem({
  title,
  children,
  value,
  expanded,
  defaultExpanded = false,
  onExpandedChange,
  headingLevel = DEFAULT_HEADING_LEVEL,
  headerRef,
  testID,
}: AccordionItemProps): React.JSX.Element {
  const accordion = useAccordionContext();
  const id = useId();
  // `??` falls to the id for null and undefined alone, so a value of 0 stays a key.
  const key = value ?? id;
  // inside an accordion the item's own open-state props play no part
  const standalone = useToggle(
    accordion === null
      ? { isOn: expanded, initialState: defaultExpanded, onToggle: onExpandedChange }
      : {},
  );
  // The toggle hook above runs in both cases because hooks must not be called conditionally;
  // inside an accordion its result goes unused.
  const isExpanded = accordion === null ? standalone.isOn : accordion.isExpanded(key);
  const onToggle = accordion === null ? standalone.onTrigger : () => accordion.toggle(key);
  return (
    <AccordionDisclosure
      title={title}
      expanded={isExpanded}
      onToggle={onToggle}
      headingLevel={accordion === null ? headingLevel : accordion.headingLevel}
      headerId={`${id}-header`}
      panelId={`${id}-panel`}
      headerRef={headerRef}
      testID={testID}>
      {children}
    </AccordionDisclosure>
  );
}
AccordionItem.displayName = 'Accordion.Item';

export const Accordion = Object.assign(AccordionRoot, { Item: AccordionItem });
