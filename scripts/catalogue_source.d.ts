export interface CatalogueGroup {
  key: 'redmi' | 'mi' | 'poco';
  brands: string[];
}

export interface SourceRow {
  group: string;
  name: string;
  month: string;
  /** 1-based line of the source, for messages. */
  line: number;
}

export interface Catalogue {
  models: Record<string, string[]>[];
}

export const GROUPS: CatalogueGroup[];
export function nameKey(name: string): string;
export function parseSource(text: string): { rows: SourceRow[]; problems: string[] };
export function checkRows(rows: SourceRow[]): string[];
export function buildCatalogue(rows: SourceRow[]): Catalogue;
export function generateCatalogue(sourceText: string): { problems: string[]; rows?: SourceRow[]; json?: string };
