// The body: the text elements in a fixed order per layout type, with rows, of which the first
// non-empty pinned one sits at the bottom.
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import type {
  ActivityCardBodyEntry,
  ActivityCardBodyRow,
  ActivityCardElement,
  ActivityCardRowOverrideStyle,
  BodyElementType,
  LayoutType,
} from './types';

export type ActivityCardRowSpec = {
  row: readonly BodyElementType[];
  gap?: number;
  alignItems?: string;
  justifyContent?: string;
  /**
   * A request, not a promise: buildBodyComposition grants it to the first such row that has an
   * element.
   */
  pinToBottom?: boolean;
};

export type ActivityCardBodyLayout = {
  elementsOrder: ReadonlyArray<BodyElementType | ActivityCardRowSpec>;
};

/**
 * A key that is absent and one that is null mean the same: nothing to show.
 */
export type BodyElements = Partial<Record<BodyElementType, ActivityCardElement | null>>;

const ROW_A: ActivityCardRowSpec = {
  row: ['rating', 'price'],
  gap: spacingPoints['1x'],
  alignItems: 'flex-end',
  pinToBottom: true,
};
const ROW_B: ActivityCardRowSpec = {
  row: ['rating', 'price', 'cta'],
  gap: spacingPoints['2x'],
  alignItems: 'center',
  pinToBottom: true,
};
/**
 * Both rows ask for the pin, so the price still lands at the bottom when there is no rating.
 */
const ROW_C: ActivityCardRowSpec = { row: ['rating'], pinToBottom: true };
const ROW_D: ActivityCardRowSpec = { row: ['price'], pinToBottom: true };

export const activityCardBodyOrder: Readonly<Record<LayoutType, ActivityCardBodyLayout>> = {
  vertical: { elementsOrder: ['contextLabel', 'title', 'attributes', ROW_A] },
  horizontal: { elementsOrder: ['contextLabel', 'title', 'badge', 'attributes', ROW_A] },
  expanded: { elementsOrder: ['title', 'attributes', 'highlights', ROW_B] },
  'option-card': { elementsOrder: ['title', 'highlights', ROW_C, ROW_D] },
};

/**
 * Holds only the variants whose order differs; others, such as vertical 'compact', fall through to
 * the plain order of their type.
 */
const VARIANT_BODY_ORDER: Partial<Record<LayoutType, Record<string, ActivityCardBodyLayout>>> = {
  vertical: { immersive: { elementsOrder: ['contextLabel', 'title', 'description', ROW_A] } },
};

/**
 * The null check has to come before `in`, which throws on null, whose typeof is also 'object'.
 */
export function isBodyRow(entry: unknown): entry is { row: unknown[] } {
  return typeof entry === 'object' && entry !== null && 'row' in entry;
}

export function getBodyLayout(
  layoutType: LayoutType,
  variant: string | undefined,
): ActivityCardBodyLayout {
  const override = variant !== undefined ? VARIANT_BODY_ORDER[layoutType]?.[variant] : undefined;
  // The last fallback matters at run time only, for a layout type outside the union: 'grid' would
  // get the vertical order.
  return override ?? activityCardBodyOrder[layoutType] ?? activityCardBodyOrder.vertical;
}

export function activityCardBodyRowOverrideStyles(
  style: Partial<ActivityCardRowOverrideStyle>,
): ActivityCardRowOverrideStyle {
  // Unset values become null and not undefined, so a row style has the same keys whatever the spec
  // leaves out.
  return {
    justifyContent: style.justifyContent ?? null,
    alignItems: style.alignItems ?? null,
    gap: style.gap ?? null,
    marginTop: style.marginTop ?? null,
  };
}

export function resolveBodyRow(
  spec: ActivityCardRowSpec,
  elements: BodyElements,
  pinned: boolean,
): ActivityCardBodyRow | null {
  // Keeps the order of the spec and drops missing elements: ROW_B without a call to action gives
  // rating and price.
  const row = spec.row.flatMap(type => {
    const element = elements[type];
    return element ? [element] : [];
  });
  // Null tells the caller to add nothing, so an empty row neither appears nor uses up the pin.
  if (row.length === 0) {
    return null;
  }
  return {
    row,
    rowStyle: [
      activityCardBodyRowOverrideStyles({
        justifyContent: spec.justifyContent,
        alignItems: spec.alignItems,
        gap: spec.gap,
        marginTop: pinned ? 'auto' : null,
      }),
    ],
  };
}

export function buildBodyComposition(
  layoutType: LayoutType,
  variant: string | undefined,
  elements: BodyElements,
): ActivityCardBodyEntry[] {
  const composition: ActivityCardBodyEntry[] = [];
  let isPinUsed = false;
  for (const entry of getBodyLayout(layoutType, variant).elementsOrder) {
    if (typeof entry === 'string') {
      const element = elements[entry];
      if (element) {
        composition.push(element);
      }
      continue;
    }
    const toPin: boolean = entry.pinToBottom === true && !isPinUsed;
    const row = resolveBodyRow(entry, elements, toPin);
    if (row) {
      // The pin is spent only once a row has really been built. On an option card without a rating
      // ROW_C gives null, isPinUsed stays false, and ROW_D gets marginTop 'auto'; with a rating
      // ROW_D gets null.
      isPinUsed = isPinUsed || toPin;
      composition.push(row);
    }
  }
  return composition;
}
