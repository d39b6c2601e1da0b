// Draws the demo backend's JPEG pictures (those whose address must end in ".jpg") from
// HTML laid out in headless Chromium, saved as JPEG under demo/pages/.
//
//   node scripts/draw-demo-jpegs.mjs
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

/**
 * Resolved from this module's own location, so the output lands in the same place whatever
 * directory the script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Interpolated into the styles below. The card shadow repeats the same colour as plain numbers,
 * rgba(255,45,94,.08), so a change here has to be made there as well.
 */
const ACCENT = '#FF2D5E';

/**
 * Both arguments go into the markup as they are, without escaping, so they must already be valid
 * HTML. The section and h2 rules in the style block of SETTLE_IN give the card its look.
 */
function card(title, body) {
  return `<section><h2>${title}</h2>${body}</section>`;
}

// The supplier settle-in introduction: what a supplier gains, the steps and the papers.
const SETTLE_IN = `
<style>
  * { box-sizing: border-box; margin: 0; }
  body { width: 750px; font-family: 'Noto Sans CJK SC', sans-serif; background: #fff3f6; color: #333; }
  .top { height: 460px; padding: 90px 48px 0; color: #fff;
    background: linear-gradient(160deg, #ff7a98, ${ACCENT}); position: relative; overflow: hidden; }
  .top h1 { font-size: 72px; letter-spacing: 6px; }
  .top p { font-size: 32px; margin-top: 24px; opacity: .95; }
  .top .ring { position: absolute; border-radius: 50%; background: rgba(255,255,255,.13); }
  section { margin: 32px 30px 0; background: #fff; border-radius: 24px; padding: 36px 36px 40px;
    box-shadow: 0 6px 18px rgba(255,45,94,.08); }
  h2 { font-size: 38px; color: ${ACCENT}; margin-bottom: 28px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 24px; }
  .item { background: #fff6f8; border-radius: 16px; padding: 26px 22px; }
  .item b { display: block; font-size: 31px; margin-bottom: 12px; }
  .item span { font-size: 25px; color: #777; line-height: 1.5; }
  .steps { display: flex; justify-content: space-between; }
  .step { width: 150px; text-align: center; font-size: 26px; }
  .step i { display: block; width: 88px; height: 88px; margin: 0 auto 16px; border-radius: 50%;
    background: ${ACCENT}; color: #fff; font-style: normal; font-size: 40px; line-height: 88px; }
  li { font-size: 28px; line-height: 1.9; list-style: none; padding-left: 34px; position: relative; }
  li::before { content: ''; position: absolute; left: 0; top: 20px; width: 14px; height: 14px;
    border-radius: 50%; background: ${ACCENT}; }
  .end { text-align: center; font-size: 26px; color: #999; padding: 44px 0 60px; }
</style>
<div class="top">
  <div class="ring" style="width:360px;height:360px;right:-90px;top:-110px"></div>
  <div class="ring" style="width:220px;height:220px;right:120px;top:260px"></div>
  <h1>商家入驻</h1>
  <p>百万代理帮您推广 · 一站开店卖全国</p>
</div>
${card(
  '入驻优势',
  `<div class="grid">
    <div class="item"><b>零门槛开店</b><span>免费入驻，资料齐全最快一天开通</span></div>
    <div class="item"><b>海量代理推广</b><span>全国代理分享带货，订单源源不断</span></div>
    <div class="item"><b>结算快速透明</b><span>订单完成后按周期结算，账目清晰</span></div>
    <div class="item"><b>专属运营扶持</b><span>一对一指导上架、定价与活动</span></div>
  </div>`,
)}
${card(
  '入驻流程',
  `<div class="steps">
    <div class="step"><i>1</i>提交资料</div>
    <div class="step"><i>2</i>平台审核</div>
    <div class="step"><i>3</i>开通店铺</div>
    <div class="step"><i>4</i>上架商品</div>
  </div>`,
)}
${card(
  '所需资料',
  `<ul>
    <li>营业执照照片（边框完整、文字清晰）</li>
    <li>法人身份证人像面与国徽面照片</li>
    <li>法人姓名、身份证号与有效期</li>
    <li>常用联系电话</li>
  </ul>`,
)}
${card(
  '常见问题',
  `<ul>
    <li>审核一般在 1–3 个工作日内完成</li>
    <li>被驳回的申请可在“入驻进度”中修改后重新提交</li>
    <li>如有疑问请联系平台客服</li>
  </ul>`,
)}
<div class="end">点击下方“申请入驻”，开启您的生意新渠道</div>
`;

// Each entry: file under demo/pages/, page width and the HTML; the height is the content's.
const PICTURES = [['pictures/shangjiaruzhu.jpg', 750, SETTLE_IN]];

/**
 * playwright-core brings no browser of its own, so the path of an installed Chromium is needed. An
 * unset or empty CHROMIUM_PATH falls back to the fixed one.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
// The finally block closes Chromium even when a picture fails, and the error still ends the script
// because nothing catches it.
try {
  const page = await browser.newPage();
  for (const [file, width, html] of PICTURES) {
    // The height is a starting value: fullPage extends the picture to the content, though content
    // under 800 pixels would still give a picture 800 high. The width has to match the body width
    // set in the HTML, 750 here.
    await page.setViewportSize({width, height: 800});
    await page.setContent(`<html><body>${html}</body></html>`);
    const out = path.join(root, 'demo/pages', file);
    // With recursive set, missing parent folders are created and an existing folder is not an
    // error.
    fs.mkdirSync(path.dirname(out), {recursive: true});
    await page.screenshot({
      path: out,
      type: 'jpeg',
      quality: 78,
      fullPage: true,
    });
    console.log('drew', path.relative(root, out));
  }
} finally {
  await browser.close();
}
