// The card chain: validate, compute props, build elements, apply experiments, build tracking.
// Plain functions without state; the card's hook memoises each step on its inputs.
import { logger } from '@/core/logging/logger';
import { metrics } from '@/core/metrics/metrics';
import { EXPERIMENT_MANIFEST, type CardExperiment } from '../experiments/manifest';
import { buildTracking } from '../tracking/buildTracking';
import { resolveBodyStyles, resolveRootStyles } from '../components/containers/cardStyles';
import { buildBodyComposition } from './bodyComposition';
import { buildComputedProps, getFirstImageUrl } from './computedProps';
import {
  processAttributes,
  processBadges,
  processContextLabel,
  processCta,
  processDescription,
  processHighlights,
  processImage,
  processPrice,
  processRating,
  processSecondaryImage,
  processTitle,
} from './elementProcessors';
import { resolveLayoutType } from './layout';
import type {
  ActivityCardBuildContext,
  ActivityCardData,
  ActivityCardElements,
  ActivityCardFields,
  ActivityCardParams,
  ActivityCardWishlist,
  BuiltActivityCard,
  ExperimentVariants,
  PreparedActivityCard,
  ValidPreparedActivityCard,
  ValidatedActivityCard,
} from './types';

/**
 * Only '' is rejected, so a string of blanks counts as filled.
 */
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Zero passes, so a review count of 0 keeps the card valid, while NaN and numeric strings such as
 * '12' fail.
 */
const isNumber = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

type Record_ = Partial<ActivityCardFields> | null | undefined;

/**
 * The null test is needed because typeof null is 'object'. Other non-objects become undefined, so
 * the rules below can read a nested field even when price arrives as a string.
 */
const objectAt = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/**
 * Each rule has to answer false, not throw, for a null record or a missing parent object, since
 * invalidFieldsOf calls them without a guard.
 */
const VALIDATION_RULES: ReadonlyArray<readonly [string, (raw: Record_) => boolean]> = [
  ['title', raw => isFilledText(raw?.title)],
  ['images', raw => getFirstImageUrl(raw?.images) !== undefined],
  ['url', raw => isFilledText(raw?.url)],
  ['price.startingPrice', raw => isNumber(objectAt(raw?.price)?.startingPrice)],
  [
    'price.formattedStartingPrice',
    raw => isFilledText(objectAt(raw?.price)?.formattedStartingPrice),
  ],
  ['price.basePrice', raw => isNumber(objectAt(raw?.price)?.basePrice)],
  ['price.priceCategoryLabel', raw => isFilledText(objectAt(raw?.price)?.priceCategoryLabel)],
  ['reviewStatistics.count', raw => isNumber(objectAt(raw?.reviewStatistics)?.count)],
];

/** The failed rules' field names, in rule order. */
export function invalidFieldsOf(raw: Record_): string[] {
  return VALIDATION_RULES.flatMap(([field, passes]) => (passes(raw) ? [] : [field]));
}

export type InvalidActivityCard = {
  id: string;
  containerName: string;
  invalidFields: readonly string[];
};

/** Counts and logs one invalid card. */
export function reportInvalidActivityCard({
  id,
  containerName,
  invalidFields,
}: InvalidActivityCard) {
  const joined = invalidFields.join(', ');
  // The metric carries only how many fields failed; their names go to the log entry below.
  metrics.increment('error.invalid_activitycard', 1, {
    container: containerName,
    invalidFieldCount: String(invalidFields.length),
  });
  logger.error(`Activity card with id ${id} is missing required fields: ${joined}`, {
    container: 'Activity',
    containerName,
    invalidFields: joined,
  });
}

export type InvalidCardReport = (invalid: InvalidActivityCard) => void;

/**
 * Checks the record's required fields; a failure is reported (counted and logged, unless the
 * caller reports it itself: the card's hook does so after rendering).
 */
export function validate(
  context: ActivityCardBuildContext,
  { raw, params }: { raw: ActivityCardFields; params: ActivityCardParams },
  report: InvalidCardReport = reportInvalidActivityCard,
): ValidatedActivityCard {
  const invalid = invalidFieldsOf(raw);
  if (invalid.length > 0) {
    // String() turns a missing id into the text 'undefined', so even a null record can be
    // reported; || makes an empty container name 'unknown' too.
    report({
      id: String(objectAt(raw)?.id),
      containerName: context.containerName || 'unknown',
      invalidFields: invalid,
    });
  }
  return { raw, params, isValid: invalid.length === 0 };
}

