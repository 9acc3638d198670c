import { ScreenState } from '../../kit/state_object';
import { CATALOGUE_ASSET } from '../../platform/assets/packaged';
import { services, unawaited } from '../../platform/services';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface BrandGroup {
  /** Where the brand's group stands in "models"; never searched elsewhere. */
  position: number;
  key: string;
}

/**
 * How far a catalogue text gets: the groups array once "models" is found, the
 * brand's array once that is found too, and the reason it stopped otherwise.
 */
export interface CataloguePick {
  modelGroups?: JsonValue[];
  brandModels?: JsonValue[];
  error?: Error;
  /** The text is not JSON at all (a cut-off or wrong answer), so it is not worth keeping. */
  undecodable?: boolean;
}

function isObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Picks one brand's models out of a catalogue text; the arrays are the decoded ones, not copies. */
export function pickCatalogue(text: string, group: BrandGroup): CataloguePick {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)), undecodable: true };
  }
  if (!isObject(decoded)) return { error: new TypeError('Catalogue: the top level is not an object') };
  const modelGroups = decoded.models;
  if (!Array.isArray(modelGroups)) return { error: new TypeError('Catalogue: "models" is not an array') };
  const entry = modelGroups[group.position];
  if (!isObject(entry)) {
    return { modelGroups, error: new TypeError(`Catalogue: no group at position ${group.position}`) };
  }
  const brandModels = entry[group.key];
  if (!Array.isArray(brandModels)) {
    return {
      modelGroups,
      error: new TypeError(`Catalogue: "${group.key}" at position ${group.position} is not an array`),
    };
  }
  return { modelGroups, brandModels };
}

/** The text a row shows and passes on: numbers as their digits, other values as JSON. */
export function entryText(entry: JsonValue): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' || typeof entry === 'boolean' || entry === null) return String(entry);
  return JSON.stringify(entry);
}

export type LoadLog = 'modelCount' | 'groupCountThenModelCount';

export interface DeviceListConfig {
  title: string;
  group: BrandGroup;
  log: LoadLog;
}

/** Where a list's catalogue reading stands. */
export type CatalogueLoad = 'loading' | 'loaded' | 'failed';

/** State shared by the three device lists; each subclass only names its configuration. */
export abstract class DeviceListState extends ScreenState<object> {
  modelGroups: JsonValue[] = [];
  brandModels: JsonValue[] = [];
  catalogueState: CatalogueLoad = 'loading';

  abstract readonly config: DeviceListConfig;

  override initState(): void {
    this.startReading();
  }

  /** "Retry" after a failed reading. */
  retry(): void {
    if (this.catalogueState !== 'failed') return;
    this.setState(() => {
      this.catalogueState = 'loading';
    });
    this.startReading();
  }

  private startReading(): void {
    // Nobody waits for the catalogue; the list says it failed, and the error still goes to the
    // unhandled-error handler, once per reading.
    unawaited(
      this.readJsonData().catch((error: unknown) => {
        this.setState(() => {
          this.catalogueState = 'failed';
        });
        throw error;
      }),
    );
  }

  /** Reads the catalogue and applies this screen's group; failures are left to the caller. */
  async readJsonData(): Promise<void> {
    const text = await services().assets.loadString(CATALOGUE_ASSET);
    // A list that has gone keeps nothing and says nothing.
    if (!this.mounted) return;
    const { diagnostics } = services();
    const pick = pickCatalogue(text, this.config.group);
    if (pick.undecodable === true) services().assets.forget(CATALOGUE_ASSET);
    if (pick.modelGroups !== undefined) {
      this.modelGroups = pick.modelGroups;
      if (this.config.log === 'groupCountThenModelCount') {
        diagnostics.log(`Json Loaded Total Item: ${pick.modelGroups.length}`);
      }
    }
    if (pick.error !== undefined) throw pick.error;
    const brandModels = pick.brandModels ?? [];
    this.setState(() => {
      this.brandModels = brandModels;
      this.catalogueState = 'loaded';
      diagnostics.log(
        this.config.log === 'groupCountThenModelCount'
          ? String(brandModels.length)
          : `Json Loaded Total Item: ${brandModels.length}`,
      );
    });
  }
}
