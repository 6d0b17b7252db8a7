import { tenant } from '@/config/tenant';

import { checkHtmlImage, linkIMG, serverImageAddress } from './serverImage';

describe('linkIMG', () => {
  it('is the tenant server base, ending in "/"', () => {
    expect(linkIMG).toBe(tenant.API);
    expect(linkIMG.endsWith('/')).toBe(true);
  });
});

describe('serverImageAddress', () => {
  const base = 'https://ruqa.api.example/';
  it.each([
    ['uploads/a.png', 'https://ruqa.api.example/uploads/a.png'],
    // A leading slash does not double the separator.
    ['/uploads/a.png', 'https://ruqa.api.example/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    // A server file whose name merely contains "http" is still a path on the server.
    ['uploads/http-guide.png', 'https://ruqa.api.example/uploads/http-guide.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // A reply's wrong-typed field is no path.
    [12345, ''],
    [true, ''],
    [{ uri: 'uploads/a.png' }, ''],
    [['uploads/a.png'], ''],
  ])('%p gives %p', (input, expected) => {
    expect(serverImageAddress(base, input)).toBe(expected);
  });
});

describe('checkHtmlImage', () => {
  it('joins server paths to the build tenant server', () => {
    expect(checkHtmlImage('uploads/a.png')).toBe(`${tenant.API}uploads/a.png`);
    expect(checkHtmlImage('/uploads/a.png')).toBe(`${tenant.API}uploads/a.png`);
    expect(checkHtmlImage('')).toBe('');
  });
});
