/**
 * Key order of a record inside an answer's JSON text.
 *
 * A parsed record lists names that read as integers ("202405", "15") first and in
 * ascending order, whatever order the server wrote them in. Answers whose rows are the
 * entries of a record (a month or day map) read the written order here instead.
 */

const SPACE = ' \t\n\r';

class Scanner {
  i = 0;
  constructor(readonly text: string) {}

  space(): void {
    while (this.i < this.text.length && SPACE.includes(this.text[this.i])) {
      this.i++;
    }
  }

  expect(c: string): void {
    if (this.text[this.i] !== c) {
      throw new Error('unexpected');
    }
    this.i++;
  }

  /** A string token, the scanner on its opening quote. */
  string(): string {
    this.expect('"');
    let out = '';
    for (;;) {
      if (this.i >= this.text.length) {
        throw new Error('unterminated');
      }
      const c = this.text[this.i++];
      if (c === '"') {
        return out;
      }
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = this.text[this.i++];
      if (e === 'u') {
        const hex = this.text.slice(this.i, this.i + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          throw new Error('bad escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        this.i += 4;
      } else {
        const plain: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (!(e in plain)) {
          throw new Error('bad escape');
        }
        out += plain[e];
      }
    }
  }

  /**
   * Skips one value. When it lies on `path` (from `depth` on) and is the record the path
   * names, returns its keys in written order; else what a value inside it returned.
   */
  value(
    path: readonly string[],
    depth: number,
    onPath: boolean,
  ): string[] | null {
    this.space();
    const c = this.text[this.i];
    if (c === '{') {
      return this.record(path, depth, onPath);
    }
    if (c === '[') {
      this.i++;
      this.space();
      if (this.text[this.i] === ']') {
        this.i++;
        return null;
      }
      for (;;) {
        this.value(path, depth, false);
        this.space();
        if (this.text[this.i] === ',') {
          this.i++;
          continue;
        }
        this.expect(']');
        return null;
      }
    }
    if (c === '"') {
      this.string();
      return null;
    }
    const start = this.i;
    while (
      this.i < this.text.length &&
      !',}] \t\n\r'.includes(this.text[this.i])
    ) {
      this.i++;
    }
    if (this.i === start) {
      throw new Error('no value');
    }
    return null;
  }

  record(
    path: readonly string[],
    depth: number,
    onPath: boolean,
  ): string[] | null {
    this.expect('{');
    const isTarget = onPath && depth === path.length;
    const keys: string[] = [];
    let found: string[] | null = null;
    this.space();
    if (this.text[this.i] === '}') {
      this.i++;
      return isTarget ? keys : null;
    }
    for (;;) {
      this.space();
      const key = this.string();
      this.space();
      this.expect(':');
      const deeper = onPath && depth < path.length && key === path[depth];
      const inner = this.value(path, depth + 1, deeper);
      if (deeper) {
        // A repeated name counts as its last writing, as a parse takes the last value.
        found = inner;
      }
      if (isTarget && !keys.includes(key)) {
        keys.push(key);
      }
      this.space();
      if (this.text[this.i] === ',') {
        this.i++;
        continue;
      }
      this.expect('}');
      return isTarget ? keys : found;
    }
  }
}

/**
 * The names of the record found at `path` (field names from the top) in the order the
 * text writes them; null when the text does not parse or holds no record there.
 */
export function keysInWrittenOrder(
  text: string,
  path: readonly string[],
): string[] | null {
  try {
    const s = new Scanner(text);
    const keys = s.value(path, 0, true);
    s.space();
    return s.i === text.length ? keys : null;
  } catch {
    return null;
  }
}

/**
 * The entries of a parsed record, in the written order where it is known; names missing
 * from that order follow in the record's own order.
 */
export function entriesInOrder(
  record: Readonly<Record<string, unknown>>,
  order: readonly string[] | null | undefined,
): Array<[string, unknown]> {
  const out: Array<[string, unknown]> = [];
  const seen = new Set<string>();
  const own = (k: string) => Object.prototype.hasOwnProperty.call(record, k);
  for (const k of order ?? []) {
    if (own(k) && !seen.has(k)) {
      seen.add(k);
      out.push([k, record[k]]);
    }
  }
  for (const k of Object.keys(record)) {
    if (!seen.has(k)) {
      out.push([k, record[k]]);
    }
  }
  return out;
}
