// Boots the host simulator page: the web SQLite driver (watched for queued analytics events), the
// simulated host pointed at the fake backend, then the page itself.
// first: the animation library reads its logger's settings when it loads
import '../stand-ins/animationNotices';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { setDatabaseDriver } from '@/core/database/database';
import { databaseDriver } from '@/core/database/driver';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { setDemoMediaOrigins } from '@/core/network/demoMedia';
import { setSamplePhotoOrigin } from '@/feature/booking/confirmation/previewFixture';
import { keepAnimatedStyles } from '../stand-ins/animatedStyles';
import { observePreviewLogs } from '../stand-ins/datadog';
import { installPreviewExperimentation } from '../stand-ins/experimentation';
import { installPreviewRealtime } from '../stand-ins/realtime';
import { tapAnalyticsQueue } from './analyticsTap';
import { failKeptPaymentReads } from './deviceFaults';
// set by the preview server (server.mjs)
const BACKEND_META_NAME = 'zvo-preview-backend';
import { buildContextMap } from './contextMap';
import { parseHostScripts } from './hostScripts';
import { startHostSimulator } from './hostSimulator';
import { parsePageAddress, type PageProblem } from './pageState';
import { createPreviewLog } from './previewLog';
import { Simulator } from './Simulator';
import { browserValueStore } from './valueStore';

function readBackendHost(): string {
  const content = document
    .querySelector(`meta[name="${BACKEND_META_NAME}"]`)
    ?.getAttribute('content');
  if (!content) {
    throw new Error('The page was not served by the preview server: no fake backend address');
  }
  return content;
}

keepAnimatedStyles();

const log = createPreviewLog();

// requests to anywhere but this machine are refused by the page's content security policy
document.addEventListener('securitypolicyviolation', event => {
  log.add({
    kind: 'blocked',
    title: event.blockedURI || '(inline)',
    args: [event.effectiveDirective],
    hasError: true,
  });
});

// the app's log records, as its logger hands them to the monitoring service
observePreviewLogs(({ status, message, context }) =>
  log.add({
    kind: 'log',
    title: `${status}: ${message}`,
    args: [context],
    hasError: status === 'error',
  }),
);

// read when a statement runs: the simulator starts below
let deviceUnread = (): boolean => false;
setDatabaseDriver(
  failKeptPaymentReads(
    tapAnalyticsQueue(databaseDriver, ({ eventType, payload }) =>
      log.add({ kind: 'analytics', title: eventType, args: [payload] }),
    ),
    () => deviceUnread(),
  ),
);

const backendHost = readBackendHost();
// the homepage configuration comes from the fake backend too
setAssetHostOrigin(`http://${backendHost}`);
// the Demo's placeholder photos and clips are the preview's own
setDemoMediaOrigins({ pictures: `http://${backendHost}`, videos: `http://${backendHost}` });
setSamplePhotoOrigin(`http://${backendHost}`);
const store = browserValueStore();
const address = parsePageAddress(window.location.search, store);
const hostScripts = parseHostScripts(address.state.hostScriptsText);
const initialProblems: PageProblem[] = [
  ...address.problems,
  ...hostScripts.problems.map((message): PageProblem => ({
    field: 'host',
    value: message,
    message: `Host answers in the address left out: ${message}.`,
  })),
];
installPreviewExperimentation(address.state.tripMode, address.state.aiSummary);
// the care chat's realtime connection goes to the preview server's hub
installPreviewRealtime(`http://${backendHost}`);
const simulator = startHostSimulator({
  backendHost,
  initialContext: buildContextMap(address.state, Date.now()),
  initialScenario: address.state.scenario,
  initialInboxCounts: {
    messages: address.state.inboxMessages,
    updates: address.state.inboxUpdates,
    total: address.state.inboxMessages + address.state.inboxUpdates,
  },
  log,
});
simulator.setScripts(hostScripts.scripts);
deviceUnread = () => simulator.scenario() === 'payment-device-unread';

const container = document.getElementById('root');
if (container === null) {
  throw new Error('The page has no #root element');
}
createRoot(container).render(
  <Simulator
    initialState={address.state}
    initialProblems={initialProblems}
    store={store}
    simulator={simulator}
    log={log}
    backendHost={backendHost}
  />,
);
