import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { schemeModule } from './deriveScheme';

const file = path.join(__dirname, 'scheme.ts');

describe('the generated schemes', () => {
  it('are what the colour library derives from the seed today', () => {
    const derived = schemeModule();
    if (process.env.UPDATE_SCHEME === '1') writeFileSync(file, derived);
    expect(readFileSync(file, 'utf8')).toBe(derived);
  });
});
