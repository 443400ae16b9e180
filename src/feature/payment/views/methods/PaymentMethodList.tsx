// The radio list of stored cards and payment methods, its loading rows and its unavailable view.
// Rows are keyed by the load, so every load mounts them afresh: their icons try their pictures
// again and each row is reported once more when it is seen.
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { choiceKey, sameChoice, type PaymentChoice } from '../../flow/logic/choices';
import type { MethodListView, MethodRow } from '../../flow/logic/derivePaymentFlow';
import type { PaymentNotice } from '../../flow/logic/failures';
import { formatCardExpiry } from '../../screen/logic/failureCatalogue';
import {
  resolvePaymentAssetIconUrl,
  usePaymentAssetsCatalog,
} from '../assets/paymentAssetsCatalog';
import {
  SelectableList,
  SelectableListSkeleton,
  SelectableRow,
  type SelectableRowProps,
} from '../selectable-list/components/SelectableList';
import { PaymentMethodBrandIcon } from './PaymentMethodBrandIcon';
import { PaymentMethodsUnavailable } from './PaymentMethodsUnavailable';
import {
  cardBrandName,
  resolvePaymentMethodDisplay,
  type PaymentMethodDisplay,
} from './paymentMethodDisplay';

const SEEN_PERCENT = 50;
const BULLETS = '\u2022\u2022\u2022\u2022';

/**
 * `ref` is taken out because the row keeps its own for measuring visibility; one passed in by a
 * caller would compete with it.
 */
export type SeenRowProps = Omit<SelectableRowProps, 'ref'> & { onSeen: () => void };

/** A row that reports once half of it lies inside the scroll view. */
export function SeenRow({ onSeen, ...row }: SeenRowProps) {
  const ref = useRef<View | null>(null);
  useViewVisibilityObservability(ref, { percentThreshold: SEEN_PERCENT, onAppear: onSeen });
  return <SelectableRow ref={ref} {...row} />;
}

export type PaymentMethodListProps = {
  list: MethodListView;
  width: number;
  onSelect: (choice: PaymentChoice) => void;
  onRowSeen: (choice: PaymentChoice) => void;
  onNoticeAction: (notice: PaymentNotice) => void;
};

/**
 * Plain strings only, so they can be spread into the memoised row and compared by value.
 */
type RowTexts = { label: string; accessibleLabel?: string; expires?: string };

/**
 * A method row needs just its display label. A stored card shows bullets and its last digits, such
 * as "•••• 4242", and the accessible label puts the brand name in front, because on screen the
 * brand is told by the picture alone.
 */
function rowTexts(row: MethodRow, t: ReturnType<typeof useGettext>['t']): RowTexts {
  if (row.kind === 'method') {
    return { label: resolvePaymentMethodDisplay(row.method.identifier, t).label };
  }
  const { brand, lastFour, expiry } = row.instrument.card;
  return {
    label: `${BULLETS} ${lastFour}`,
    accessibleLabel: `${cardBrandName(brand)} ${BULLETS} ${lastFour}`,
    expires: t('pcheckout_payment_card_expires', [formatCardExpiry(expiry)]),
  };
}

/**
 * Selecting and seeing are passed as callbacks that take a position, so the same two functions
 * serve every row and do not defeat the memo. Adding an object or an inline function here would
 * make each row draw again on every render of the list.
 */
type MethodOptionProps = RowTexts & {
  position: number;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
  testID: string;
  iconUrl: string | undefined;
  fallbackIcon: PaymentMethodDisplay['icon'];
  onSelectAt: (position: number) => void;
  onSeenAt: (position: number) => void;
};

