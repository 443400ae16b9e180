// Runs in every test file after the framework is installed: module-level runtime state is put back after
// each test, so tests never depend on their order.
import { resetLogsForTesting } from '@/core/logging/initLogs';
import { resetNetworkClients } from '@/core/network/client';
import { resetMetricsForTesting } from '@/core/metrics/metrics';
import { resetRumForTesting } from '@/core/monitoring/rum';
import { resetTracerForTesting } from '@/core/monitoring/tracer';
import { resetNativeAnalyticsForTesting } from '@/core/analytics/nativeAnalytics';
import { resetReportedErrorsForTesting } from '@/core/page/reportedErrors';
import { resetKeyValueStorageForTesting } from '@/core/storage/storage';
import { resetExperimentationForTesting } from './fakeExperimentationClient';
import { uninstallFakeHost } from './fakeHost';
import { resetAppRuntimeForTesting } from '@/app/appRuntime';
import { resetRuntimeState } from '@/core/runtimeState';
import { resetSqliteTestDatabases } from './sqlite';
import { resetCoreStores } from './stores';

afterEach(() => {
  // a safety net for tests that forget to uninstall the fake host
  uninstallFakeHost();
  resetCoreStores();
  resetMetricsForTesting();
  resetLogsForTesting();
  resetRumForTesting();
  resetTracerForTesting();
  resetReportedErrorsForTesting();
  resetNetworkClients();
  // required here, not imported: tests mock the catalogue loaders it depends on
  require('@/ui/orvale/i18n/loadTranslations').resetTranslationCache();
});

// singletons holding a database go first: the reset closes every database
afterEach(async () => {
  await resetRuntimeState();
  await resetExperimentationForTesting();
  resetAppRuntimeForTesting();
  await resetNativeAnalyticsForTesting();
  resetKeyValueStorageForTesting();
  await resetSqliteTestDatabases();
});
