import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import fs from 'node:fs';
import path from 'node:path';
import { createFixtureApp } from './app';

// Serves the fixture backend on loopback and, when given, the web export on the same origin.
// Usage: tsx fixture-backend/server.ts [--port 8787] [--static dist] [--seed 1]
function arg(name: string, fallback?: string): string | undefined {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT ?? '8787'));
const seed = Number(arg('seed', '1'));
const staticDir = arg('static');
const { app } = createFixtureApp({ seed });

if (staticDir) {
  const root = path.resolve(staticDir);
  const rel = path.relative(process.cwd(), root) || '.';
  app.use('/*', serveStatic({ root: rel }));
  // A single-page app: unknown paths get the page itself.
  app.get('*', (c) => c.html(fs.readFileSync(path.join(root, 'index.html'), 'utf8')));
}

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`fixture backend on http://127.0.0.1:${info.port}/` + (staticDir ? ` serving ${staticDir}` : ''));
});