/**
 * Computes props only for a record that passed validation. For a failed one, raw and params are
 * dropped and just { isValid: false } goes on, which buildActivityCardData turns into the empty
 * result.
 */
export function prepareActivityCard(
  context: ActivityCardBuildContext,
  raw: ActivityCardFields,
  params: ActivityCardParams,
  wishlist?: ActivityCardWishlist,
  report: InvalidCardReport = reportInvalidActivityCard,
): PreparedActivityCard {
  const validated = validate(context, { raw, params }, report);
  return validated.isValid ? buildComputedProps(context, validated, wishlist) : { isValid: false };
}

/**
 * Turns the raw record and computed props into elements, then arranges them for the layout. The
 * result is a new object spread from the prepared card, so later steps still find raw, params and
 * computedProps on it.
 */
export function buildElements(
  context: ActivityCardBuildContext,
  prepared: ValidPreparedActivityCard,
): BuiltActivityCard {
  const { raw, computedProps: props } = prepared;
  const contextLabel = processContextLabel(props, context);
  const title = processTitle(raw, props, context);
  const attributes = processAttributes(raw, props, context);
  const description = processDescription(raw, props);
  const highlights = processHighlights(raw, props);
  const rating = processRating(raw, props, context);
  const price = processPrice(raw, props);
  const badge = processBadges(raw, props);
  const cta = processCta(props);
  // Takes the badge as input, so processBadges has to run first.
  const image = processImage(raw, props, badge);
  const secondaryImage = processSecondaryImage(raw, props);

  // The layout can differ from the card type: 'expanded' with variant 'mobile' gives 'horizontal'
  // here, while the style calls below still receive the original type and variant.
  const layoutType = resolveLayoutType(props.cardType, props.variant);
  const bodyComposition = buildBodyComposition(layoutType, props.variant, {
    contextLabel,
    title,
    attributes,
    description,
    highlights,
    rating,
    price,
    badge,
    cta,
  });
  const elements: ActivityCardElements = {
    activityCardRootStyles: resolveRootStyles({
      cardType: props.cardType,
      variant: props.variant,
      hideBorder: props.presentation?.hideBorder === true,
      highlighted: props.isElevated || props.isTopPick,
    }),
    image,
    body: { bodyComposition, bodyStyle: resolveBodyStyles(props.cardType, props.variant) },
  };
  if (secondaryImage) {
    elements.secondaryImage = secondaryImage;
  }
  // Tests the resolved layout, so a mobile expanded card gets this member too.
  if (layoutType === 'horizontal' && cta) {
    elements.cta = cta;
  }
  return { ...prepared, elements };
}

/**
 * Applies the steps from left to right: pipe(a, b)(x) is b(a(x)). With no steps the same value
 * comes back.
 */
export function pipe<T>(...steps: ReadonlyArray<(value: T) => T>): (value: T) => T {
  return value => steps.reduce((current, step) => step(current), value);
}

/**
 * Walks the manifest, not the variants, so experiments run in manifest order and a variant key
 * without a manifest entry has no effect. A missing variation or 'A' adds no step.
 */
export function applyExperiments(
  card: BuiltActivityCard,
  variants: ExperimentVariants,
  manifest: readonly CardExperiment[] = EXPERIMENT_MANIFEST,
): BuiltActivityCard {
  const steps = manifest.flatMap(entry => {
    const variation = variants[entry.key];
    return variation === undefined || variation === 'A'
      ? []
      : [(current: BuiltActivityCard) => entry.apply(current, variation)];
  });
  return pipe(...steps)(card);
}

/**
 * One frozen object serves all invalid cards, so its reference stays equal between calls and no
 * consumer can alter it for another card.
 */
const INVALID_DATA: ActivityCardData = Object.freeze({
  isValid: false,
  elements: null,
  tracking: null,
  navigation: null,
}) as ActivityCardData;

const NO_VARIANTS: ExperimentVariants = Object.freeze({});

export function buildActivityCardData(
  context: ActivityCardBuildContext,
  prepared: PreparedActivityCard,
  variants: ExperimentVariants = NO_VARIANTS,
): ActivityCardData {
  if (!prepared.isValid) {
    return INVALID_DATA;
  }
  // Runs from the inside out: elements, experiments, tracking. Tracking comes last so that it is
  // built from the card as the experiments left it.
  const card = buildTracking(context, applyExperiments(buildElements(context, prepared), variants));
  return {
    isValid: true,
    elements: card.elements,
    tracking: card.tracking,
    navigation: card.computedProps.navigation,
  };
}
