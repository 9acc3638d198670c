import { join } from 'node:path';

import { CATALOGUE_ASSET } from './packaged';
import { moduleUses } from '../../testing/imports';

// The build's resolver swaps in the chosen catalogue only for a require that ends in its own key.
describe('the packaged catalogue', () => {
  const { CATALOGUE_KEY } = jest.requireActual<{ CATALOGUE_KEY: string }>('../../../scripts/packaged-catalogue');

  it('is read by the key the build packages the chosen catalogue under', () => {
    expect(CATALOGUE_ASSET).toBe(CATALOGUE_KEY);
  });

  it('is required by a path that ends in that key', () => {
    const loaded = moduleUses(join(__dirname, 'packaged.ts')).map((use) => use.from);
    expect(loaded).toEqual([`../../../${CATALOGUE_KEY}`]);
  });
});
