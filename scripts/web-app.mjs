// @ts-check
// Makes an export of the web build an app to install that starts without a network: a manifest
// with its icons, the page's links to them, and a service worker holding a copy of every file.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { generateSW } from 'workbox-build';

import { compressExport } from './compress.mjs';
import { hashedFile } from './web-headers.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The service worker's name in the export; the app registers it under the same name. */
const serviceWorkerName = 'sw.js';

/** The icons the manifest and the page name, rendered by scripts/render-icons.mjs. */
const icons = [
  { file: 'web-192.png', sizes: '192x192' },
  { file: 'web-512.png', sizes: '512x512' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const appleTouchIcon = 'apple-touch-icon.png';

/**
 * Makes the export in outputDir installable and able to start offline.
 * @param {string} outputDir
 */
export async function finishWebApp(outputDir) {
  const { expo } = JSON.parse(await readFile(path.join(projectRoot, 'app.json'), 'utf8'));
  const schemes = await readSchemes();

  await mkdir(path.join(outputDir, 'icons'), { recursive: true });
  for (const file of [...icons.map((icon) => icon.file), appleTouchIcon]) {
    await copyFile(
      path.join(projectRoot, 'assets', 'icon', file),
      path.join(outputDir, 'icons', file),
    );
  }
  const manifest = {
    id: '/',
    name: expo.web.name,
    short_name: expo.web.shortName,
    description: expo.description,
    lang: expo.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // Expo's "default" follows the device, which a web app manifest calls "any".
    orientation: expo.orientation === 'default' ? 'any' : expo.orientation,
    // A manifest has one of each: those of the light scheme, whose surface is the app bar's.
    theme_color: schemes.light.surface,
    background_color: schemes.light.background,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      ...(purpose ? { purpose } : {}),
    })),
  };
  await writeFile(
    path.join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );

  const indexPath = path.join(outputDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const { style, css } = inlineStyle(html);
  // Named by its content, like Expo's own files, so that it is cached for good.
  const cssPath = `/_expo/static/css/reset-${createHash('md5').update(css).digest('hex')}.css`;
  await mkdir(path.join(outputDir, path.dirname(cssPath)), { recursive: true });
  await writeFile(path.join(outputDir, cssPath), css);
  const head = [
    `<meta name="description" content="${escapeAttribute(expo.description)}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<link rel="apple-touch-icon" href="/icons/${appleTouchIcon}">`,
    // The browser's bar takes the app bar's colour in either scheme.
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${schemes.light.surface}">`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${schemes.dark.surface}">`,
  ];
  if (!html.includes('</head>')) throw new Error(`No </head> in ${indexPath}.`);
  await writeFile(
    indexPath,
    html
      .replace(style, `<link rel="stylesheet" href="${cssPath}">`)
      // The template's attribute in React's spelling, and its notes to developers.
      .replace(/\bhttpEquiv=/g, 'http-equiv=')
      .replace(/[ \t]*<!--[\s\S]*?-->\n?/g, '')
      .replace('</head>', `${head.join('\n')}\n</head>`),
  );

  await writeServiceWorker(outputDir);
  await compressExport(outputDir);
}

/**
 * A text as the value of an attribute in double quotes.
 * @param {string} text
 */
function escapeAttribute(text) {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/**
 * Writes the service worker that keeps a copy of every file of the export in outputDir, so that
 * a new export, whose files differ, gets a new worker.
 * @param {string} outputDir
 */
export async function writeServiceWorker(outputDir) {
  const swDest = path.join(outputDir, serviceWorkerName);
  await rm(swDest, { force: true });
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // Expo's build record is for tools, not for the page; the compressed copies are the same
    // files again, which the browser decodes as it fetches them.
    globIgnores: [serviceWorkerName, 'metadata.json', '**/*.br', '**/*.gz'],
    // A file left out would be missing offline; there is no size it may not have.
    maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
    dontCacheBustURLsMatching: hashedFile,
    swDest,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every route is the app, as the server answers it; a file that is not there stays a 404.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]*\.[^/]*$/],
    // The first worker takes the page it was installed from; a new one waits until the person
    // chooses to reload (the page sends it SKIP_WAITING), never swapping the app under them.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
}

/**
 * The one inline style of Expo's page template, whole and its rules: the page's content policy
 * allows no inline style, so it moves to a file of its own.
 * @param {string} html
 */
function inlineStyle(html) {
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)];
  const [match] = styles;
  if (styles.length !== 1 || !match?.[0].startsWith('<style id="expo-reset">'))
    throw new Error('Expected index.html to have exactly one inline style, the expo-reset one.');
  return { style: match[0], css: `${(match[1] ?? '').trim()}\n` };
}

/**
 * The light and dark colour schemes of the app, read from its source.
 * @returns {Promise<Record<'light' | 'dark', { surface: string, background: string }>>}
 */
async function readSchemes() {
  const source = await readFile(
    path.join(projectRoot, 'app', 'main', 'theme', 'scheme.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return module.schemes;
}
