// The standards-conformant layout mode for a subtree, so a section lays out the same way as on the web.
import React from 'react';
import { experimental_LayoutConformance as LayoutConformance } from 'react-native';

export function StrictLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <LayoutConformance mode="strict">{children}</LayoutConformance>;
}
