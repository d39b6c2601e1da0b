import {recordsOf, textOf} from '../../core/looseValues';

/** A city of the list, as the server sends it. */
export type City = Record<string, unknown> & {id?: unknown; name?: unknown};

export interface CityEntry {
  city: City;
  name: string;
  /** The letter string of the name, corrected. */
  abc: string;
  /** "A" to "Z", or "#". */
  initial: string;
  key: string;
}

export interface CitySection {
  title: string;
  data: CityEntry[];
}

/** A name's letter string: one capital per Chinese character, every other character as it is. */
export type LetterString = (name: string) => string;

// Readings the letter service gets wrong for these place names: only the first letter of
// the string is put right, so a later letter of the same kind stays as it is.
const CORRECTIONS: ReadonlyArray<readonly [string, string, string]> = [
  ['佛山', 'B', 'F'],
  ['重庆', 'Z', 'C'],
  ['长', 'Z', 'C'],
];

/** The corrected letter string of a place name. */
export function cityLetters(name: string, letters: LetterString): string {
  if (name.trim() === '') {
    return '';
  }
  const abc = letters(name);
  for (const [prefix, wrong, right] of CORRECTIONS) {
    if (name.startsWith(prefix) && abc.startsWith(wrong)) {
      return right + abc.slice(wrong.length);
    }
  }
  return abc;
}

const CAPITAL = /^[A-Z]$/;

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The sections of a city list: letter sections in alphabetical order, each sorted by the
 * full letter strings (equal strings keep the answer's order), and "#" last.
 */
export function citySections(
  cityList: unknown,
  letters: LetterString,
  now: number = Date.now(),
): {sections: CitySection[]; index: string[]} {
  const entries: CityEntry[] = recordsOf(cityList).map((city, i) => {
    const name = textOf(city.name);
    const abc = cityLetters(name, letters);
    const first = abc.charAt(0);
    return {
      city,
      name,
      abc,
      initial: CAPITAL.test(first) ? first : '#',
      key: String(now + i),
    };
  });
  // Array sort is stable: equal letter strings keep the answer's order.
  entries.sort((a, b) => byCharCode(a.abc, b.abc));
  const sections: CitySection[] = [];
  const byTitle = new Map<string, CitySection>();
  for (const entry of entries) {
    let section = byTitle.get(entry.initial);
    if (!section) {
      section = {title: entry.initial, data: []};
      byTitle.set(entry.initial, section);
      sections.push(section);
    }
    section.data.push(entry);
  }
  const hash = sections.findIndex(s => s.title === '#');
  if (hash >= 0) {
    sections.push(...sections.splice(hash, 1));
  }
  return {sections, index: sections.map(s => s.title)};
}
