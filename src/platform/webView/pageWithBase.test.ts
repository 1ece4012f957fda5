/*
 * Checks where `pageWithBase` puts its base tag in a page's HTML, and that the address is escaped
 * inside the attribute.
 */
import { pageWithBase } from './pageWithBase';

const BASE = 'https://drive.example/api/drive/editors/office/1/22/start';

// Browsers take the first base with an address, so the inserted one must precede the page's own.
test.each([
  [
    'a head: first in it, ahead of the page’s own base and scripts',
    '<!doctype html><html><head lang="pt"><base href="/x"><script src="a.js"></script></head></html>',
    `<!doctype html><html><head lang="pt"><base href="${BASE}"><base href="/x"><script src="a.js"></script></head></html>`,
  ],
  [
    'no head: after the doctype, which must stay first',
    '<!DOCTYPE html><p><a href="done">Done</a>',
    `<!DOCTYPE html><base href="${BASE}"><p><a href="done">Done</a>`,
  ],
  ['no doctype either: at the top', '<p>x</p>', `<base href="${BASE}"><p>x</p>`],
  ['a <header>, which is no head', '<header>x</header>', `<base href="${BASE}"><header>x</header>`],
])('the base goes into a page with %s', (_case, page, expected) => {
  expect(pageWithBase(page, BASE)).toBe(expected);
});

// A quoted attribute ends only at its quote, so the `>` characters may stay as they are.
test('an address cannot leave the attribute', () => {
  expect(pageWithBase('<p>x</p>', 'https://a.example/?q="><script>x</script>&b')).toBe(
    '<base href="https://a.example/?q=&quot;>&lt;script>x&lt;/script>&amp;b"><p>x</p>',
  );
});
