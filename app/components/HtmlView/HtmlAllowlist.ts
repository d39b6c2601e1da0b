import {Parser} from 'htmlparser2';

/**
 * Server HTML (good descriptions, articles) reduced to a fixed set of elements and
 * attributes. Whatever is not on the lists goes: scripts, frames, forms and embedded objects
 * with all they hold, event attributes, links, and every address that is not http(s).
 * The result is a tree that `HtmlView` lays out as native elements, or text written back
 * from that tree for a page of the app's own.
 */

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name, one of `ALLOWED_TAGS`. */
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** The allowed tags that flow in a line of text. */
const INLINE_TAGS = [
  'span',
  'br',
  'img',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'del',
  'strike',
  'small',
  'big',
  'sub',
  'sup',
  'mark',
  'font',
  'code',
  'q',
  'cite',
];

/** The allowed tags that stand as blocks of their own. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'hr',
  'pre',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'section',
  'article',
  'header',
  'footer',
  'center',
  'figure',
  'figcaption',
]);

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  ...BLOCK_TAGS,
  ...INLINE_TAGS,
]);

// Gone with everything inside: what runs code, loads other documents, takes input or draws
// outside the text flow.
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'label',
  'fieldset',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'dialog',
  'xmp',
  'plaintext',
]);

export const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);

const WHOLE_NUMBER = /^[0-9]{1,5}$/;
const ALIGN = /^(left|right|center|justify)$/i;
// Inline styles may not load anything or reach outside the declaration list.
const UNSAFE_STYLE = /url\s*\(|expression|javascript:|@import|behavior|[<>\\]/i;

/**
 * A picture address as the app loads it: http and https as they are, a scheme-relative one
 * ("//host/…") made https; anything else (data:, javascript:, a path) gives null.
 */
export function safePictureAddress(src: unknown): string | null {
  if (typeof src !== 'string') {
    return null;
  }
  const s = src.trim();
  const full = s.startsWith('//') ? 'https:' + s : s;
  return /^https?:\/\/[^\s/?#\\]+/i.test(full) ? full : null;
}

function allowedAttrs(
  name: string,
  attribs: Record<string, string>,
): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(attribs)) {
    if (key === 'align' && ALIGN.test(value)) {
      out.align = value.toLowerCase();
    } else if (key === 'style' && value.trim() && !UNSAFE_STYLE.test(value)) {
      out.style = value;
    } else if (
      (key === 'width' || key === 'height') &&
      (name === 'img' || name === 'td' || name === 'th') &&
      WHOLE_NUMBER.test(value)
    ) {
      out[key] = value;
    } else if (
      (key === 'colspan' || key === 'rowspan') &&
      (name === 'td' || name === 'th') &&
      WHOLE_NUMBER.test(value)
    ) {
      out[key] = value;
    } else if (key === 'start' && name === 'ol' && WHOLE_NUMBER.test(value)) {
      out.start = value;
    } else if (key === 'alt' && name === 'img') {
      out.alt = value;
    } else if (
      key === 'color' &&
      name === 'font' &&
      /^#?[0-9a-z]{1,20}$/i.test(value)
    ) {
      out.color = value;
    }
  }
  if (name === 'img') {
    const src = safePictureAddress(attribs.src);
    if (!src) {
      return null;
    }
    out.src = src;
  }
  return out;
}

// What an open tag became: a kept element, a tag whose children join its parent, or a
// dropped subtree.
type Frame =
  {kind: 'keep'; node: HtmlElement} | {kind: 'unwrap'} | {kind: 'drop'};

/** The allowed tree of an HTML text; anything that is not a text gives an empty tree. */
export function parseAllowedHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') {
    return [];
  }
  const root: HtmlNode[] = [];
  const stack: Frame[] = [];
  let dropping = 0;

  const childrenNow = (): HtmlNode[] => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const f = stack[i];
      if (f.kind === 'keep') {
        return f.node.children;
      }
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(rawName, attribs) {
        const name = rawName.toLowerCase();
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(name)) {
          dropping += 1;
          stack.push({kind: 'drop'});
          return;
        }
        if (!ALLOWED_TAGS.has(name)) {
          stack.push({kind: 'unwrap'});
          return;
        }
        const attrs = allowedAttrs(name, attribs);
        if (!attrs) {
          // A picture without a loadable address: nothing to show.
          dropping += 1;
          stack.push({kind: 'drop'});
          return;
        }
        const node: HtmlElement = {kind: 'element', name, attrs, children: []};
        childrenNow().push(node);
        stack.push({kind: 'keep', node});
      },
      ontext(text) {
        if (dropping > 0 || text === '') {
          return;
        }
        const siblings = childrenNow();
        const last = siblings[siblings.length - 1];
        if (last && last.kind === 'text') {
          last.text += text;
        } else {
          siblings.push({kind: 'text', text});
        }
      },
      onclosetag() {
        const frame = stack.pop();
        if (frame?.kind === 'drop') {
          dropping -= 1;
        }
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
    },
  );
  parser.write(html);
  parser.end();
  return root;
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function escapeAttr(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The tree written back as HTML text, every text and attribute value escaped. */
export function serializeHtml(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      out += escapeText(node.text);
      continue;
    }
    out += '<' + node.name;
    for (const [key, value] of Object.entries(node.attrs)) {
      out += ' ' + key + '="' + escapeAttr(value) + '"';
    }
    out += '>';
    if (!VOID_TAGS.has(node.name)) {
      out += serializeHtml(node.children) + '</' + node.name + '>';
    }
  }
  return out;
}

/** An HTML text reduced to the allowed elements and attributes. */
export function sanitizeHtml(html: unknown): string {
  return serializeHtml(parseAllowedHtml(html));
}

/** Wraps an address in an HTML picture, escaped so that no address can leave its attribute. */
export function pictureHtml(src: string): string {
  return '<img src="' + escapeAttr(src) + '">';
}
