import {textOf} from '../../core/looseValues';
/** What the detail page shows, read from either a news message or a school article. */
export interface DetailContent {
  title: string;
  date: string;
  content: string;
}

/** Reads the record a caller passed; a school article names its title `name`, news `title`. */
export function readDetailParams(params: unknown): DetailContent {
  const p =
    params && typeof params === 'object'
      ? (params as Record<string, unknown>)
      : {};
  const name = textOf(p.name);
  return {
    title: name !== '' ? name : textOf(p.title),
    date: textOf(p.add_time),
    content: textOf(p.content),
  };
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, c => ESCAPES[c]);
}

/**
 * The page written for the web view. Title and date are the app's own text and are escaped;
 * the body is the server's HTML. Scripts are refused by the page's own policy as well as by
 * the web view, and links open nowhere (the web view blocks leaving the page).
 */
export function buildDetailHtml({title, date, content}: DetailContent): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; object-src 'none'; frame-src 'none'; base-uri 'none'; form-action 'none'\">" +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">' +
    '<meta name="format-detection" content="telephone=no,email=no,date=no,address=no">' +
    // Links open nowhere: new windows are refused, and the web view keeps to this document.
    '<base target="_blank">' +
    '<style>' +
    '*{margin:0;padding:0;box-sizing:border-box}' +
    'html,body{background:#fff;color:#333;font-size:15px;line-height:1.7;word-wrap:break-word;-webkit-text-size-adjust:100%}' +
    'body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif}' +
    '.top{padding:16px 15px 12px;border-bottom:1px solid #eee}' +
    '.title{font-size:18px;font-weight:600;color:#222;line-height:1.5}' +
    '.date{margin-top:8px;font-size:12px;color:#999}' +
    '.content{padding:12px 15px 24px}' +
    '.content p{margin-bottom:8px}' +
    '.content ul,.content ol{padding-left:20px;margin-bottom:8px}' +
    '.content img{max-width:100%;height:auto;vertical-align:bottom}' +
    '</style></head><body>' +
    '<div class="top"><div class="title">' +
    escapeHtml(title) +
    '</div><div class="date">' +
    escapeHtml(date) +
    '</div></div>' +
    '<div class="content">' +
    content +
    '</div></body></html>'
  );
}
