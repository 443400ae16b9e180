// The card experiments, in the order the chain applies them.
import type { ActivityCardComputedProps, BuiltActivityCard } from '../builder/types';
import {
  FLASH_DEAL_EXPERIMENT_KEY,
  FLASH_DEAL_TREATMENT_GATE_KEY,
  applyFlashDealVariant,
  isFlashSaleActive,
  isFlashSaleBlackedOut,
} from './flashDeal';

export type CardExperiment = {
  /**
   * Must be unique and free of commas, since the hook joins the keys into one comma-separated
   * string and finds entries by key.
   */
  key: string;
  label: string;
  description: string;
  owner: string;
  variants: readonly string[];
  /**
   * When set, the gate is asked first, and its answer wins unless that is A.
   */
  treatmentGateKey?: string;
  /**
   * An experiment without this check is eligible on each valid card.
   */
  isEligible?: (computedProps: ActivityCardComputedProps) => boolean;
  apply: (card: BuiltActivityCard, variation: string) => BuiltActivityCard;
};

export const flashDeal: CardExperiment = {
  key: FLASH_DEAL_EXPERIMENT_KEY,
  label: 'Flash deal',
  description:
    'Shows "Deal ends soon" (or the hours or minutes left on the last day) under the price of the ' +
    "partner's flash-sale activities; B reads the real sale file and C the testing copy, and a card " +
    'needs an activity id from the sale files and a live sale window.',
  owner: 'cb',
  variants: ['A', 'B', 'C'],
  treatmentGateKey: FLASH_DEAL_TREATMENT_GATE_KEY,
  // A first filter across both sale files; apply repeats the checks for the assigned variation
  // alone.
  isEligible: props =>
    isFlashSaleActive(props.activityId) &&
    !isFlashSaleBlackedOut(props.activityId, props.selectedDates),
  // Reads the clock at each call, so reapplying the variation refreshes the label.
  apply: (card, variation) => applyFlashDealVariant(card, variation, Date.now()),
};

export const EXPERIMENT_MANIFEST: readonly CardExperiment[] = [flashDeal];