// Every derivation hands over new row records; a row takes only what it draws, each a plain value,
// so choosing a method draws again just the row that lost the choice and the row that took it.
const MethodOption = memo(function MethodOptionRow({
  position,
  expires,
  iconUrl,
  fallbackIcon,
  onSelectAt,
  onSeenAt,
  ...row
}: MethodOptionProps) {
  // Binds this row's position to the shared callback; the result changes only when the position or
  // that callback does.
  const onSelect = useCallback(() => onSelectAt(position), [onSelectAt, position]);
  const onSeen = useCallback(() => onSeenAt(position), [onSeenAt, position]);
  // The object is kept while the expiry text is the same, so the row below does not get a new
  // `description` on each draw. Method rows have no expiry and so no subtitle.
  const description = useMemo(
    () => (expires === undefined ? undefined : { kind: 'subtitle' as const, text: expires }),
    [expires],
  );
  const trailing = useMemo(
    () => <PaymentMethodBrandIcon iconUrl={iconUrl} fallbackIcon={fallbackIcon} />,
    [iconUrl, fallbackIcon],
  );
  return (
    <SeenRow
      {...row}
      description={description}
      onSelect={onSelect}
      onSeen={onSeen}
      trailing={trailing}
    />
  );
});

export function PaymentMethodList({
  list,
  width,
  onSelect,
  onRowSeen,
  onNoticeAction,
}: PaymentMethodListProps) {
  const { t } = useGettext();
  const { colorScheme } = useTheme();
  const catalog = usePaymentAssetsCatalog();
  // the rows' callbacks stay the same across renders and read the latest rows when called
  const latest = useRef({ list, onSelect, onRowSeen });
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the list and
  // callbacks of the render on screen. As a layout effect it does so before a press on the new
  // rows can arrive.
  useLayoutEffect(() => {
    latest.current = { list, onSelect, onRowSeen };
  });
  // Turns a position back into a choice using the latest list. It gives `undefined` when the list
  // has left the ready state or the position is past its end, and both callers then do nothing, so
  // a late press or visibility report is dropped.
  const choiceAt = useCallback((position: number) => {
    const shown = latest.current.list;
    return shown.status === 'ready' ? shown.rows[position]?.choice : undefined;
  }, []);
  // Depends only on `choiceAt`, which never changes, so this function keeps its identity for the
  // life of the list. Depending on `onSelect` directly would hand every row a new function
  // whenever the parent passes one.
  const selectAt = useCallback(
    (position: number) => {
      const choice = choiceAt(position);
      if (choice !== undefined) {
        latest.current.onSelect(choice);
      }
    },
    [choiceAt],
  );
  const seenAt = useCallback(
    (position: number) => {
      const choice = choiceAt(position);
      if (choice !== undefined) {
        latest.current.onRowSeen(choice);
      }
    },
    [choiceAt],
  );
  const title = t('app_payment_method_title');
  // The early returns must stay below all the hooks, since the list moves between loading,
  // unavailable and ready within one mounted component.
  if (list.status === 'loading') {
    return (
      <SelectableListSkeleton
        label={title}
        testID="payment-method-list-skeleton"
        rows={list.rows}
        width={width}
        withTrailing
      />
    );
  }
  if (list.status === 'unavailable') {
    return <PaymentMethodsUnavailable notice={list.notice} onAction={onNoticeAction} />;
  }
  // An empty list gives -1, which no position equals. With a single row, position 0 is both first
  // and last, so it gets both flags.
  const last = list.rows.length - 1;
  return (
    <SelectableList
      label={title}
      testID="payment-method-list"
      width={width}
      disabled={list.interaction === 'disabled'}>
      {list.rows.map((row, position) => {
        const { choice } = row;
        const display = resolvePaymentMethodDisplay(row.method.identifier, t);
        const key = choiceKey(choice);
        // The key joins load, choice and position. A new `loadedAt` replaces all rows, while
        // choosing another method leaves the keys alone, so rows only update. The position keeps
        // keys distinct even if a choice appears twice. For the picture, a stored card also passes
        // its brand, so a visa card can get the visa mark, while a method row passes `undefined`.
        return (
          <MethodOption
            key={`${list.loadedAt}-${key}-${position}`}
            {...rowTexts(row, t)}
            position={position}
            selected={sameChoice(choice, list.selected)}
            isFirst={position === 0}
            isLast={position === last}
            testID={`payment-method-${key}`}
            iconUrl={resolvePaymentAssetIconUrl(
              catalog,
              row.method.identifier,
              colorScheme,
              row.kind === 'stored' ? row.instrument.card.brand : undefined,
            )}
            fallbackIcon={display.icon}
            onSelectAt={selectAt}
            onSeenAt={seenAt}
          />
        );
      })}
    </SelectableList>
  );
}
