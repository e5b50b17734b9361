// Renders the app's icon PNGs from their SVG sources in assets/icon. Run after editing an SVG:
//   node scripts/render-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'assets', 'icon');

// The adaptive icon's background, as Android's launcher puts it behind the foreground.
const adaptiveBackground = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.android
  .adaptiveIcon.backgroundColor;

// Every PNG the app config and the web manifest name, with the SVG it comes from, its width in
// pixels and, for a full-bleed icon made of the adaptive foreground, the colour behind it.
const renders = [
  { source: 'icon.svg', output: 'icon.png', size: 1024 },
  { source: 'icon.svg', output: 'favicon.png', size: 48 },
  { source: 'adaptive-foreground.svg', output: 'adaptive-foreground.png', size: 1024 },
  { source: 'adaptive-monochrome.svg', output: 'adaptive-monochrome.png', size: 1024 },
  { source: 'icon.svg', output: 'web-192.png', size: 192 },
  { source: 'icon.svg', output: 'web-512.png', size: 512 },
  // A maskable icon keeps what matters inside the middle 80 %: the adaptive foreground does, so a
  // home screen's mask gives the same icon as the Android app's.
  {
    source: 'adaptive-foreground.svg',
    output: 'web-maskable-512.png',
    size: 512,
    background: adaptiveBackground,
  },
  // iOS rounds the corners itself and shows transparency as black.
  { source: 'icon.svg', output: 'apple-touch-icon.png', size: 180 },
];

for (const { source, output, size, background } of renders) {
  const svg = readFileSync(join(iconDir, source), 'utf8');
  // No text in the artwork, so system fonts would only make the output depend on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    background,
  });
  writeFileSync(join(iconDir, output), resvg.render().asPng());
  console.log(`${output} (${size}×${size}) from ${source}`);
}
