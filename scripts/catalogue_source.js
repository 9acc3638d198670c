// Turns the dated catalogue source (assets/src/catalogue.tsv) into the text of
// assets/devices.json. Pure: no file access, so the generator script and the
// catalogue test run the very same code.

/** @typedef {import('./catalogue_source').CatalogueGroup} CatalogueGroup */
/** @typedef {import('./catalogue_source').SourceRow} SourceRow */

/**
 * The groups in the order the app reads them by position, with the brand words each may use.
 * @type {CatalogueGroup[]}
 */
const GROUPS = [
  { key: 'redmi', brands: ['Redmi'] },
  { key: 'mi', brands: ['Xiaomi', 'Mi'] },
  { key: 'poco', brands: ['Poco'] },
];

const BRAND_WORDS = GROUPS.flatMap((group) => group.brands);
const HEADER = 'group\tname\tlaunch';
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * How two names are compared for repeats: without case and spaces.
 * @param {string} name
 * @returns {string}
 */
function nameKey(name) {
  return name.toLowerCase().replace(/\s+/g, '');
}

/**
 * Reads the source text: "#" lines are comments, blank lines are skipped, the
 * first other line is the column header, every later line one model.
 * @param {string} text
 * @returns {{ rows: SourceRow[]; problems: string[] }}
 */
function parseSource(text) {
  /** @type {SourceRow[]} */
  const rows = [];
  const problems = [];
  let headerSeen = false;
  text.split('\n').forEach((raw, index) => {
    const line = raw.replace(/\r$/, '');
    const where = `line ${index + 1}`;
    if (line.trim() === '' || line.startsWith('#')) return;
    if (!headerSeen) {
      headerSeen = true;
      if (line !== HEADER) problems.push(`${where}: the header must be "${HEADER.replace(/\t/g, '<TAB>')}"`);
      return;
    }
    const cells = line.split('\t');
    if (cells.length !== 3) {
      problems.push(`${where}: expected 3 tab-separated cells, found ${cells.length}`);
      return;
    }
    const [group, name, month] = cells;
    rows.push({ group, name, month, line: index + 1 });
  });
  if (!headerSeen) problems.push(`the source has no header line "${HEADER.replace(/\t/g, '<TAB>')}"`);
  return { rows, problems };
}

/**
 * Brand-word faults of one name within its group; an empty list when it fits.
 * @param {string} name
 * @param {CatalogueGroup} group
 * @returns {string[]}
 */
function brandProblems(name, group) {
  const found = name
    .split(' ')
    .filter((word) => BRAND_WORDS.some((brand) => brand.toLowerCase() === word.toLowerCase()));
  if (found.length === 0) return [`"${name}" names no brand word of ${group.brands.join('/')}`];
  if (found.length > 1) return [`"${name}" names more than one brand word (${found.join(', ')})`];
  const [word] = found;
  // One of the brand words, as the filter above kept only those.
  const brand = /** @type {string} */ (BRAND_WORDS.find((b) => b.toLowerCase() === word.toLowerCase()));
  if (!group.brands.includes(brand)) return [`"${name}" is a ${brand} name in the "${group.key}" group`];
  if (word !== brand) return [`"${name}" writes its brand word "${word}", not "${brand}"`];
  return [];
}

/**
 * Every fault of the rows: unknown group, bad month, bad name, brand word, repeated name.
 * @param {SourceRow[]} rows
 * @returns {string[]}
 */
function checkRows(rows) {
  const problems = [];
  const seen = new Map();
  for (const row of rows) {
    const where = `line ${row.line}`;
    const group = GROUPS.find((g) => g.key === row.group);
    if (group === undefined) problems.push(`${where}: unknown group "${row.group}"`);
    if (!MONTH.test(row.month))
      problems.push(`${where}: "${row.name}" needs a launch month YYYY-MM, has "${row.month}"`);
    if (row.name === '' || row.name !== row.name.trim() || /\s{2}/.test(row.name)) {
      problems.push(`${where}: the name "${row.name}" is empty or has stray spaces`);
    } else if (group !== undefined) {
      problems.push(...brandProblems(row.name, group).map((p) => `${where}: ${p}`));
    }
    const key = nameKey(row.name);
    const first = seen.get(key);
    if (first !== undefined) problems.push(`${where}: "${row.name}" repeats "${first.name}" of line ${first.line}`);
    else seen.set(key, row);
  }
  return problems;
}

/**
 * The catalogue object: the groups at their fixed positions, each newest first, ties in source order.
 * @param {SourceRow[]} rows
 * @returns {import('./catalogue_source').Catalogue}
 */
function buildCatalogue(rows) {
  return {
    models: GROUPS.map((group) => {
      const mine = rows.filter((row) => row.group === group.key);
      // Array.prototype.sort is stable, so rows of one month keep their source order.
      const names = [...mine]
        .sort((a, b) => (a.month < b.month ? 1 : a.month > b.month ? -1 : 0))
        .map((row) => row.name);
      return { [group.key]: names };
    }),
  };
}

/**
 * The text of devices.json for a source text, or the list of faults that stop it.
 * @param {string} sourceText
 * @returns {{ problems: string[]; rows?: SourceRow[]; json?: string }}
 */
function generateCatalogue(sourceText) {
  const parsed = parseSource(sourceText);
  const problems = [...parsed.problems, ...checkRows(parsed.rows)];
  if (problems.length > 0) return { problems };
  return { problems, rows: parsed.rows, json: `${JSON.stringify(buildCatalogue(parsed.rows), null, 2)}\n` };
}

module.exports = { GROUPS, nameKey, parseSource, checkRows, buildCatalogue, generateCatalogue };
