/*
 * Cuts the same rectangle from each PNG given, enlarges it and stacks the copies in one image.
 */
import { PNG } from 'pngjs'; import fs from 'node:fs';
const [,, x0, y0, w, h, z, out, ...files] = process.argv.map((v, i) => (i >= 2 && i <= 6 ? Number(v) : v));
const imgs = files.map((f) => PNG.sync.read(fs.readFileSync(f)));
/**
 * One spare row follows each strip: with h 10 and z 3, strips start 31 rows apart.
 */
const o = new PNG({ width: w * z, height: h * z * imgs.length + imgs.length });
imgs.forEach((img, k) => { for (let y = 0; y < h * z; y++) for (let x = 0; x < w * z; x++) { const si = ((y0 + Math.floor(y / z)) * img.width + x0 + Math.floor(x / z)) * 4; const di = ((k * (h * z + 1) + y) * o.width + x) * 4; for (let c = 0; c < 4; c++) o.data[di + c] = img.data[si + c]; } });
fs.writeFileSync(out, PNG.sync.write(o));
