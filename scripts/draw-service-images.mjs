// Draws the pictures that the provider tabs, the agent application and the earlier agent
// screens load directly (assets/images/service/ and assets/images/login/): flat shapes and
// short Chinese labels on a canvas in headless Chromium, saved as PNG.
//
//   node scripts/draw-service-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

/**
 * The root is found from the script's own location, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each entry: file, width, height and the drawing, run in the page on a 2D context.
const PICTURES = [
  ['service/ic_daili.png', 48, 48, 'person'],
  ['service/review.png', 48, 48, 'review'],
  ['service/img_line1.png', 2, 80, 'vline'],
  ['service/img_line2.png', 600, 2, 'hline'],
  ['service/ic_time.png', 40, 40, 'clock'],
  ['service/ic_setting.png', 48, 48, 'gear'],
  ['service/ic_order.png', 56, 56, 'badge:#FF7A45:佣'],
  ['service/ic_fenrun.png', 56, 56, 'badge:#36A3F7:润'],
  ['service/ic_tuijian.png', 56, 56, 'badge:#2FC25B:荐'],
  ['service/ic_dailidetail.png', 56, 56, 'badge:#9B6CF2:代'],
  ['service/ic_wechatpay.png', 32, 32, 'coin:#09BB07:微'],
  ['service/ic_alipay.png', 32, 32, 'coin:#1677FF:支'],
  ['service/img_gonggao.png', 88, 40, 'notice'],
  ['service/area.png', 640, 1471, 'poster:区代理:#E51C47:#FF8A5B'],
  ['service/city.png', 640, 1471, 'poster:市代理:#D4380D:#FFB347'],
  ['service/province.png', 640, 1471, 'poster:省代理:#722ED1:#E51C47'],
  ['login/ic_qudaili.png', 60, 60, 'coin:#FF7A45:区'],
  ['login/ic_shidaili.png', 60, 60, 'coin:#36A3F7:市'],
  ['login/ic_shengdaili.png', 60, 60, 'coin:#E51C47:省'],
  // The demo backend's stand-in for the outside placeholder-picture service.
  ['../../demo/assets/placeholder.png', 60, 60, 'avatar'],
];

/**
 * Runs inside the page, not in Node: the loop below sends this function's source text, so the body
 * may use only its three arguments and browser globals. A reference to an import or to a constant
 * of this module would throw there. The result is the PNG as base64 text, because the value has to
 * travel back from the page.
 */
