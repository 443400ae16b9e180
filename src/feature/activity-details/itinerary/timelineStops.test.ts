import { convertHtmlToPlainText } from './timelineStops';

describe('convertHtmlToPlainText', () => {
  it.each([
    ['paragraphs end in line breaks', '<p>A</p><p>B</p>', 'A\nB\n'],
    ['a line-break tag is removed', 'a<br/>b', 'ab'],
    ['a bare less-than sign keeps the rest of the text', 'x < y', 'x < y'],
    ['a text about ages keeps its end', 'Children < 5 years', 'Children < 5 years'],
    ['an upper-case closing P is removed without a line break', 'A</P>B', 'AB'],
    ['any closing tag starting with a lower-case p breaks the line', 'a<pre>b</pre>c', 'ab\nc'],
    ['an opening p gives no line break', '<p class="x">A', 'A'],
    ['tags with attributes and comments are removed', '<a href="/x">go</a><!-- n -->!', 'go!'],
    ['a less-than sign before a non-letter stays', '1 <2 and </ 3', '1 <2 and </ 3'],
    ['an unclosed tag stays as text', 'a <b c', 'a <b c'],
    ['a tag broken by another less-than sign stays up to it', 'a <b <i>c</i>', 'a <b c'],
    ['a lone greater-than sign stays', 'a > b', 'a > b'],
    ['white space and a trailing line break stay', ' a \n b\n', ' a \n b\n'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(convertHtmlToPlainText(html)).toBe(text);
  });

  it.each([
    ['A&amp;B', 'A&B'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['&quot;quoted&quot; &#39;single&#39;', '"quoted" \'single\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#233;t&#xE9; &#x1F600;', 'été 😀'],
    // decoded text is not read again as markup or as a reference
    ['&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['&lt;/p&gt;', '</p>'],
  ])('decodes the character references of %j', (html, text) => {
    expect(convertHtmlToPlainText(html)).toBe(text);
  });

  it.each([
    ['an unknown name', '&copy; &AMP;'],
    ['a reference without its semicolon', '&amp &#65 &#x41'],
    ['a reference without digits', '&#; &#x;'],
    ['a code point outside the range', '&#0; &#xD800; &#x110000;'],
  ])('leaves %s as written', (_case, html) => {
    expect(convertHtmlToPlainText(html)).toBe(html);
  });

  it('decodes references inside text that only looks like a tag', () => {
    expect(convertHtmlToPlainText('<b &amp; <i>x</i>')).toBe('<b & x');
  });
});
