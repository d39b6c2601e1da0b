/** One entry of a region list, as the servers send it, loosely typed. */
export interface AreaItem {
  id?: string | number;
  /** The region's name in the agent server's list. */
  name?: string;
  /** The region's name in the self-operated mall's list, at every level. */
  province_name?: string;
  /** Set by the picker: the chosen entry of its level. */
  isChecked?: boolean;
  [field: string]: unknown;
}

/** What a region picker hands back once its last level is chosen. */
export interface AreaSelection {
  /** The chosen names joined with nothing between them. */
  area: string;
  province_id?: string | number;
  city_id?: string | number;
  area_id?: string | number;
  province_name?: string;
  city_name?: string;
  area_name?: string;
}

/**
 * Where a picker gets its lists from. Each address form gives the picker the source
 * of its own server; the picker itself knows no server.
 */
export interface RegionSource {
  /** Number of levels: 2 = province and city, 3 = down to the district. */
  depth: 2 | 3;
  /** The parent the first level is asked with. */
  rootParent: string | number;
  /** Asks for the entries under `parent`; `done` gets the list, or null when none came. */
  load(parent: string | number, done: (list: AreaItem[] | null) => void): void;
  /** The display name of an entry. */
  nameOf(item: AreaItem): string;
  /** Whether the result carries the chosen names besides the joined text. */
  withNames: boolean;
}
