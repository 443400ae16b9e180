// The page data every section of the things-to-do screen reads.
import React, { createContext, useContext, type ReactNode } from 'react';
import type { ThingsToDoData } from '../data/mappers';

/**
 * The null default stands for a missing provider, since real page data is an object.
 */
const ThingsToDoDataContext = createContext<ThingsToDoData | null>(null);

export function ThingsToDoDataProvider({
  data,
  children,
}: {
  data: ThingsToDoData;
  children?: ReactNode;
}) {
  return <ThingsToDoDataContext.Provider value={data}>{children}</ThingsToDoDataContext.Provider>;
}

export function useThingsToDoData(): ThingsToDoData {
  const data = useContext(ThingsToDoDataContext);
  // Failing here names the missing provider at once, instead of a later property read on null, and
  // lets callers use the result without a check.
  if (data === null) {
    throw new Error('useThingsToDoData must render inside ThingsToDoDataProvider');
  }
  return data;
}
