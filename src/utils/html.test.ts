/*
 * Checks entity decoding on its own, then the splitting of a message into plain and bold runs,
 * each of which is decoded too.
 */
import { convertHtmlStringToDisplayArray, convertHtmlStringToString } from './html';

describe('convertHtmlStringToString', () => {
  it.each([
    ['a &gt; b &lt; c &amp; d', 'a > b < c & d'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&quot;x&quot; &#39;', '&quot;x&quot; &#39;'],
    ['&&amp;&amp;', '&&&'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, plain) => {
    expect(convertHtmlStringToString(text)).toBe(plain);
  });
});

describe('convertHtmlStringToDisplayArray', () => {
  // Splitting at tags keeps empty runs, so a message that starts or ends with bold text has an
  // empty text on that side. Text after a second closing tag within one piece is left out.
  it.each([
    ['Hello <b>Lan</b>, welcome', ['Hello ', { value: 'Lan' }, ', welcome']],
    ['<b>Lan</b>', ['', { value: 'Lan' }, '']],
    ['<p>x &amp; y</p>', ['x & y']],
    ['<p></p>', ['']],
    ['plain &lt;text&gt;', ['plain <text>']],
    ['<b>A &amp; B</b> joined <b>C</b>', ['', { value: 'A & B' }, ' joined ', { value: 'C' }, '']],
    ['<b>A</b>x</b>dropped', ['', { value: 'A' }, 'x']],
    ['', ['']],
    [undefined, ['']],
  ])('%p', (text, runs) => {
    expect(convertHtmlStringToDisplayArray(text)).toEqual(runs);
  });
});
