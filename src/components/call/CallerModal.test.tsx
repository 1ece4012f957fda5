/*
 * These tests draw the incoming call modal for a signed-in user and press its two answers. The
 * room address goes in through the configs store, not a prop, and the outcome is read from the
 * `hide` mock and the fake address opener.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser } from '@/core/session/records';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { externalUrlFake } from '@test/platform/externalUrl';
import { renderWithProviders } from '@test/render';

import { CallerModal } from './CallerModal';

const ana: AuthUser = {
  uuid: 'u-ana',
  cuid: 'c-ana',
  id: 1,
  name: 'Ana Souza',
  email: 'ana.souza@acme.example',
  company_id: 1,
  company_name: 'Acme',
};

/**
 * The room is set before the first draw, and on every call, because the store outlives a single
 * test.
 */
async function renderModal(room: string | null) {
  const hide = jest.fn();
  act(() => useConfigsStore.getState().setCallerActive(true, room));
  renderWithProviders(<CallerModal visible hide={hide} />);
  // The icons' font settles after the first draw.
  await act(() => Promise.resolve());
  return hide;
}

/**
 * The test id names a wrapper; the element to press is the single "button" inside it, and none or
 * several would throw.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID).findByProps({ testID: 'button' }));

beforeEach(() => {
  externalUrlFake.reset();
  useUserStore.setState({ user: ana });
});

test('shows the signed-in user; "Recusar" only hides', async () => {
  const hide = await renderModal('https://call.example/rooms/a');
  expect(screen.getByText('Ana Souza')).toBeTruthy();
  expect(screen.getByText('ana.souza@acme.example')).toBeTruthy();
  press('caller-decline');
  expect(hide).toHaveBeenCalledTimes(1);
  expect(externalUrlFake.opened).toEqual([]);
});

// Opening and hiding are checked apart: a "tel:" room still hides the modal though nothing opens,
// while a null room leaves it showing.
test.each([
  ['a web address opens and hides', 'https://call.example/rooms/a', true, 1],
  ['a "tel:" address only hides', 'tel:+5511999999999', false, 1],
  ['no room does nothing', null, false, 0],
])('"Aceitar": %s', async (_case, room, opens, hides) => {
  const hide = await renderModal(room);
  press('caller-accept');
  expect(externalUrlFake.opened).toEqual(opens ? [room] : []);
  expect(hide).toHaveBeenCalledTimes(hides);
});
