// The filter bar of a filterable page in a sticky band: full width on a phone, inside the page
// container on a tablet.
import React, { type ReactNode } from 'react';
import { useDevice } from '@/core/stores/deviceState';
import { StickyContainer } from '../sticky/StickyContainer';
import { PageContainer } from '@/ui/orvale/components/page/PageContainer';

export function SearchFiltersContainer({ children }: { children?: ReactNode }) {
  const { isMobile } = useDevice();
  return isMobile ? (
    <>{children}</>
  ) : (
    <PageContainer testID="search-filters-container">{children}</PageContainer>
  );
}

export function StickyFiltersBar({ children }: { children?: ReactNode }) {
  return (
    <StickyContainer>
      <SearchFiltersContainer>{children}</SearchFiltersContainer>
    </StickyContainer>
  );
}
