/*
 * Draws the view with mocked handlers in place of the model, so a press or a change of text is
 * proved by the call it causes. The query and the nodes are fixed props and do not react to the
 * handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { buildNode } from '@test/builders/drive';
import { renderWithProviders } from '@test/render';

import type { DriveNode } from '../types';
import { SearchNodesContext, type SearchNodesContextValue } from './SearchNodesContext';
import { SearchNodesView } from './SearchNodesView';

/**
 * Returns the mocks for the test to check; with withContext false the view gets none of them and
 * its context is undefined.
 */
function draw(nodes: DriveNode[], withContext = true) {
  const value: SearchNodesContextValue = {
    handleBackPress: jest.fn(),
    handleItem: jest.fn(),
    handleSearchNodes: jest.fn(),
    onChangeSearch: jest.fn(),
  };
  const view = <SearchNodesView nodes={nodes} searchQuery="Rel" />;
  renderWithProviders(
    withContext ? (
      <SearchNodesContext.Provider value={value}>{view}</SearchNodesContext.Provider>
    ) : (
      view
    ),
  );
  return value;
}

// The assertions below compare English texts, so the language is set before each draw.
beforeEach(() => setLanguage('en'));

test('without its context it shows the loading page', async () => {
  draw([], false);
  expect(await screen.findByTestId('loading-page')).toBeTruthy();
});

test('the field shows the query, hands each change on and leads back by its chevron', async () => {
  const value = draw([]);
  const field = await screen.findByTestId('search-bar');
  expect(field.props.value).toBe('Rel');
  expect(screen.getByPlaceholderText('Search in Drive')).toBeTruthy();
  expect(screen.getByText('No results found')).toBeTruthy();
  fireEvent.changeText(field, 'Relat');
  // The prop stays "Rel" here, so the new text shows only in the mock's last call.
  expect(value.onChangeSearch).toHaveBeenLastCalledWith('Relat');
  fireEvent.press(screen.getByTestId('search-bar-icon'));
  expect(value.handleBackPress).toHaveBeenCalledTimes(1);
});

test('a found row opens on a tap and offers no options', async () => {
  const report = buildNode(14, {
    name: 'Relatório anual.pdf',
    content_mime_type: 'application/pdf',
  });
  const value = draw([report]);
  fireEvent.press(await screen.findByText('Relatório anual.pdf'));
  expect(value.handleItem).toHaveBeenCalledWith(report);
  // queryBy answers null for a missing element where getBy would throw, which lets absence be
  // asserted.
  expect(screen.queryByTestId('node-row-options')).toBeNull();
  expect(screen.queryByText('No results found')).toBeNull();
});
