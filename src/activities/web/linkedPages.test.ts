/*
 * Checks which links linkedPagesOf picks out of a page's HTML, given the page's own asset path.
 * The first test compares the whole list in link order, so a link wrongly let through fails it as
 * surely as one left out.
 */
import { describe, expect, it } from 'vitest';
import { linkedPagesOf } from './linkedPages';

const page = 'downloaded_assets/custompage_1/index.html';

describe('linkedPagesOf', () => {
  it('names the sub-pages and the pages beside a page, by the rules of a tap', () => {
    const html = `
      <a href="brannocV3://custompage_1/sintomas.html">a</a>
      <a href='brannocv3://custompage_2/b.htm'>b</a>
      <a href="tratamento.html#top">c</a>
      <a href="sintomas.html">again</a>
      <a href="index.html">itself</a>
      <a href="BRANNOCV3://custompage_1/x.html">other scheme spelling</a>
      <a href="brannocv3://custompage_1">activity</a>
      <a href="brannocv3://photogallery_1/fotos">gallery</a>
      <a href="brannocv3://custompage_1/../../index.html">traversal</a>
      <a href="brannocv3://custompage_1/%2e%2e%2fa.html">encoded</a>
      <a href="../other/a.html">up</a>
      <a href="https://example.org/a.html">web</a>
      <a href="/a.html">root</a>
      <a href="#part">anchor</a>
      <img src="p.html">`;
    // The fragment of tratamento.html is cut off, the second sintomas.html resolves to a path
    // already in the set, and index.html is the page itself.
    expect(linkedPagesOf(html, page)).toEqual([
      'downloaded_assets/custompage_1/sintomas.html',
      'downloaded_assets/custompage_2/b.htm',
      'downloaded_assets/custompage_1/tratamento.html',
    ]);
  });

  it('reads no more than a few links of a long list', () => {
    const html = Array.from({ length: 20 }, (_, i) => `<a href="p${i}.html">`).join('');
    // The loop stops once the set holds 8 paths, here p0.html to p7.html.
    expect(linkedPagesOf(html, page)).toHaveLength(8);
  });
});
