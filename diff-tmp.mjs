/*
 * Compares pairs of PNGs pixel by pixel, writes a picture of the differences and prints their
 * count and first 20 rows.
 */
import { PNG } from 'pngjs'; import fs from 'node:fs';
for (const n of ['light-rest','light-focus','light-error','dark-rest','dark-focus','dark-error']) {
  const a = PNG.sync.read(fs.readFileSync(`/tmp/probe36/base-${n}.png`)); const b = PNG.sync.read(fs.readFileSync(`/tmp/probe36/new-${n}.png`));
  const d = new PNG({ width: a.width, height: a.height }); let count = 0; const rows = new Map();
  // Alpha is not compared. Pixels within the threshold turn pale grey from their red channel
  // alone: 0 gives 170, 255 gives 255.
  for (let i = 0; i < a.data.length; i += 4) { const diff = Math.max(...[0,1,2].map(k => Math.abs(a.data[i+k]-b.data[i+k]))); d.data[i+3]=255; if (diff > 24) { count++; d.data[i]=255; const y = Math.floor(i/4/a.width); rows.set(y,(rows.get(y)??0)+1);} else { d.data[i]=d.data[i+1]=d.data[i+2]= a.data[i]/3+170; } }
  fs.writeFileSync(`/tmp/probe36/diff-${n}.png`, PNG.sync.write(d));
  console.log(n, count, [...rows.keys()].slice(0,20).join(','));
}
