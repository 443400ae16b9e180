// The two GraphQL entries of the index: each starts its query when the entry opens and shows
// nothing below the back link until the first answer can render.
import React, { Suspense, useState } from 'react';
import { useDemoAutocompleteQueryRef } from './autocompleteDemo';
import { useDeferDemoQueryRef } from './deferDemo';
import { DeferDemoScreen } from './DeferDemoScreen';
import { GraphqlScreen } from './GraphqlScreen';

export function GraphqlNative(): React.JSX.Element {
  // one record per mount, so the reference stays the same while the entry is open
  const [args] = useState(() => ({ query: 'Berlin', size: 10 }));
  const queryRef = useDemoAutocompleteQueryRef(args);
  return (
    <Suspense fallback={null}>
      <GraphqlScreen queryRef={queryRef} />
    </Suspense>
  );
}

export function DeferDemoNative(): React.JSX.Element {
  const queryRef = useDeferDemoQueryRef();
  return (
    <Suspense fallback={null}>
      <DeferDemoScreen queryRef={queryRef} />
    </Suspense>
  );
}
