// Start-up, bundle size and service throughput, side by side with a bare app built in the same
// run from the project's own installed packages: an app with the same navigators (native stack,
// drawer, bottom tabs) and two trivial screens, built with the app's bundler settings (tree
// shaking and the graph optimisation of metro.config.js). It prints
// - the JavaScript size of each web export (raw and gzip, all chunks), and the gzip of the
//   scripts the first page has loaded when its text shows (the sign-in screen's, the bare app's
//   first screen's), and the size of the other files (pictures) it has loaded by then;
// - the time from navigation to the first screen's text in headless chromium (median of
//   alternating runs);
// - the Hermes bytecode of each Android export (all bundle files);
// - the requests per second of the stand-in's `GET /api/member` against a bare Fastify route
//   answering the same JSON (server/bench/member-throughput.ts);
// and each ratio with its goal.
//
//   npm run bench                 # 7 start-up runs of each, 3 throughput rounds of 5 s
//   npm run bench -- --runs 11 --rounds 5 --seconds 10
//
// The app's time is measured to "Continue to sign in!" less the fixed 1000 ms wait of its
// start-up, the bare app's to its first screen's text.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { memberThroughput } from '../server/bench/member-throughput';
import { expoExport, exportWeb, withExportLock } from './exportWeb';

const ROOT = path.resolve(__dirname, '..');
const START_WAIT_MS = 1000;
const APP_TEXT = 'Continue to sign in!';
const BARE_TEXT = 'Bare app home';

// The bundler settings that the app's metro.config.js turns on unless the environment says
// otherwise; both apps are built with the same values.
const BUNDLER_SETTINGS = {
  EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
};

// Ports of their own, so that the bench can run beside the browser journeys.
process.env.E2E_API_PORT ??= '4710';
process.env.E2E_WEB_PORT ??= '4720';

// What a newcomer writes for the web: on the web the drawer needs neither the gesture library
// nor the animation library, so the entry imports neither.
const BARE_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text, View } from 'react-native';

function Home() {
  return <View><Text>${BARE_TEXT}</Text></View>;
}
function Other() {
  return <View><Text>Other</Text></View>;
}
const Tabs = createBottomTabNavigator();
function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>
  );
}
const Drawer = createDrawerNavigator();
function DrawerScreen() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Main" component={TabsScreen} />
      <Drawer.Screen name="Other" component={Other} />
    </Drawer.Navigator>
  );
}
const Stack = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={DrawerScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

function argValue(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

/** Writes the bare app into `dir`, using the project's installed packages. */
function writeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-bench-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
}

function filesEndingIn(dir: string, ending: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesEndingIn(full, ending));
    else if (entry.name.endsWith(ending)) out.push(full);
  }
  return out;
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
function bytecodeSize(dir: string): { bytes: number; files: number } {
  const files = filesEndingIn(dir, '.hbc');
  if (files.length === 0) throw new Error(`The Android export in ${dir} has no bytecode bundle.`);
  return { bytes: files.reduce((sum, f) => sum + fs.statSync(f).size, 0), files: files.length };
}

/** Sizes of the files `files`. */
function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

interface FirstPage {
  /** Milliseconds from navigation start to the first time the text is on the page. */
  ms: number;
  /** Paths of the scripts the page had loaded from its own origin by then. */
  scripts: string[];
  /** Paths of the other files (pictures, fonts) it had loaded from its own origin by then. */
  others: string[];
}

