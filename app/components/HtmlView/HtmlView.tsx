/*
 * Turns server HTML into native views in two stages: `parseAllowedHtml` yields a tree of
 * allowlisted nodes, then `renderFlow` and `renderElement` call each other down that tree. At each
 * level `piecesOf` separates runs of inline content, which `renderInline` draws inside one text,
 * from blocks and pictures, which become views. A `Context` goes down with the recursion and is
 * copied instead of changed, so a style set by one element reaches its descendants but not its
 * siblings. Pictures are the one part with state, since their size may have to be fetched first.
 */
import type React from 'react';
import {useEffect, useMemo, useState} from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Image} from '../Image';
import {
  BLOCK_TAGS,
  parseAllowedHtml,
  type HtmlElement,
  type HtmlNode,
} from './HtmlAllowlist';

export interface HtmlViewProps {
  /** Server HTML; only the allowlisted elements are shown, as native views and texts. */
  html: string;
  /** Pictures are laid out as wide as this at most, keeping their proportions. */
  imagesMaxWidth: number;
  /** The style of plain text; headings and inline marks build on it. */
  baseFontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Font sizes by tag name; a hit here also tells `renderElement` that a block is a heading and
 * needs paragraph spacing.
 */
const HEADING_SIZE: Record<string, number> = {
  h1: 24,
  h2: 21,
  h3: 18,
  h4: 16,
  h5: 14,
  h6: 13,
};

/**
 * The text style a tag adds by itself, or null when it adds none. Inline tags get it on their
 * nested text, blocks through the context's `textStyle`.
 */
function markStyle(name: string): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
    case 'strike':
      return styles.strike;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    case 'big':
      return styles.big;
    case 'mark':
      return styles.mark;
    case 'code':
    case 'pre':
      return styles.code;
    default:
      return HEADING_SIZE[name]
        ? {fontSize: HEADING_SIZE[name], fontWeight: 'bold'}
        : null;
  }
}

/**
 * Only the four listed values pass; another or a missing `align` gives null, so the inherited
 * alignment stays. A "center" element counts as centred whatever its attribute says.
 */
function alignStyle(node: HtmlElement): TextStyle | null {
  const align = node.name === 'center' ? 'center' : node.attrs.align;
  return align === 'left' ||
    align === 'right' ||
    align === 'center' ||
    align === 'justify'
    ? {textAlign: align}
    : null;
}

/**
 * Looks at the whole subtree, so a picture several inline tags deep still counts. `piecesOf` uses
 * the answer to open such an inline element up rather than draw it inside a text.
 */
function holdsLayout(node: HtmlNode): boolean {
  return (
    node.kind === 'element' &&
    (node.name === 'img' ||
      BLOCK_TAGS.has(node.name) ||
      node.children.some(holdsLayout))
  );
}

// HTML collapses runs of blanks and line breaks into one blank, except inside "pre".
function collapse(text: string, keepBlanks: boolean): string {
  return keepBlanks ? text : text.replace(/\s+/g, ' ');
}

/**
 * What a subtree inherits: the picture limit, the text style collected so far, and whether blanks
 * are kept, which stays on for everything below a "pre".
 */
interface Context {
  maxWidth: number;
  textStyle: StyleProp<TextStyle>;
  keepBlanks: boolean;
}

// Inline content, drawn inside one text.
function renderInline(
  nodes: readonly HtmlNode[],
  ctx: Context,
  keyBase: string,
): React.ReactNode[] {
  // The nodes here hold no pictures or blocks, because `piecesOf` has taken those out. Nested
  // texts inherit the outer text's style, so each level adds just its own mark.
  return nodes.map((node, i) => {
    const key = keyBase + '.' + i;
    if (node.kind === 'text') {
      return collapse(node.text, ctx.keepBlanks);
    }
    if (node.name === 'br') {
      return '\n';
    }
    return (
      <Text key={key} style={markStyle(node.name)}>
        {renderInline(node.children, ctx, key)}
      </Text>
    );
  });
}

/**
 * `style` carries the marks of the inline elements that were opened up on the way to this piece;
 * it is null when there were none.
 */
