// The browser already lays out by the standard: nothing to switch.
import React from 'react';

export function StrictLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
