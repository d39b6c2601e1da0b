/*
 * Checks the HTML page built around a description: its content policy, its reduced body and its
 * viewport, all read from one page made of mixed markup.
 */
import {createHash} from 'node:crypto';
import {describe, expect, it} from 'vitest';
import {
  descriptionPolicy,
  formatWebViewHtml,
  HEIGHT_SCRIPT,
} from './descriptionPage';

describe('formatWebViewHtml', () => {
  const page = formatWebViewHtml(
    '<p onclick="x()">面料<img src="//img.example/d.jpg"></p><script>steal()</script><iframe src="https://e.x"></iframe>',
  );

  it('lets only its own height script run', () => {
    // Hashed with Node's crypto, independently of the page's own base64 code. A browser runs the
    // inline script only if this hash matches its exact text.
    const hash = createHash('sha256').update(HEIGHT_SCRIPT).digest('base64');
    expect(descriptionPolicy()).toContain(`script-src 'sha256-${hash}'`);
    expect(descriptionPolicy()).toContain("default-src 'none'");
    // The input carried a script too, so a single match means that one was dropped.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain(`<script>${HEIGHT_SCRIPT}</script>`);
  });

  it('holds the description through the allowlist', () => {
    expect(page).toContain(
      '<body><p>面料<img src="https://img.example/d.jpg"></p><script>',
    );
    expect(page).not.toMatch(/steal|iframe|onclick/);
  });

  it('is fixed at the device width without scaling', () => {
    expect(page).toContain(
      'content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
  });
});
