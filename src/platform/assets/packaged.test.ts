import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CATALOGUE_ASSET } from './packaged';

// The build's resolver swaps in the chosen catalogue only for a require that ends in its own key.
describe('the packaged catalogue', () => {
  const { CATALOGUE_KEY } = jest.requireActual<{ CATALOGUE_KEY: string }>('../../../scripts/packaged-catalogue');

  it('is read by the key the build packages the chosen catalogue under', () => {
    expect(CATALOGUE_ASSET).toBe(CATALOGUE_KEY);
  });

  it('is required by a path that ends in that key', () => {
    const source = readFileSync(join(__dirname, 'packaged.ts'), 'utf8');
    const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    expect(required).toEqual([`../../../${CATALOGUE_KEY}`]);
  });
});
