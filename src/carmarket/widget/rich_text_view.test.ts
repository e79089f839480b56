import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './rich_text_view';

describe('sanitizeRichText', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://p/a.png" onerror="alert(1)">', '<img src="https://p/a.png">'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil"></iframe><p>b</p>', '<p>b</p>'],
  ])('drops %s', (_what, html, out) => {
    expect(sanitizeRichText(html)).toBe(out);
  });

  it('keeps formatting, pictures and web links, and reads "ptpx" as "px"', () => {
    const html =
      '<p style="font-size:12ptpx"><strong>粗</strong><a href="https://m.demo/x">链接</a><img src="https://p/b.png" style="width:100%"></p>';
    expect(sanitizeRichText(html)).toBe(
      '<p style="font-size:12px"><strong>粗</strong><a href="https://m.demo/x">链接</a><img src="https://p/b.png" style="width:100%"></p>',
    );
  });
});