type Piece =
  | {kind: 'inline'; nodes: HtmlNode[]; style: StyleProp<TextStyle>}
  | {kind: 'node'; node: HtmlElement; style: StyleProp<TextStyle>};

// Splits mixed content into runs of inline content and the pictures and blocks between
// them; an inline element that holds a picture or a block passes its mark to what it holds.
function piecesOf(
  nodes: readonly HtmlNode[],
  style: StyleProp<TextStyle>,
  out: Piece[] = [],
): Piece[] {
  // With "a", a bold element holding "x", a picture and "y", then "z", the result is five pieces:
  // a, bold x, the picture with the bold style, bold y, z. All recursion levels append to the same
  // `out`, which keeps document order.
  for (const node of nodes) {
    if (
      node.kind === 'element' &&
      (node.name === 'img' || BLOCK_TAGS.has(node.name))
    ) {
      out.push({kind: 'node', node, style});
    } else if (node.kind === 'element' && holdsLayout(node)) {
      piecesOf(node.children, [style, markStyle(node.name)], out);
    } else {
      const last = out[out.length - 1];
      // Styles are compared by identity. Each opened element creates a new style array, so its
      // text never joins a run from outside it, while neighbours at one level share a single text
      // and wrap as one line flow.
      if (last && last.kind === 'inline' && last.style === style) {
        last.nodes.push(node);
      } else {
        out.push({kind: 'inline', nodes: [node], style});
      }
    }
  }
  return out;
}

function isBlank(nodes: readonly HtmlNode[]): boolean {
  // A line break counts as content, and an element without children counts as blank. This suits
  // inline runs only: a picture has no children either, but it never gets into such a run.
  return nodes.every(
    n =>
      (n.kind === 'text' && n.text.trim() === '') ||
      (n.kind === 'element' && n.name !== 'br' && isBlank(n.children)),
  );
}

function renderFlow(
  nodes: readonly HtmlNode[],
  ctx: Context,
  keyBase: string,
): React.ReactNode[] {
  return piecesOf(nodes, null).map((piece, i) => {
    const key = keyBase + '.' + i;
    if (piece.kind === 'inline') {
      // Line breaks between two blocks in the source form a run of their own; drawn, they would
      // add an empty line of text. Inside "pre" they are kept.
      if (!ctx.keepBlanks && isBlank(piece.nodes)) {
        return null;
      }
      return (
        <Text key={key} style={[ctx.textStyle, piece.style]}>
          {renderInline(piece.nodes, ctx, key)}
        </Text>
      );
    }
    // Later entries win in a style array, so the marks of opened inline elements override the
    // inherited style, and the element's own mark and alignment, added in `renderElement`,
    // override both.
    const inner = {...ctx, textStyle: [ctx.textStyle, piece.style]};
    return renderElement(piece.node, inner, key);
  });
}

