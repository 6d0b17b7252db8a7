/*
 * Pins down which addresses may leave the content and what each platform's web view does with an
 * address about to load. Each table row is one case fed to a function that depends on its
 * arguments alone, so nothing is mocked and the order of rows does not matter.
 */
import { decideLoad, outsideAddress } from './linkPolicy';

describe('outsideAddress', () => {
  // The expected address keeps its own case and loses only leading blanks, since the scheme is
  // lowered just for the comparison. A line break inside an https address still gives null,
  // although its scheme alone would be accepted.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['mailto:hr@example.com', 'mailto:hr@example.com'],
    ['tel:+84901234567', 'tel:+84901234567'],
    ['  https://example.com', 'https://example.com'],
    ['javascript:alert("http")', null],
    ['JavaScript:void(0)//mailto:', null],
    ['java\tscript:alert(1)', null],
    ['https://exa\nmple.com', null],
    ['data:text/html,<script>alert(1)</script>http', null],
    ['vbscript:msgbox', null],
    ['about:blank', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/http/path', null],
    ['', null],
    [undefined, null],
  ])('%p leaves the view as %p', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });
});

describe('decideLoad', () => {
  // The same "about:blank" is refused on android but loads on ios. The last row is the only one
  // outside the top frame, and the only one where an https address loads inside the view.
  it.each([
    ['android', 'https://example.com', true, { allow: false, openOutside: 'https://example.com' }],
    ['android', 'mailto:a@b.vn', true, { allow: false, openOutside: 'mailto:a@b.vn' }],
    ['android', 'javascript:alert(1)', true, { allow: false, openOutside: null }],
    ['android', 'data:text/html,hi', true, { allow: false, openOutside: null }],
    ['android', 'about:blank', true, { allow: false, openOutside: null }],
    ['ios', 'about:blank', true, { allow: true, openOutside: null }],
    ['ios', 'https://example.com', true, { allow: false, openOutside: 'https://example.com' }],
    ['ios', 'tel:0901234567', true, { allow: false, openOutside: 'tel:0901234567' }],
    ['ios', 'javascript:alert(1)', true, { allow: false, openOutside: null }],
    ['ios', 'data:text/html,hi', true, { allow: false, openOutside: null }],
    ['ios', 'https://player.example.com/embed', false, { allow: true, openOutside: null }],
  ] as const)('%s: %s (top frame %p)', (platform, url, top, expected) => {
    expect(decideLoad(platform, url, top)).toEqual(expected);
  });
});
