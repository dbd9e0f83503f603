// Builds the browser preview and serves it on localhost.
//   node preview/serve.mjs              build, then serve on $PORT (or the first free port from 5173)
//   node preview/serve.mjs --no-build   serve the last build
//   node preview/serve.mjs --watch      rebuild whenever a source changes (reload the page to see it)
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(repo, 'dist', 'preview');
const args = new Set(process.argv.slice(2));
const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

async function buildPreview() {
  const { build } = await import('vite');
  const started = Date.now();
  const result = await build({
    configFile: join(repo, 'vite.config.mts'),
    logLevel: 'warn',
    build: args.has('--watch') ? { watch: {} } : {},
  });
  if (result && typeof result.on === 'function') {
    // Watching: serve once the first build is out, and say when each later one is.
    await new Promise(resolve =>
      result.on('event', event => {
        if (event.code === 'END') {
          console.log(`Preview built at ${new Date().toLocaleTimeString()}`);
          resolve();
        } else if (event.code === 'ERROR') {
          console.error(event.error);
        }
      }),
    );
  } else {
    console.log(`Preview built in ${Date.now() - started} ms`);
  }
  return result;
}

/** Maps a request path into the build folder; anything that would leave it is refused. */
function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path));
  return file === outDir || file.startsWith(outDir + sep) ? file : null;
}

/**
 * Only requests addressed to this server by its own name are answered: a page on another name that
 * resolves to 127.0.0.1 (DNS rebinding) gets 421 and cannot read the preview.
 */
function isOwnHost(hostHeader, port) {
  const host = String(hostHeader ?? '').toLowerCase();
  return host === `${HOST}:${port}` || host === `localhost:${port}`;
}

function serve(port) {
  const server = createServer(async (request, response) => {
    if (!isOwnHost(request.headers.host, server.address()?.port)) {
      response.writeHead(421, { 'content-type': 'text/plain' }).end('Misdirected request');
      return;
    }
    const file = fileFor(request.url ?? '/');
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info?.isFile() || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(file ? 404 : 400, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': info.size,
      'cache-control': cacheControl(file),
    });
    if (request.method === 'HEAD') {
      response.end();
    } else {
      createReadStream(file).pipe(response);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

// The build names every file under assets/ by its content: a name never stands for other content, so
// the browser may keep it. Both pages load the same react-dom and shared chunks; kept, the app's
// frame takes them from the cache the host page filled instead of waiting for them a second time.
const ASSETS = join(outDir, 'assets') + sep;

/** The pages are read afresh at every load (a rebuild names new files); the named files are kept. */
const cacheControl = file =>
  file.startsWith(ASSETS) ? 'public, max-age=31536000, immutable' : 'no-store';

const FIRST_PORT = 5173;
const LAST_PORT = 5192;

/** A start-up failure the person running the preview can fix; printed as its message alone. */
class StartError extends Error {}

async function listen() {
  if (process.env.PORT) {
    const port = Number(process.env.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new StartError(`PORT must be a port number, not "${process.env.PORT}".`);
    }
    try {
      return await serve(port);
    } catch (error) {
      if (error.code === 'EADDRINUSE') {
        const other = port < 65535 ? port + 1 : FIRST_PORT;
        throw new StartError(
          `Port ${port} is already in use (another preview or server is running on it).\n` +
            `Stop that one, or pick another port: PORT=${other} npm start (without PORT, the first free port from ${FIRST_PORT} is taken).`,
        );
      }
      throw error;
    }
  }
  // No port asked for: take the first free one from 5173.
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
    try {
      return await serve(port);
    } catch (error) {
      if (error.code !== 'EADDRINUSE') {
        throw error;
      }
    }
  }
  throw new StartError(
    `Ports ${FIRST_PORT} to ${LAST_PORT} are all in use.\n` +
      'Stop a preview you no longer need, or pick another port: PORT=8080 npm start',
  );
}

async function main() {
  const watcher = args.has('--no-build') ? null : await buildPreview();
  const server = await listen();
  const { port } = server.address();
  console.log(`Quorly preview: http://${HOST}:${port}/`);
  const stop = () => {
    server.close();
    if (typeof watcher?.close === 'function') {
      watcher.close();
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
