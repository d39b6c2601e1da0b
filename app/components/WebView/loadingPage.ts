/**
 * Builds a self-contained HTML page whose spinner is drawn in CSS alone: eight small squares move
 * out from the centre and back, one shortly after another, around a larger square that shrinks and
 * grows. The given colour has to pass a pattern check before it is written into the style rules.
 * All sizes derive from one edge length.
 */
const FALLBACK_COLOR = '#eb0000';

// The colour comes from the shell's app record and lands inside a style sheet: only plain
// colour notations get through.
const COLOR =
  /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20}|rgba?\(\s*[0-9.%]+\s*,\s*[0-9.%]+\s*,\s*[0-9.%]+\s*(,\s*[0-9.%]+\s*)?\))$/;

export function safeColor(color: unknown): string {
  // The trimmed text is both tested and returned, so " red " gives "red". A value that is not a
  // string gets the fallback.
  return typeof color === 'string' && COLOR.test(color.trim())
    ? color.trim()
    : FALLBACK_COLOR;
}

const SIZE = 65;
const SMALL = SIZE / 7.5;
const CENTRE = SIZE / 3;
/**
 * At 3.25 dot widths, a dot moving straight out just meets the edge of the box: 28.167 + 4.333 =
 * 32.5, half of 65.
 */
const REACH = SMALL * 3.25;

// The eight compass directions, as unit steps in the square's own (turned) frame.
const DIRECTIONS: ReadonlyArray<[number, number]> = [
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

/** The spinner page that `LoadingModal` shows, in the given theme colour. */
export function loadingPageHtml(color: unknown): string {
  const c = safeColor(color);
  // Rounds to three decimals: 65 / 7.5 is written as 8.667px.
  const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;
  // Each dot needs keyframes of its own because its target differs; the starts are staggered from
  // 100 to 800 ms.
  const dots = DIRECTIONS.map(([dx, dy], i) => {
    // Shortens diagonal steps so that all eight dots travel equally far: 28.167 × 0.7071 gives
    // 19.917px on each axis.
    const len = dx !== 0 && dy !== 0 ? Math.SQRT1_2 : 1;
    return (
      `.d${i}{animation-delay:${(i + 1) * 100}ms}` +
      `@keyframes m${i}{0%,100%{transform:translate(0,0)}50%{transform:translate(` +
      `${px(dx * REACH * len)},${px(dy * REACH * len)})}}` +
      `.d${i}{animation-name:m${i}}`
    );
  }).join('');
  const dotElements = DIRECTIONS.map(
    (_, i) => `<i class="dot d${i}"></i>`,
  ).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">
<style>
html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#fff;touch-action:none}
.box{position:absolute;left:50%;top:45%;width:${px(SIZE)};height:${px(SIZE)};margin:${px(-SIZE / 2)} 0 0 ${px(-SIZE / 2)};transform:rotate(45deg)}
.dot{position:absolute;left:50%;top:50%;width:${px(SMALL)};height:${px(SMALL)};margin:${px(-SMALL / 2)} 0 0 ${px(-SMALL / 2)};background:${c};animation-duration:2000ms;animation-iteration-count:infinite;animation-timing-function:ease-in-out;animation-fill-mode:both}
.core{position:absolute;left:50%;top:50%;width:${px(CENTRE)};height:${px(CENTRE)};margin:${px(-CENTRE / 2)} 0 0 ${px(-CENTRE / 2)};background:${c};animation:pulse 2s ease-in-out 0.5s infinite both}
@keyframes pulse{0%,100%{transform:scale(1)}50%{transform:scale(0.5)}}
${dots}
</style></head><body><div class="box">${dotElements}<i class="core"></i></div></body></html>`;
}
