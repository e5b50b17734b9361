// Renders the app's icon PNGs from their SVG sources in assets/icon. Run after editing an SVG:
//   node scripts/render-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const iconDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icon');

// Every PNG the app config names, with the SVG it comes from and its width in pixels.
const renders = [
  { source: 'icon.svg', output: 'icon.png', size: 1024 },
  { source: 'icon.svg', output: 'favicon.png', size: 48 },
  { source: 'adaptive-foreground.svg', output: 'adaptive-foreground.png', size: 1024 },
  { source: 'adaptive-monochrome.svg', output: 'adaptive-monochrome.png', size: 1024 },
];

for (const { source, output, size } of renders) {
  const svg = readFileSync(join(iconDir, source), 'utf8');
  // No text in the artwork, so system fonts would only make the output depend on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  });
  writeFileSync(join(iconDir, output), resvg.render().asPng());
  console.log(`${output} (${size}×${size}) from ${source}`);
}
