import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The page under which the empty app is served beside the client. */
export const EMPTY_APP_BASE = '/empty-app';
export const EMPTY_APP_ROOT_ID = 'empty-app-root';

// The smallest Expo web app: one view under the platform's root component, the app's own
// packages, bundler and settings. Its folder lies inside the checkout's node_modules so that it
// resolves every package from the very same node_modules as the client.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-web-app', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'empty-web-app',
      slug: 'empty-web-app',
      web: { bundler: 'metro', output: 'single' },
      experiments: { baseUrl: EMPTY_APP_BASE },
    },
  }),
  'metro.config.js': `
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'index.js': `
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(() => createElement(View, { testID: '${EMPTY_APP_ROOT_ID}' }));
`,
};

/** Exports the empty app for the web into `outDir`; its project folder goes afterwards. */
export function buildEmptyWebApp(outDir: string): void {
  const cache = join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const project = mkdtempSync(join(cache, 'empty-web-app-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(project, name), text);
    const result = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: project,
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      throw new Error(`The empty app's web export failed:\n${result.stdout}\n${result.stderr}`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
