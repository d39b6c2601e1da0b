// QR pictures for the scan screen's album road: a GIF of any short text, the recharge page
// of the demo by default.
import qrcode from 'qrcode-generator';

const MAX_TEXT = 600;

// The library writes one byte per UTF-16 unit unless told the charset.
qrcode.stringToBytes = s => [...Buffer.from(s, 'utf8')];

export function qrGif(text) {
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const dataUrl = qr.createDataURL(8, 4);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The text a picture request asks for: `text` of the query, else the demo recharge page. */
export function qrText(url, origin) {
  const asked = url.searchParams.get('text');
  if (asked !== null && asked.length <= MAX_TEXT) {
    return asked;
  }
  return `${origin}/pages/fuel/direct-recharge.html?card=1000113200012345678`;
}
