// The option cards; shown only at the "inline" placement, under the configurator.
export {
  OptionCardsSection,
  type OptionCardsPlacement,
  type OptionCardsSectionProps,
} from '../option-cards/OptionCardsSection';
