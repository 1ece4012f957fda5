/*
 * Checks the search view and its two pure helpers, the highlighter and the date line, without a
 * server or a model. The helpers are tested from tables of input and expected output. The view is
 * drawn under a context of mock functions, or under none, and the tests type and tap and then look
 * at the mocks and at the rows. The messages are fixed props here, so what changes while typing is
 * the highlighting and not the list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ChatMessage } from '@/apps/chat/types';
import { setLanguage } from '@/core/i18n';
import { buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import { highlightMatches } from './highlightMatches';
import { SearchMessagesContext, type SearchMessagesContextValue } from './SearchMessagesContext';
import { SearchMessagesView } from './SearchMessagesView';
import { searchDateLine } from './SearchResultRow';

const plain = (text: string) => ({ text, highlighted: false });
const marked = (text: string) => ({ text, highlighted: true });

describe('highlightMatches', () => {
  // Each row holds a case name, the query, the text and the expected parts. Empty parts are
  // expected nowhere: splitting "pode?" at "?" leaves an empty string at the end, which the
  // highlighter drops. In the last row the final "dia" stays plain, because the query's trailing
  // blank is part of what is searched for.
  test.each([
    ['an empty query', '', 'Bom dia (cedo)', [plain('Bom dia (cedo)')]],
    [
      'every occurrence, whatever its case',
      'rota',
      'ROTA nova e rota velha',
      [marked('ROTA'), plain(' nova e '), marked('rota'), plain(' velha')],
    ],
    ['a parenthesis', '(', 'a (b) c', [plain('a '), marked('('), plain('b) c')]],
    ['an asterisk', '*', '2*3*4', [plain('2'), marked('*'), plain('3'), marked('*'), plain('4')]],
    ['a question mark', '?', 'pode?', [plain('pode'), marked('?')]],
    ['a back slash', '\\', 'C:\\dados', [plain('C:'), marked('\\'), plain('dados')]],
    ['a dot, not any character', '.', 'v1.2', [plain('v1'), marked('.'), plain('2')]],
    ['brackets', '[x]', 'ok [x] ok', [plain('ok '), marked('[x]'), plain(' ok')]],
    ['no occurrence', 'zzz', 'nada aqui', [plain('nada aqui')]],
    [
      'blanks around the query count when the part trims to it',
      'dia ',
      'Bom dia e dia',
      [plain('Bom '), marked('dia '), plain('e dia')],
    ],
  ])('%s', (_case, query, text, parts) => {
    expect(highlightMatches(query, text)).toEqual(parts);
  });
});

// 12:05 in UTC is 09:05 at UTC-3. The language changes only the word between date and time, not
// the order of day and month.
test.each([
  ['en', '10/01/2027 at 09:05'],
  ['pt-BR', '10/01/2027 às 09:05'],
] as const)('the date line in %s is at UTC-3', (language, line) => {
  setLanguage(language);
  expect(searchDateLine('2027-01-10T12:05:00.000000Z')).toBe(line);
});

/**
 * The id also makes the hash distinct; the date is the same for each message, so one expected date
 * line serves all.
 */
const message = (id: number, content: string) =>
  buildChatMessage({ id, content, hash: `h${id}`, created_at: '2027-01-10T12:05:00.000000Z' });

/**
 * Leaving `context` out differs from passing {}: without it no provider is drawn, with {} the
 * provider gets the default mocks. Tests that need rows must therefore pass at least {}.
 */
function draw(messages: ChatMessage[], context?: Partial<SearchMessagesContextValue>) {
  const value: SearchMessagesContextValue = {
    handleBackPress: jest.fn(),
    handleSearch: jest.fn(),
    isLoading: false,
    ...context,
  };
  const onMessagePress = jest.fn();
  const view = <SearchMessagesView messages={messages} onMessagePress={onMessagePress} />;
  renderWithProviders(
    context === undefined ? (
      view
    ) : (
      <SearchMessagesContext.Provider value={value}>{view}</SearchMessagesContext.Provider>
    ),
  );
  // The mocks are handed back so that a test can check what the view called.
  return { value, onMessagePress };
}

const typeInField = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar'), text);
/**
 * The query form returns an empty list when nothing is highlighted, where the get form would
 * throw.
 */
const highlighted = () =>
  screen.queryAllByTestId('search-highlight').map((part) => part.props.children as string);

beforeEach(() => setLanguage('en'));

describe('the search view', () => {
  test('without its context it shows the loading page', async () => {
    // No second argument, so the view finds no context value.
    draw([]);
    expect(await screen.findByTestId('loading-page')).toBeTruthy();
  });

  test('"No results found" before any search and with an empty answer; nothing while loading', async () => {
    // An empty list that is not loading looks the same before a search and after one without hits,
    // so this one drawing stands for both.
    draw([], { isLoading: false });
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  test('nothing but the strip while a search runs', async () => {
    draw([], { isLoading: true });
    // The strip is awaited first; checked before the view is drawn, the missing text below would
    // prove nothing.
    await screen.findByTestId('search-loading-strip');
    expect(screen.queryByText('No results found')).toBeNull();
    // The lookup is limited to the strip, so an indicator elsewhere on the screen would not
    // satisfy it.
    expect(
      within(screen.getByTestId('search-loading-strip')).getByTestId('loading-indicator'),
    ).toBeTruthy();
  });

  test('each change goes to the search; the rows highlight the text now in the field', async () => {
    const { value } = draw([message(1, 'A rota (nova) e a ROTA velha')], {});
    await screen.findByTestId('search-result');
    // The field is still empty, so the row shows its content as one plain part.
    expect(highlighted()).toEqual([]);
    typeInField('rota');
    expect(value.handleSearch).toHaveBeenLastCalledWith('rota');
    // One query marks both spellings, and each part keeps the letters of the message.
    expect(highlighted()).toEqual(['rota', 'ROTA']);
    typeInField('(nova)');
    // The parentheses belong to the match. Read as a pattern group they would have marked "nova"
    // alone.
    expect(highlighted()).toEqual(['(nova)']);
    expect(screen.getByText('10/01/2027 at 09:05')).toBeTruthy();
  });

  test('the content is cut at 150 before the highlighting', async () => {
    // 148 letters and the 11 of "rota e mais" make 159. The cut at 150 keeps the letters and "ro",
    // so the query no longer occurs in what is shown.
    const long = `${'x'.repeat(148)}rota e mais`;
    draw([message(2, long)], {});
    await screen.findByTestId('search-result');
    typeInField('rota');
    const content = screen.getByTestId('search-result-content');
    // Reads the parts from the element tree, so it depends on the content's direct children being
    // one text element per part.
    const parts = (content.props.children as { props: { children: string } }[]).map(
      (part) => part.props.children,
    );
    expect(parts).toEqual([`${'x'.repeat(148)}ro...`]);
    expect(highlighted()).toEqual([]);
  });

  test('the back icon and a tap on a row reach the controller', async () => {
    const { value, onMessagePress } = draw([message(3, 'oi')], {});
    await screen.findByTestId('search-result');
    fireEvent.press(screen.getByTestId('search-result'));
    // Only the id is compared: the row has to hand over its own message, whatever other fields the
    // builder filled in.
    expect(onMessagePress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(value.handleBackPress).toHaveBeenCalled();
  });
});
