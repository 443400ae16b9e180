// Whether a function component is rendering right now, for the fake host to tell the calls a view
// makes while it renders (React may render a view many times before it commits, and each render
// would ask again) from those of effects, subscriptions and handlers. React sets a hook dispatcher
// for the length of a component's render; between renders (and while it runs effects) it holds
// none or one whose every hook throws. No public API says as much, so renderPhase.test.tsx pins the
// reading down and fails first if a React upgrade changes it.
import React from 'react';

type Dispatcher = { useState?: unknown; useRef?: unknown };

const internals = (React as unknown as Record<string, { H?: Dispatcher | null } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export function isRendering(): boolean {
  const dispatcher = internals?.H;
  // the dispatcher outside a render answers every hook with the same thrower
  return (
    dispatcher !== null && dispatcher !== undefined && dispatcher.useState !== dispatcher.useRef
  );
}
