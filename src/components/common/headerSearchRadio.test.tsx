/*
 * Renders the header, the search bar and the radio list through renderWithProviders and checks
 * what can be seen and pressed. Queries go through the shared screen object, so a test has to
 * render before it asks for anything, and a rerender swaps the props of the tree already mounted.
 * Callbacks are jest mocks, which record whether a press or typed text reached the caller and with
 * which value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { Header, shortenTitle } from './Header';
import { RadioButtonComponent } from './RadioButtonComponent';
import { SearchBarComponent } from './SearchBarComponent';

describe('Header', () => {
  // The limit is 20 characters: the letters a to t come back untouched, while a 21st letter is
  // dropped and three dots follow, so a cut title is 23 characters long. A missing title gives an
  // empty text, not undefined.
  test.each([
    ['a 20-character title whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['a 21-character title cut', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst...'],
    ['no title as empty', undefined, ''],
  ])('shows %s', (_case, title, shown) => {
    expect(shortenTitle(title)).toBe(shown);
  });

  // Collects the button ids in tree order, which stands for left to right. The pattern is anchored
  // to five endings, so header-right-group and header-title-area are not counted, and the query
  // gives an empty list instead of throwing when no button is drawn.
  const buttons = () =>
    screen
      .queryAllByTestId(/^header-(back|side-panel|phone|archive|search)$/)
      .map((node) => String(node.props.testID));

  test('shows a button only for each action given, left to right', () => {
    // The actions are passed in exactly the reverse of the expected order, so the result shows
    // that the header's layout sets the order and not the order of the props.
    renderWithProviders(
      <Header
        title="Equipe"
        onSearchCallback={jest.fn()}
        onArchivedCallback={jest.fn()}
        onPhonePress={jest.fn()}
        onSidePanelPress={jest.fn()}
        onBackPress={jest.fn()}
      />,
    );
    expect(buttons()).toEqual([
      'header-back',
      'header-side-panel',
      'header-phone',
      'header-archive',
      'header-search',
    ]);
  });

  test('without search and archive there is no right-hand group; with search only, one button', () => {
    renderWithProviders(<Header title="Chat" />);
    expect(screen.queryByTestId('header-right-group')).toBeNull();
    expect(buttons()).toEqual([]);

    const onSearch = jest.fn();
    screen.rerender(<Header title="Chat" onSearchCallback={onSearch} />);
    expect(buttons()).toEqual(['header-search']);
    fireEvent.press(screen.getByTestId('header-search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  test('the title area is drawn without onTitlePress, and a press on it does nothing', () => {
    renderWithProviders(<Header title="Ana Souza" subtitle="online" avatarUri="https://a/1" />);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('online')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('header-title-area'))).not.toThrow();
  });

  test('a press on the title area calls onTitlePress', () => {
    const onTitlePress = jest.fn();
    renderWithProviders(<Header title="Ana" onTitlePress={onTitlePress} />);
    fireEvent.press(screen.getByText('Ana'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    // No avatarUri is given here, so unlike in the test above no avatar may appear.
    expect(screen.queryByTestId('avatar')).toBeNull();
  });
});

describe('SearchBarComponent', () => {
  test('never autocorrects or capitalises, and hands each text to the caller', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <SearchBarComponent value="" placeholder="Search" onChangeText={onChangeText} />,
    );
    const field = screen.getByPlaceholderText('Search');
    expect(field.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
    fireEvent.changeText(field, 'ana');
    expect(onChangeText).toHaveBeenCalledWith('ana');
  });
});

describe('RadioButtonComponent', () => {
  const items = [
    { label: '8 hours', value: '8' },
    { label: '1 week', value: '168' },
    { label: 'Always', value: '-1' },
  ];

  test('draws one row per item in order and answers the pressed item value', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <RadioButtonComponent items={items} value="8" onValueChange={onValueChange} />,
    );
    expect(
      screen.getAllByText(/hours|week|Always/).map((node) => String(node.props.children)),
    ).toEqual(['8 hours', '1 week', 'Always']);
    fireEvent.press(screen.getByText('Always'));
    // The caller gets the item's value as text, not its label or position.
    expect(onValueChange).toHaveBeenCalledWith('-1');
  });
});
