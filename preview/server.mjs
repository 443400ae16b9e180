#!/usr/bin/env node
// `npm run preview`: one Node process on 127.0.0.1 serving the host simulator page (Vite) and the
// fake backend the page's simulated host points the app at. Prints both addresses.
//
//   npm run preview                 the page on port 5173 (PREVIEW_PORT or --port to change it)
//   npm run preview -- --port 0     any free port; the printed address tells which
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
// the page reads the fake backend's address from this tag (read in src/main.tsx)
const BACKEND_META_NAME = 'zvo-preview-backend';
const DEFAULT_PORT = 5173;

function readPort(argv, env) {
  const at = argv.indexOf('--port');
  const text = at === -1 ? env.PREVIEW_PORT : argv[at + 1];
  if (text === undefined || text === '') {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}

/**
 * The test kit is written for Node's CommonJS (Jest): give the server-side modules it loads their
 * own `__dirname` and `__filename`, which Vite's module runner does not define.
 */
function nodeModuleLocals() {
  return {
    name: 'zvo-preview-node-module-locals',
    applyToEnvironment: environment => environment.name === 'ssr',
    transform(code, id) {
      if (!/\b__(dirname|filename)\b/.test(code) || id.includes('/node_modules/')) {
        return undefined;
      }
      const file = id.split('?')[0];
      const locals =
        `const __filename = ${JSON.stringify(file)};` +
        `const __dirname = ${JSON.stringify(path.dirname(file))};`;
      return { code: locals + code, map: null };
    },
  };
}

async function main() {
  const port = readPort(process.argv.slice(2), process.env);
  let backendHost;
  const vite = await createServer({
    configFile: path.join(previewDir, 'vite.config.mts'),
    server: { port, host: '127.0.0.1', strictPort: true },
    plugins: [
      nodeModuleLocals(),
      {
        name: 'zvo-preview-backend-address',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { name: BACKEND_META_NAME, content: backendHost },
            injectTo: 'head',
          },
        ],
      },
    ],
  });

  let preview;
  try {
    const { startPreviewBackend } = await vite.ssrLoadModule(path.join(previewDir, 'backend.ts'));
    preview = await startPreviewBackend();
    backendHost = preview.apiHost;
    await vite.listen();
  } catch (error) {
    await preview?.stop();
    await vite.close();
    throw error;
  }

  const address = vite.httpServer?.address();
  if (address === null || typeof address !== 'object') {
    throw new Error('The preview server has no TCP address');
  }
  const origin = `http://127.0.0.1:${address.port}`;
  preview.allowOrigin(origin);

  process.stdout.write(`Preview: ${origin}/\nFake backend: http://${backendHost}\n`);

  let isStopping = false;
  const stop = async () => {
    if (isStopping) {
      return;
    }
    isStopping = true;
    await Promise.allSettled([vite.close(), preview.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
