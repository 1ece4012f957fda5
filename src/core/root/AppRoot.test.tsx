import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { AppRoot } from './AppRoot';

it('draws the root', () => {
  renderWithProviders(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
