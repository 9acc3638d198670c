// Writes assets/devices.json from the dated source assets/src/catalogue.tsv.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import catalogueSource from './catalogue_source.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourcePath = join(root, 'assets/src/catalogue.tsv');
const targetPath = join(root, 'assets/devices.json');

const { problems, ...catalogue } = catalogueSource.generateCatalogue(readFileSync(sourcePath, 'utf8'));
if (problems.length > 0) {
  console.error(`assets/src/catalogue.tsv has ${problems.length} fault(s); devices.json was not written:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
// With no faults the catalogue comes with its rows and its text.
const { rows, json } = /** @type {Required<typeof catalogue>} */ (catalogue);
writeFileSync(targetPath, json);
const counts = catalogueSource.GROUPS.map(
  (group) => `${group.key} ${rows.filter((row) => row.group === group.key).length}`,
);
console.log(`assets/devices.json written: ${counts.join(', ')}`);
