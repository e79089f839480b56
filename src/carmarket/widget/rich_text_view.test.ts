/*
 * Pins down what the rich text sanitizer removes and what it leaves alone. The first table pairs
 * input with expected output, the second expects the input back unchanged, and a last case covers
 * the size rewrite together with formatting. Results are compared as whole strings, so a lost or
 * reordered attribute fails too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './rich_text_view';

describe('sanitizeRichText', () => {
  // Several rows depend on the tag as well as on the address. "tel:" passes the general address
  // rule but is dropped from a picture, being kept on links only; "detail/2" and "?q=1" count as
  // relative and are dropped from a link, being kept on pictures only. In each case the element
  // stays and just the attribute goes.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://p/a.png" onerror="alert(1)">', '<img src="https://p/a.png">'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil"></iframe><p>b</p>', '<p>b</p>'],
    ['a "javascript:" link hidden by blanks', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a "javascript:" link spelled with a character reference',
      '<a href="&#106;avascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a "data:" link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['a "vbscript:" link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['a "file:" link', '<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    [
      'an SVG "javascript:" link',
      '<svg><a xlink:href="javascript:alert(1)">x</a></svg>',
      '<svg><a>x</a></svg>',
    ],
    ['a "javascript:" picture set', '<img srcset="javascript:x 1x">', '<img>'],
    ['a picture of another scheme', '<img src="x-app:y">', '<img>'],
    ['a form', '<form action="javascript:x"><input></form><p>c</p>', '<p>c</p>'],
    ['a relative link', '<a href="detail/2">x</a>', '<a>x</a>'],
    ['a query-only link', '<a href="?q=1">x</a>', '<a>x</a>'],
    ['a "tel:" picture', '<img src="tel:10086">', '<img>'],
    ['an "orvb:" picture', '<img src="orvb://page/embedded/coupon/list">', '<img>'],
  ])('drops %s', (_what, html, out) => {
    expect(sanitizeRichText(html)).toBe(out);
  });

  // The counterpart of the rows above: "#top" stays on a link because an address starting with "#"
  // or "/" does not count as relative in the hook. The "data:" picture does not match the custom
  // address pattern; DOMPurify itself admits such sources on images.
  it.each([
    ['a web link', '<a href="https://m.demo/x">x</a>'],
    ['a module route link', '<a href="orvb://page/embedded/coupon/list">优惠券</a>'],
    ['a number to dial', '<a href="tel:400-820-8820">拨打</a>'],
    ['a mail address', '<a href="mailto:service@demo.invalid">写信</a>'],
    ['a relative picture', '<img src="images/brake.png">'],
    ['a picture relative to its folder', '<img src="./a.png"><img src="../b.png">'],
    ['a picture from the root', '<img src="/static/a.png">'],
    ['a protocol-relative picture', '<img src="//cdn.demo/a.png">'],
    ['an inline picture, kept as before', '<img src="data:image/png;base64,AAAA">'],
    ['an anchor link', '<a href="#top">x</a>'],
    [
      'picture sizes and text alignment',
      '<p align="center"><img width="100" height="50" src="https://p/a.png"></p>',
    ],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // The rewrite is a plain text replacement before sanitizing: "12ptpx" becomes "12px", and "100%"
  // has nothing to replace.
  it('keeps formatting, pictures and web links, and reads "ptpx" as "px"', () => {
    const html =
      '<p style="font-size:12ptpx"><strong>粗</strong><a href="https://m.demo/x">链接</a><img src="https://p/b.png" style="width:100%"></p>';
    expect(sanitizeRichText(html)).toBe(
      '<p style="font-size:12px"><strong>粗</strong><a href="https://m.demo/x">链接</a><img src="https://p/b.png" style="width:100%"></p>',
    );
  });
});
