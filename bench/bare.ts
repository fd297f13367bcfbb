// The bare apps the benchmarks measure against, exported in a temporary project that uses this
// repository's packages, and a plain static server for an export.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { ROOT } from './browser';

export function exportFor(platform: 'web' | 'android', projectRoot: string, outDir: string): Promise<void> {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1' },
    });
    let out = '';
    child.stdout.on('data', (b) => (out += b));
    child.stderr.on('data', (b) => (out += b));
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${platform} export failed in ${projectRoot}:\n${out}`))));
  });
}

/**
 * A temporary Expo project under dir whose entry is bench/bare/<entry>: index.tsx is the bare app
 * with the app's navigator, tap.tsx the page of one pressable.
 */
export function bareProject(dir: string, entry = 'index.tsx'): string {
  const project = path.join(dir, `bare-${path.basename(entry, '.tsx')}`);
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(path.join(__dirname, 'bare', entry), path.join(project, 'index.tsx'));
  fs.copyFileSync(path.join(__dirname, 'bare', 'app.json'), path.join(project, 'app.json'));
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.tsx' }));
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nmodule.exports = config;\n`,
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.ico': 'image/x-icon' };

/** Serves an export on a free loopback port; unknown paths get its page. */
export function serve(dist: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dist, url);
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