function renderElement(
  node: HtmlElement,
  ctx: Context,
  key: string,
): React.ReactNode {
  // A missing size or one such as "50%" is not a number and becomes 0, which makes HtmlPicture ask
  // for the real size.
  if (node.name === 'img') {
    return (
      <HtmlPicture
        key={key}
        uri={node.attrs.src}
        maxWidth={ctx.maxWidth}
        width={Number(node.attrs.width) || 0}
        height={Number(node.attrs.height) || 0}
      />
    );
  }
  if (node.name === 'hr') {
    return <View key={key} style={styles.rule} />;
  }
  const inner: Context = {
    ...ctx,
    textStyle: [ctx.textStyle, markStyle(node.name), alignStyle(node)],
    keepBlanks: ctx.keepBlanks || node.name === 'pre',
  };
  if (node.name === 'ul' || node.name === 'ol') {
    // Without a usable `start` the numbering begins at 1. `n` advances for "li" children alone, so
    // blanks between the items do not use up numbers: a start of 3 gives "3. " and "4. ".
    const first = Number(node.attrs.start) || 1;
    let n = 0;
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, i) => {
          if (child.kind !== 'element' || child.name !== 'li') {
            return renderFlow([child], inner, key + '.' + i);
          }
          const mark = node.name === 'ol' ? `${first + n++}. ` : '• ';
          return (
            <View key={key + '.' + i} style={styles.item}>
              <Text style={inner.textStyle}>{mark}</Text>
              <View style={styles.itemBody}>
                {renderFlow(child.children, inner, key + '.' + i)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  // Cells share the row's width equally through `flex: 1`; text lying directly between the cells
  // is skipped.
  if (node.name === 'tr') {
    return (
      <View key={key} style={styles.row}>
        {node.children.map((cell, i) =>
          cell.kind === 'element' ? (
            <View key={key + '.' + i} style={styles.cell}>
              {renderFlow(cell.children, inner, key + '.' + i)}
            </View>
          ) : null,
        )}
      </View>
    );
  }
  return (
    <View
      key={key}
      style={[
        styles.block,
        node.name === 'blockquote' ? styles.quote : null,
        node.name === 'p' || HEADING_SIZE[node.name] ? styles.paragraph : null,
      ]}>
      {renderFlow(node.children, inner, key)}
    </View>
  );
}

interface HtmlPictureProps {
  uri: string;
  maxWidth: number;
  /** The sizes the HTML gave, 0 when none. */
  width: number;
  height: number;
}

// A picture as wide as the view (or its own width when narrower), as high as its proportions
// say; until they are known it takes no room, so a picture that fails never leaves a hole.
function HtmlPicture({uri, maxWidth, width, height}: HtmlPictureProps) {
  // Both sizes are needed for the proportions, so a single given one counts as none.
  const given = width > 0 && height > 0 ? {width, height} : null;
  const [size, setSize] = useState<{width: number; height: number} | null>(
    given,
  );
  useEffect(() => {
    if (given) {
      return;
    }
    // Cleared on unmount or when the address changes, so a late answer for the old address cannot
    // set the size.
    let live = true;
    PlatformImage.getSize(
      uri,
      (w, h) => {
        // The width is a divisor below, so a size of zero is ignored and the picture stays
        // undrawn.
        if (live && w > 0 && h > 0) {
          setSize({width: w, height: h});
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
    // The given sizes are read once with the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!size) {
    return null;
  }
  // A 750 by 500 picture with a limit of 375 is drawn 375 wide and 375 * 500 / 750 = 250 high;
  // smaller pictures are not enlarged.
  const w = Math.min(maxWidth, size.width);
  return (
    <Image
      source={{uri}}
      style={{width: w, height: Math.round((w * size.height) / size.width)}}
      resizeMode="contain"
    />
  );
}

/** Lays out server HTML as native views: texts, marks, lists, tables and pictures. */
export function HtmlView({
  html,
  imagesMaxWidth,
  baseFontStyle,
  style,
  testID,
}: HtmlViewProps): React.JSX.Element {
  // Parsing depends on the HTML alone, so a new width or style lays out the same tree again
  // without another parse.
  const tree = useMemo(() => parseAllowedHtml(html), [html]);
  const ctx: Context = {
    maxWidth: imagesMaxWidth,
    textStyle: [styles.text, baseFontStyle],
    keepBlanks: false,
  };
  return (
    <View style={style} testID={testID}>
      {renderFlow(tree, ctx, 'h')}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {fontSize: 14, lineHeight: 22, color: '#333'},
  bold: {fontWeight: 'bold'},
  italic: {fontStyle: 'italic'},
  underline: {textDecorationLine: 'underline'},
  strike: {textDecorationLine: 'line-through'},
  small: {fontSize: 12},
  big: {fontSize: 17},
  mark: {backgroundColor: '#fff3a0'},
  code: {fontFamily: 'monospace'},
  block: {alignSelf: 'stretch'},
  paragraph: {marginVertical: 4},
  quote: {borderLeftWidth: 3, borderLeftColor: '#ddd', paddingLeft: 8},
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
    marginVertical: 6,
  },
  list: {marginVertical: 4},
  item: {flexDirection: 'row', alignItems: 'flex-start'},
  itemBody: {flex: 1},
  row: {flexDirection: 'row'},
  cell: {flex: 1, padding: 2},
});
