// The bridge's import rule, checked on one-line fixtures through the project's own lint configuration.
const { lintAs } = require('./lintFixture');

const RULE = '@typescript-eslint/no-restricted-imports';

async function bridgeImportErrors(code, filePath) {
  return (await lintAs(code, filePath, { ruleIds: [RULE] })).length;
}

describe('imports of the host bridge', () => {
  test.each([
    // the two facades and the context record types are open to everyone
    ['src/core/stores/a.ts', "import { observeContextStore } from '@/core/bridge/facade';", 0],
    ['src/feature/chat/a.ts', "import { lockTextInput } from '@/core/bridge/chatKitFacade';", 0],
    ['src/core/stores/a.ts', "import type { ThemeMode } from '@/core/bridge/contextTypes';", 0],
    ['src/testing/a.ts', "import { NativeNavigationProvider } from '@/core/bridge/facade';", 0],
    // any other bridge file is closed, also in tests, the preview and through relative paths
    [
      'src/core/analytics/a.ts',
      "import { PRODUCER_PROPERTY_FIELDS } from '@/core/bridge/analytics/marketing';",
      1,
    ],
    ['src/app/a.tsx', "import { openLink } from '@/core/bridge/navigation/navigation';", 1],
    ['src/core/stores/a.ts', "import { getHostObject } from '../bridge/registry';", 1],
    // the registry seam in every spelling, from every kind of file outside the bridge
    ['src/core/a.ts', "import { getHostObject } from './bridge/registry';", 1],
    ['src/a.ts', "import { getHostObject } from './core/bridge/registry';", 1],
    ['src/feature/homepage/a.ts', "import { getHostObject } from '@/core/bridge/registry';", 1],
    [
      'src/feature/homepage/fixtures/a.ts',
      "import { getHostObject } from '../../../core/bridge/registry';",
      1,
    ],
    ['src/demo/gallery/a.tsx', "import { getHostObject } from '@/core/bridge/registry';", 1],
    ['src/ui/orvale/a.tsx', "import { getHostObject } from '../../core/bridge/registry';", 1],
    ['src/testing/render.tsx', "import { getHostObject } from '@/core/bridge/registry';", 1],
    ['src/core/a.ts', "import { observeContextStore } from './bridge/facade';", 0],
    [
      'src/testing/a.ts',
      "import { resetBridgeStateForTests } from '../core/bridge/runtimeState';",
      1,
    ],
    ['src/core/logging/a.test.ts', "import { e } from '@/core/bridge/core/core';", 1],
    ['preview/src/a.ts', "import type { HostContextMap } from '@/core/bridge/specs';", 1],
    ['src/app/a.ts', "export { chat } from '@/core/bridge/chat/chat';", 1],
    ['src/app/a.ts', "import { x } from '@/core/bridge/facadeHelpers';", 1],
    // the fake host replaces the registry seam, and reaches the kernel but no host area
    [
      'src/testing/fakeHost.ts',
      "import { setHostObjectResolver } from '@/core/bridge/registry';",
      0,
    ],
    [
      'src/testing/fakeHostCatalogue.ts',
      "import type { BridgeObjectSpecs } from '@/core/bridge/specs';",
      0,
    ],
    ['src/testing/fakeHost.ts', "import { sendOtp } from '@/core/bridge/auth';", 1],
    // inside the bridge, modules import each other freely
    ['src/core/bridge/chat/a.ts', "import { getHostObject } from '@/core/bridge/registry';", 0],
    ['src/core/bridge/a.ts', "import { chat } from './chat/chat';", 0],
  ])('%s: %s', async (filePath, code, errors) => {
    expect(await bridgeImportErrors(`${code}\n`, filePath)).toBe(errors);
  });
});
