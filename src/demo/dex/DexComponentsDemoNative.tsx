import React from 'react';
import { DemoPlaceholder } from '../DemoPlaceholder';

export function DexComponentsDemoNative(): React.JSX.Element {
  return <DemoPlaceholder title="DEX Components" />;
}
