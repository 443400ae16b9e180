import React from 'react';
import { DemoPlaceholder } from '../DemoPlaceholder';

export type DiscoveryComponentsDemoContentProps = {
  isMobile?: boolean;
  tableOfContents?: React.ReactNode;
};

export function DiscoveryComponentsDemoContent(
  _props: DiscoveryComponentsDemoContentProps,
): React.JSX.Element {
  return <DemoPlaceholder title="Discovery Components" />;
}
