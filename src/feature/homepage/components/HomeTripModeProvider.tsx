// Whether this homepage shows the trip-mode variant; false where no provider says otherwise.
import React, { createContext, useContext } from 'react';

const HomeTripModeContext = createContext(false);

export function HomeTripModeProvider({
  value,
  children,
}: {
  value: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <HomeTripModeContext.Provider value={value}>{children}</HomeTripModeContext.Provider>;
}

export function useIsHomeTripModeVariant(): boolean {
  return useContext(HomeTripModeContext);
}
