/**
 * @jest-environment jsdom
 */
import { sanitizeContentHtml } from './safeHtml';

describe('sanitizeContentHtml', () => {
  it.each([
    ['a script', '<p>Terms</p><script>alert(1)</script>', '<p>Terms</p>'],
    ['a script hidden in a text block', '<p>a<script>steal()</script>b</p>', '<p>ab</p>'],
    ['an event handler', '<p onclick="steal()" onmouseover="steal()">Terms</p>', '<p>Terms</p>'],
    [
      'a picture that runs code on error',
      '<p><img src="x" onerror="steal()">Terms</p>',
      '<p>Terms</p>',
    ],
    ['a script link', '<a href="javascript:alert(1)">Read</a>', '<a>Read</a>'],
    [
      'a script link in capitals and spaces',
      '<a href=" JavaScript:alert(1)">Read</a>',
      '<a>Read</a>',
    ],
    [
      'a script link with a tab in its scheme',
      '<a href="java&#9;script:alert(1)">Read</a>',
      '<a>Read</a>',
    ],
    ['an entity-encoded script link', '<a href="&#106;avascript:alert(1)">Read</a>', '<a>Read</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">Read</a>', '<a>Read</a>'],
    ['a link without a scheme', '<a href="/account">Read</a>', '<a>Read</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>Terms</p>', '<p>Terms</p>'],
    [
      'a form that asks for a PIN',
      '<form action="https://evil.example"><input name="pin"></form>',
      '',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Terms</p>', '<p>Terms</p>'],
    [
      'a style that covers the screen',
      '<p style="position:fixed;inset:0">Terms</p>',
      '<p>Terms</p>',
    ],
    [
      'names that clobber the page',
      '<p id="location" class="x" name="body">Terms</p>',
      '<p>Terms</p>',
    ],
    ['an svg that runs code', '<svg><script>alert(1)</script></svg><p>Terms</p>', '<p>Terms</p>'],
    [
      'a link that opens a window',
      '<a href="https://kalvora.example" target="_blank">Read</a>',
      '<a href="https://kalvora.example">Read</a>',
    ],
    ['a broken tag', '<p>Terms<b>bold', '<p>Terms<b>bold</b></p>'],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeContentHtml(html).html).toBe(safe);
  });

  it.each([
    ['a web link', '<p><a href="https://kalvora.example/terms">terms</a></p>'],
    ['a mail link', '<a href="mailto:support@kalvora.example">support@kalvora.example</a>'],
    ['a phone link', '<a href="tel:+911800000000">call us</a>'],
    ['a link into the app', '<a href="kalvora://faq">FAQs</a>'],
    [
      'the text of a page',
      '<h1>Terms</h1><p>Read <b>this</b>, <i>that</i> &amp; <u>more</u>.</p><ul><li><p>One</p></li></ul>' +
        '<ol><li><p>Two</p></li></ol><blockquote><p>Quote</p></blockquote><hr>' +
        '<table><tbody><tr><th colspan="2">Head</th></tr><tr><td>a</td><td>b</td></tr></tbody></table>',
    ],
  ])('keeps %s as it is', (_case, html) => {
    expect(sanitizeContentHtml(html)).toEqual({ html, refusedLinks: [] });
  });

  it('names the links it refused, each time, in the order of the text', () => {
    const html =
      '<p><a href="javascript:alert(1)">a</a> <a href="https://kalvora.example">b</a> ' +
      '<a href="/account">c</a> <a href="java&#9;script:alert(1)">d</a></p>';
    const refused = ['javascript:alert(1)', '/account', 'java\tscript:alert(1)'];
    expect(sanitizeContentHtml(html).refusedLinks).toEqual(refused);
    expect(sanitizeContentHtml(html).refusedLinks).toEqual(refused);
    expect(sanitizeContentHtml('<p>Terms</p>').refusedLinks).toEqual([]);
  });
});
