/*
 * Checks how a passed record becomes title, date and body, and how these are written into the HTML
 * page: title and date escaped, the body as it came.
 */
import {describe, expect, it} from 'vitest';
import {buildDetailHtml, readDetailParams} from './detailPage';

describe('detail page', () => {
  it.each([
    [
      'a news message',
      {title: '公告', add_time: '2026-06-01', content: '<p>x</p>'},
      '公告',
    ],
    [
      'a school article',
      {name: '课程', title: '别的', add_time: '1', content: ''},
      '课程',
    ],
    ['an article with empty name', {name: '', title: '公告'}, '公告'],
    ['nothing', undefined, ''],
  ])('takes the title of %s', (_, params, title) => {
    // A non-empty `name` wins over `title`: 课程 beats 别的, while an empty name falls back to 公告.
    expect(readDetailParams(params).title).toBe(title);
  });

  it('fills missing fields with empty texts', () => {
    expect(readDetailParams({})).toEqual({title: '', date: '', content: ''});
  });

  it('escapes title and date but keeps the body as HTML', () => {
    // Title and date carry markup that must come out as plain text; the body's own tags must
    // survive unchanged.
    const html = buildDetailHtml({
      title: '<img src=x onerror=alert(1)>',
      date: '"</div><script>1</script>',
      content: '<p>正文<img src="a.png"></p>',
    });
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&quot;&lt;/div&gt;&lt;script&gt;1&lt;/script&gt;');
    expect(html).toContain(
      '<div class="content"><p>正文<img src="a.png"></p></div>',
    );
    // The page itself has to forbid scripts, since the body is inserted without escaping.
    expect(html).toContain("script-src 'none'");
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('telephone=no');
  });
});
