#!/usr/bin/env node
// `npm run preview`: one Node process on 127.0.0.1 serving the host simulator page (Vite) and the
// fake backend the page's simulated host points the app at. Prints both addresses.
//
//   npm run preview                 the page on port 5173 (PREVIEW_PORT or --port to change it)
//   npm run preview -- --port 0     any free port; the printed address tells which
//   node preview/server.mjs --built DIR
//                                   the page from a finished build (`vite build`) in DIR instead of
//                                   compiling each module on request: the browser tests build once
//                                   and give each file a server of its own that starts in a second
import fs from 'node:fs';
import http from 'node:http';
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

function readBuiltDir(argv) {
  const at = argv.indexOf('--built');
  if (at === -1) {
    return undefined;
  }
  const dir = argv[at + 1];
  if (dir === undefined || !fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No built preview (index.html) in: ${dir}`);
  }
  return path.resolve(dir);
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The meta tag that tells the page where the fake backend is. */
function backendMeta(backendHost) {
  return `<meta name="${BACKEND_META_NAME}" content="${backendHost}">`;
}

/**
 * Serves a finished build: its files as they are (hashed names, so the browser may keep them for
 * the server's life) and the gallery's pictures, every other address the page with the backend's
 * address in its head.
 */
function builtPageServer(dir, backendHost) {
  const page = fs
    .readFileSync(path.join(dir, 'index.html'), 'utf8')
    .replace('</head>', `${backendMeta(backendHost)}</head>`);
  return http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // the gallery's own pictures are files beside the page, as the compiling server serves them
    const root = pathname.startsWith('/pictures/') ? previewDir : dir;
    const file = path.resolve(root, `.${pathname}`);
    const inside = file.startsWith(`${root}${path.sep}`);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()];
    if (inside && type !== undefined && !file.endsWith('index.html') && fs.existsSync(file)) {
      const body = fs.readFileSync(file);
      response.writeHead(200, {
        'content-type': type,
        'content-length': body.length,
        'cache-control': pathname.startsWith('/assets/')
          ? 'max-age=31536000, immutable'
          : 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    if (path.extname(pathname) !== '') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES['.html'],
      'cache-control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : page);
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

async function main() {
  const argv = process.argv.slice(2);
  const port = readPort(argv, process.env);
  const builtDir = readBuiltDir(argv);
  let backendHost;
  // a built page still needs Vite here: the fake backend is TypeScript the server loads
  const vite = await createServer({
    configFile: path.join(previewDir, 'vite.config.mts'),
    server:
      builtDir === undefined
        ? { port, host: '127.0.0.1', strictPort: true }
        : { middlewareMode: true, hmr: false, ws: false },
    ...(builtDir === undefined ? {} : { appType: 'custom', optimizeDeps: { noDiscovery: true } }),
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
  let pageServer;
  try {
    const { startPreviewBackend } = await vite.ssrLoadModule(path.join(previewDir, 'backend.ts'));
    preview = await startPreviewBackend();
    backendHost = preview.apiHost;
    if (builtDir === undefined) {
      await vite.listen();
      pageServer = vite.httpServer;
    } else {
      pageServer = builtPageServer(builtDir, backendHost);
      await listen(pageServer, port);
    }
  } catch (error) {
    await preview?.stop();
    await vite.close();
    throw error;
  }

  const address = pageServer?.address();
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
    const closing = [vite.close(), preview.stop()];
    if (builtDir !== undefined) {
      pageServer.closeAllConnections?.();
      closing.push(new Promise(resolve => pageServer.close(() => resolve())));
    }
    await Promise.allSettled(closing);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