/** When `text` is first on the page at `url`, and the files loaded by then. */
async function firstPage(browser: Browser, url: string, text: string): Promise<FirstPage> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    // A text, not a function: the script runs in the page as it is written here.
    await page.addInitScript(`
      (() => {
        const wanted = ${JSON.stringify(text)};
        const check = () => {
          if (window.__shownAt === undefined && document.body?.innerText.includes(wanted)) {
            window.__shownAt = performance.now();
            window.__loaded = performance.getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).origin === location.origin)
              .map((entry) => [new URL(entry.name).pathname, entry.initiatorType === 'script']);
          }
        };
        // innerText leaves out what is hidden, so a change of style that shows the text counts
        // too; the frame loop catches what no mutation announces.
        new MutationObserver(check).observe(document, {
          childList: true, subtree: true, characterData: true, attributes: true,
        });
        const frame = () => {
          check();
          if (window.__shownAt === undefined) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();
    `);
    await page.goto(url);
    // Polled from here: the page's content policy refuses the evaluated text that a wait inside
    // the page would use. The time is the page's own, so the polling does not change it.
    const deadline = Date.now() + 60_000;
    for (;;) {
      const shown = await page.evaluate(() => {
        const seen = window as { __shownAt?: number; __loaded?: [string, boolean][] };
        const loaded = seen.__loaded ?? [];
        return seen.__shownAt === undefined
          ? undefined
          : {
              ms: seen.__shownAt,
              scripts: loaded.filter(([, script]) => script).map(([file]) => file),
              others: loaded.filter(([, script]) => !script).map(([file]) => file),
            };
      });
      if (shown !== undefined) return shown;
      if (Date.now() > deadline) throw new Error(`No "${text}" within 60 s at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The sizes of the files of the export `dir` that the first page `page` loaded. */
function firstPageSizes(dir: string, page: FirstPage): { scripts: Size; others: Size } {
  const sizes = (files: string[]) =>
    sizeOf([...new Set(files)].map((file) => path.join(dir, decodeURIComponent(file))));
  return { scripts: sizes(page.scripts), others: sizes(page.others) };
}

/** The goals: the app's figure against the bare app's. */
const GOALS = {
  firstPage: { most: 1.15 },
  gzip: { most: 1.35 },
  startUp: { most: 1.2 },
  bytecode: { most: 1.35 },
  throughput: { least: 0.95 },
};

function goal(ratio: number, bound: { most?: number; least?: number }): string {
  if (bound.most !== undefined) {
    return `goal ≤ ${bound.most}: ${ratio <= bound.most ? 'met' : 'not met'}`;
  }
  const least = bound.least ?? 0;
  return `goal ≥ ${least}: ${ratio >= least ? 'met' : 'not met'}`;
}

async function main(): Promise<void> {
  const runs = argValue('--runs', 7);
  const rounds = argValue('--rounds', 3);
  const seconds = argValue('--seconds', 5);
  const { API_URL, WEB_PORT } = await import('../e2e/config');
  const { startApi } = await import('../e2e/api');
  const { serveStatic } = await import('../e2e/staticServer');
  const { launchBrowser } = await import('../e2e/chromium');

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const bareDir = path.join(work, 'bare');
  const appOut = path.join(work, 'app-web');
  const bareOut = path.join(work, 'bare-web');
  const appAndroid = path.join(work, 'app-android');
  const bareAndroid = path.join(work, 'bare-android');
  writeBareApp(bareDir);
  const appEnv: NodeJS.ProcessEnv = {
    ...BUNDLER_SETTINGS,
    NODE_ENV: 'production',
    EXPO_PUBLIC_BASE_URL: API_URL,
    EXPO_PUBLIC_MP_URL: API_URL,
  };
  const bareEnv = { ...BUNDLER_SETTINGS, NODE_ENV: 'production' };
  console.info('Exporting the app for the web ...');
  exportWeb({ outputDir: appOut, env: appEnv, clear: true });
  console.info('Exporting the bare app for the web ...');
  expoExport({
    platform: 'web',
    projectDir: bareDir,
    outputDir: bareOut,
    env: bareEnv,
    clear: true,
  });
  console.info('Exporting the app for Android ...');
  withExportLock(() =>
    expoExport({ platform: 'android', outputDir: appAndroid, env: appEnv, clear: true }),
  );
  console.info('Exporting the bare app for Android ...');
  expoExport({
    platform: 'android',
    projectDir: bareDir,
    outputDir: bareAndroid,
    env: bareEnv,
    clear: true,
  });

  const appSize = sizeOf(filesEndingIn(appOut, '.js'));
  const bareSize = sizeOf(filesEndingIn(bareOut, '.js'));
  const appBytecode = bytecodeSize(appAndroid);
  const bareBytecode = bytecodeSize(bareAndroid);

  const api = await startApi();
  const appServer = await serveStatic(appOut, WEB_PORT);
  const bareServer = await serveStatic(bareOut, WEB_PORT + 1);
  const browser = await launchBrowser();
  const appUrl = `http://localhost:${WEB_PORT}/`;
  const bareUrl = `http://localhost:${WEB_PORT + 1}/`;
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  let appFirst: ReturnType<typeof firstPageSizes>;
  let bareFirst: ReturnType<typeof firstPageSizes>;
  try {
    // One warm-up of each, not counted, which also names the first page's files; then
    // alternating runs.
    appFirst = firstPageSizes(appOut, await firstPage(browser, appUrl, APP_TEXT));
    bareFirst = firstPageSizes(bareOut, await firstPage(browser, bareUrl, BARE_TEXT));
    for (let i = 0; i < runs; i += 1) {
      appTimes.push((await firstPage(browser, appUrl, APP_TEXT)).ms - START_WAIT_MS);
      bareTimes.push((await firstPage(browser, bareUrl, BARE_TEXT)).ms);
    }
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    await api.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }

  console.info('Measuring GET /api/member against a bare Fastify route ...');
  const throughput = await memberThroughput(rounds, seconds);

  const appStart = median(appTimes);
  const bareStart = median(bareTimes);
  const gzipRatio = appSize.gzip / bareSize.gzip;
  const firstRatio = appFirst.scripts.gzip / bareFirst.scripts.gzip;
  const startRatio = appStart / bareStart;
  const bytecodeRatio = appBytecode.bytes / bareBytecode.bytes;
  const throughputRatio = throughput.app / throughput.bare;
  const rows = [
    ['', 'app', 'bare app, same settings', 'ratio', ''],
    ['web JS files', String(appSize.files), String(bareSize.files), '', ''],
    ['web JS raw', kb(appSize.raw), kb(bareSize.raw), (appSize.raw / bareSize.raw).toFixed(2), ''],
    [
      `web JS gzip, first page (${appFirst.scripts.files}/${bareFirst.scripts.files} files)`,
      kb(appFirst.scripts.gzip),
      kb(bareFirst.scripts.gzip),
      firstRatio.toFixed(2),
      goal(firstRatio, GOALS.firstPage),
    ],
    [
      `first page's other files (${appFirst.others.files}/${bareFirst.others.files}), raw`,
      kb(appFirst.others.raw),
      kb(bareFirst.others.raw),
      '',
      '',
    ],
    [
      'web JS gzip, all chunks',
      kb(appSize.gzip),
      kb(bareSize.gzip),
      gzipRatio.toFixed(2),
      goal(gzipRatio, GOALS.gzip),
    ],
    [
      `start-up (median of ${runs})`,
      `${appStart.toFixed(0)} ms`,
      `${bareStart.toFixed(0)} ms`,
      startRatio.toFixed(2),
      goal(startRatio, GOALS.startUp),
    ],
    [
      `Android bytecode (${appBytecode.files}/${bareBytecode.files} files)`,
      kb(appBytecode.bytes),
      kb(bareBytecode.bytes),
      bytecodeRatio.toFixed(2),
      goal(bytecodeRatio, GOALS.bytecode),
    ],
    [
      `GET /api/member req/s (median of ${rounds})`,
      throughput.app.toFixed(0),
      throughput.bare.toFixed(0),
      throughputRatio.toFixed(2),
      goal(throughputRatio, GOALS.throughput),
    ],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const settings = Object.entries(BUNDLER_SETTINGS).map(([name, value]) => `${name}=${value}`);
  console.info(`\nBoth apps built with ${settings.join(' ')} (the app's metro.config.js)\n`);
  for (const row of rows) console.info(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  console.info(
    `\napp start-up runs (less ${START_WAIT_MS} ms): ${appTimes.map((t) => t.toFixed(0))}`,
  );
  console.info(`bare start-up runs: ${bareTimes.map((t) => t.toFixed(0))}`);
  console.info(
    `GET /api/member rounds of ${seconds} s, ${throughput.bodyBytes} bytes: service ${throughput.appRounds.map((r) => r.toFixed(0))}, bare route ${throughput.bareRounds.map((r) => r.toFixed(0))}`,
  );
  console.info(`load average (1, 5, 15 min): ${os.loadavg().map((l) => l.toFixed(2))}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
