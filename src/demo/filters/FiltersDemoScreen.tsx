import React from 'react';
import { DemoPlaceholder } from '../DemoPlaceholder';

export function FiltersDemoScreen(): React.JSX.Element {
  return <DemoPlaceholder title="Filters" />;
}