function draw(kind, w, h) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d');
  const font = (size, weight = 'bold') =>
    `${weight} ${size}px "Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif`;
  // The order of the parts depends on the shape. 'badge:#FF7A45:佣' gives the colour in a and the
  // character in b, while 'poster:区代理:#E51C47:#FF8A5B' gives the text in a and the two colours in
  // b and d.
  const [name, a, b, d] = kind.split(':');
  const label = (text, x, y, size, color) => {
    g.fillStyle = color;
    g.font = font(size);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, x, y);
  };
  if (name === 'avatar') {
    g.fillStyle = '#d9dde3';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#9aa3ad';
    g.beginPath();
    g.arc(w / 2, h * 0.4, w * 0.2, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // Going from PI to 0 draws the upper half of the ellipse, which fill closes with a straight
    // line to make shoulders. At 60 by 60 they peak at y 39, three pixels below the head, which
    // ends at 36.
    g.ellipse(w / 2, h * 0.95, w * 0.36, h * 0.3, 0, Math.PI, 0);
    g.fill();
  } else if (name === 'person') {
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(24, 16, 9, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.ellipse(24, 42, 16, 13, 0, Math.PI, 0);
    g.fill();
  } else if (name === 'review') {
    g.strokeStyle = '#fff';
    g.lineWidth = 3.5;
    g.strokeRect(10, 6, 28, 36);
    g.beginPath();
    g.moveTo(16, 25);
    g.lineTo(22, 31);
    g.lineTo(33, 18);
    g.stroke();
  } else if (name === 'vline' || name === 'hline') {
    // One fill serves both lines; the canvas size alone makes it 2 by 80 or 600 by 2.
    g.fillStyle = 'rgba(255,255,255,0.45)';
    g.fillRect(0, 0, w, h);
  } else if (name === 'clock') {
    g.strokeStyle = '#E51C47';
    g.lineWidth = 3;
    g.beginPath();
    g.arc(20, 20, 15, 0, Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.moveTo(20, 11);
    g.lineTo(20, 20);
    g.lineTo(27, 24);
    g.stroke();
  } else if (name === 'gear') {
    g.fillStyle = '#fff';
    // With the origin at the centre, each turn adds to the last, so eight steps of 45 degrees
    // place the teeth evenly around the full circle.
    g.translate(24, 24);
    for (let i = 0; i < 8; i++) {
      g.rotate(Math.PI / 4);
      // A tooth spans radius 10 to 20 and the disc drawn next has radius 13, so the two overlap
      // and leave no gap.
      g.fillRect(-4, -20, 8, 10);
    }
    g.beginPath();
    g.arc(0, 0, 13, 0, Math.PI * 2);
    g.fill();
    // From here on, filling erases what is already drawn, which makes the hub a transparent hole.
    // It has to follow the teeth and the disc.
    g.globalCompositeOperation = 'destination-out';
    g.beginPath();
    g.arc(0, 0, 6, 0, Math.PI * 2);
    g.fill();
  } else if (name === 'badge') {
    g.fillStyle = a;
    g.beginPath();
    g.roundRect(4, 4, w - 8, h - 8, 12);
    g.fill();
    label(b, w / 2, h / 2 + 1, w * 0.45, '#fff');
  } else if (name === 'coin') {
    g.fillStyle = a;
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    g.fill();
    label(b, w / 2, h / 2 + 1, w * 0.5, '#fff');
  } else if (name === 'notice') {
    g.fillStyle = '#E51C47';
    g.beginPath();
    // The pill is 32 high on the 40 high canvas, so a radius of 16 rounds its ends fully.
    g.roundRect(0, 4, w, h - 8, 16);
    g.fill();
    label('公告', w / 2, h / 2 + 1, 20, '#fff');
  } else if (name === 'poster') {
    g.fillStyle = b;
    g.fillRect(0, 0, w, h);
    g.fillStyle = d;
    // The second colour starts at 70% of the height, about y 1030 of 1471, and runs to the bottom
    // edge, where the canvas clips the rest.
    g.fillRect(0, h * 0.7, w, h * 0.38);
    g.fillStyle = 'rgba(255,255,255,0.12)';
    g.beginPath();
    g.arc(w * 0.85, h * 0.12, 180, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.arc(w * 0.1, h * 0.5, 140, 0, Math.PI * 2);
    g.fill();
    label(`${a}招募`, w / 2, 260, 92, '#fff');
    label('共享区域市场 · 长期稳定收益', w / 2, 380, 34, '#FFF3C4');
    const lines = [
      '区域独家推广权益',
      '订单佣金实时到账',
      '团队分润按月结算',
      '专属客服一对一支持',
    ];
    lines.forEach((t, i) => {
      // The row centres fall at 560, 680, 800 and 920. Each pill is 88 high, so the last ends at
      // 964, above the lower colour band.
      const y = 560 + i * 120;
      g.fillStyle = 'rgba(255,255,255,0.92)';
      g.beginPath();
      g.roundRect(80, y - 44, w - 160, 88, 44);
      g.fill();
      label(t, w / 2, y, 34, b);
    });
    label('立即申请，开启创业之路', w / 2, h * 0.7 + 200, 44, '#fff');
    label('详询平台客服', w / 2, h * 0.7 + 290, 30, 'rgba(255,255,255,0.85)');
  }
  // A data URL is a header, a comma and the base64 text, which itself holds no comma, so the
  // second part is the whole picture.
  return c.toDataURL('image/png').split(',')[1];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  for (const [file, w, h, kind] of PICTURES) {
    // Builds one expression such as (function draw(kind, w, h) {...})("person", 48, 48) and
    // evaluates it in the page. JSON.stringify quotes the kind, so its Chinese text and colons
    // arrive as one string argument.
    const b64 = await page.evaluate(
      draw.toString().replace(/^function draw/, '(function draw') +
        `)(${JSON.stringify(kind)}, ${w}, ${h})`,
    );
    // The join resolves '..' parts, so '../../demo/assets/placeholder.png' climbs out of
    // assets/images and ends in demo/assets under the root.
    const out = path.join(root, 'assets/images', file);
    fs.mkdirSync(path.dirname(out), {recursive: true});
    fs.writeFileSync(out, Buffer.from(b64, 'base64'));
    console.log(file, fs.statSync(out).size);
  }
} finally {
  await browser.close();
}
