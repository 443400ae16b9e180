// Named wrappers around the parts of an option card and around the cards' layout; they add nothing.
import React from 'react';

export type OptionCardSectionName = 'header' | 'rows';

export type OptionCardSectionProps = { section: OptionCardSectionName; children?: React.ReactNode };

export function OptionCardSection({ children }: OptionCardSectionProps): React.JSX.Element {
  return <>{children}</>;
}

export type OptionCardSectionHeightsProps = { children?: React.ReactNode };

export function OptionCardSectionHeights({
  children,
}: OptionCardSectionHeightsProps): React.JSX.Element {
  return <>{children}</>;
}
