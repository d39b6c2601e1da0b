const SVG = 'http://www.w3.org/2000/svg';
// What makes an element a link; everything else it carries (id, class, style) stays.
const LINK_ATTRIBUTES = new Set([
  'href',
  'xlink:href',
  'target',
  'ping',
  'download',
  'rel',
  'rev',
  'hreflang',
  'referrerpolicy',
  'type',
]);

/**
 * Server content shown as a page of its own, with nothing in it that navigates: every link
 * becomes plain text (a span, or a group inside a drawing, with the link's other attributes),
 * image-map areas go, and so does a refresh that would load another page. Parsed by the
 * browser, never run: nothing of the content executes here.
 */
export function withoutLinks(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const link of Array.from(doc.querySelectorAll('a'))) {
    const plain =
      link.namespaceURI === SVG
        ? doc.createElementNS(SVG, 'g')
        : doc.createElement('span');
    for (const attr of Array.from(link.attributes)) {
      if (!LINK_ATTRIBUTES.has(attr.name.toLowerCase())) {
        plain.setAttribute(attr.name, attr.value);
      }
    }
    plain.append(...Array.from(link.childNodes));
    link.replaceWith(plain);
  }
  for (const area of Array.from(doc.querySelectorAll('area'))) {
    area.remove();
  }
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') {
      meta.remove();
    }
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return doctype + doc.documentElement.outerHTML;
}
