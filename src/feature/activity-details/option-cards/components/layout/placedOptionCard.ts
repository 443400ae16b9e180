// The card the layouts place: the layout and each of its arrangements take it.
import type { ReactElement } from 'react';
import type { OptionCardItem } from '../../logic/optionCardTypes';

/** A finished card and the option id it is keyed by. */
export type PlacedOptionCard = Readonly<{ id: OptionCardItem['id']; card: ReactElement }>;
