/*
 * Tests how message markdown presents addresses and where a tap on them leads. Each test renders a
 * text, reads what is shown and compares the addresses recorded by the fake opener, which is
 * emptied before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { externalUrlFake } from '@test/platform/externalUrl';

import { MessageMarkdown } from './MessageMarkdown';

beforeEach(() => externalUrlFake.reset());

describe('a link in a message', () => {
  // Each row gives the markdown, the text expected on screen and the address expected to open. The
  // same-host row differs in letter case and path, yet keeps its text, so only the host counts and
  // its case does not.
  test.each([
    [
      'an address on another host shows the target',
      '[https://intranet.example/login](https://evil.example/)',
      'https://evil.example/',
      'https://evil.example/',
    ],
    [
      'a bare host on another host shows the target',
      '[intranet.example](https://evil.example/x)',
      'https://evil.example/x',
      'https://evil.example/x',
    ],
    [
      'an address on the same host keeps its text',
      '[https://acme.example/a](https://ACME.example/b)',
      'https://acme.example/a',
      'https://ACME.example/b',
    ],
    [
      'words keep their text',
      '[o relatório](https://acme.example/r)',
      'o relatório',
      'https://acme.example/r',
    ],
    [
      'a linked address is its own text',
      'veja https://acme.example/r',
      'https://acme.example/r',
      'https://acme.example/r',
    ],
  ])('%s, and a tap opens the target outside the client', (_case, text, shown, target) => {
    render(<MessageMarkdown text={text} />);
    fireEvent.press(screen.getByText(shown));
    // Comparing the whole list also proves that one tap opens the address exactly once.
    expect(externalUrlFake.opened).toEqual([target]);
  });
});

test('a picture is not fetched: it shows as its address, which a tap opens outside', () => {
  render(<MessageMarkdown text="![recibo](http://tracker.example/pixel.png)" />);
  // No Image element may exist even before the tap, as mounting one would already start the
  // download.
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  fireEvent.press(screen.getByTestId('message-markdown-image'));
  expect(screen.getByText('recibo (http://tracker.example/pixel.png)')).toBeTruthy();
  expect(externalUrlFake.opened).toEqual(['http://tracker.example/pixel.png']);
});

// The invisible control character would make the end of the name read backwards; it must come out
// as the visible marker [U+202E].
test('a bidi override in the text is shown, not obeyed', () => {
  render(<MessageMarkdown text={'invoice\u202Efdp.exe'} />);
  expect(screen.getByText('invoice[U+202E]fdp.exe')).toBeTruthy();
});
