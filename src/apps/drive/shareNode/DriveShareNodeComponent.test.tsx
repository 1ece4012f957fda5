/*
 * Renders the share screen in a real native stack, taps through it and checks what is drawn, with
 * the dev servers answering its requests. A test sets up its case by writing to the share held in
 * `drive()` or by registering a fault on `servers.current`; whatever the first load should see
 * must be in place before the render, because the screen loads on mount. Replies arrive later, so
 * steps that depend on one wait through `untilDrawn`. The hooks put language, shares and faults
 * back, which keeps the tests independent of their order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DriveState } from '@dev/servers/apps/driveState';
import type { DevReply } from '@dev/servers/types';
import { setLanguage, translate } from '@/core/i18n';
import { buildNode } from '@test/builders/drive';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { restOverNodeHttp, untilDrawn } from '@test/support/nodeHttp';
import { renderWithProviders } from '@test/render';

import { DriveShareNodeComponent } from './DriveShareNodeComponent';

const servers = withDevServers();
restOverNodeHttp();

const API = '/apps/drive/api/drives/1';
const REPORT = 14; // Ana's, shared with Bruno at "view", with a permanent link
const BRUNO = '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62';
/**
 * Carla needs both constants: the picker's rows are found by numeric id, the share list's rows by
 * uuid.
 */
const CARLA_ID = 103;
const CARLA = 'a3d5c7e9-1b2f-4d6a-8e0c-9f7b5a3d1c83';

type Params = { Options: undefined; DriveShareNode: { item: ReturnType<typeof buildNode> } };
const Stack = createNativeStackNavigator<Params>();
/**
 * A function rather than a constant, so `servers.current` is read when a test runs and not while
 * the module loads. Writing through the result changes what the server answers next.
 */
const drive = () => servers.current.services['drive:state'] as DriveState;

/**
 * Lies under the share screen in `openShare`, so that going back has a screen to return to.
 */
function Options() {
  return <Text>options screen</Text>;
}

/**
 * Mounts the stack with a history of two routes, `index: 1` putting the share screen on top. It
 * resolves once Bruno's row is drawn, which proves that loading has ended. A case that never draws
 * that row, such as a refusal, can't use it.
 */
async function openShare() {
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Options' },
          { name: 'DriveShareNode', params: { item: buildNode(REPORT) } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Options" component={Options} />
        <Stack.Screen name="DriveShareNode" component={DriveShareNodeComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await untilDrawn(() => screen.getByTestId(`share-user-${BRUNO}`));
}

/** The node's link permission as the share reply carries it, reshaped by `change`. */
function linkReplied(change: (permission: Record<string, unknown>) => Record<string, unknown>) {
  // Limited to GET, so other methods on the same path keep their own replies. It has to be
  // registered before `openShare` to reach the first load.
  servers.current.fail({
    method: 'GET',
    path: `${API}/nodes/${REPORT}/share`,
    // Reply, share and permission are each copied rather than written to, so nothing the server
    // may still hold is altered. The new body carries `share` and nothing else.
    rewrite: (reply: DevReply) => {
      const body = reply.body as { share: { link_share_permission: Record<string, unknown> } };
      const share = {
        ...body.share,
        link_share_permission: change(body.share.link_share_permission),
      };
      return { ...reply, body: { share } };
    },
  });
}

/**
 * Returns the element itself, not its text, which is why it serves both the text matcher and
 * `fireEvent.press`.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

let seededShares: DriveState['shares'];

beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  // Some tests switch to Portuguese, while the others expect English texts such as "View" and
  // "Ever".
  setLanguage('en');
  // A deep copy, because tests write into the nested permission entries; a plain reference would
  // change along with them and restore nothing.
  seededShares = structuredClone(drive().shares);
});
afterEach(() => {
  servers.current.clearFaults();
  drive().shares = seededShares;
});

test('a refused policy shows its text alone', async () => {
  servers.current.fail({
    path: `${API}/nodes/${REPORT}/share/permission/policy/create`,
    status: 403,
  });
  // Rendered by hand, since `openShare` would wait for a user row that the refused state doesn't
  // draw.
  renderWithProviders(
    <NavigationContainer
      initialState={{ routes: [{ name: 'DriveShareNode', params: { item: buildNode(REPORT) } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DriveShareNode" component={DriveShareNodeComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await untilDrawn(() => screen.getByTestId('share-refused'));
  expect(screen.getByText("Forbidden action, user don't have permission")).toBeTruthy();
  // The header title and the save button belong to the full screen, which the refused state
  // returns ahead of.
  expect(screen.queryByText(translate('share'))).toBeNull();
  expect(screen.queryByText(translate('save'))).toBeNull();
});

// Each row gives a change to the link permission, then the validity and level texts expected from
// it. The seeded validity is -1, so a row that leaves it alone reads "Ever". 7200 is found in the
// validity table and reads "2 Hours", while 999 is not and gets an empty label. The level chip
// tests for 'view' alone, which is how 'manage' comes to read "Edit".
test.each([
  [
    'a link without validity shows "Ever"',
    (p: Record<string, unknown>) => {
      // Taking the key out of the rest leaves the reply with no validity at all, which must read
      // the same as -1.
      const { valid_for_seconds: _gone, ...rest } = p;
      return rest;
    },
    'Ever',
    'View',
  ],
  [
    'a validity outside the table shows nothing',
    (p: Record<string, unknown>) => ({ ...p, valid_for_seconds: 999 }),
    '',
    'View',
  ],
  [
    'a link without a level shows View',
    (p: Record<string, unknown>) => {
      const { actions: _gone, ...rest } = p;
      return rest;
    },
    'Ever',
    'View',
  ],
  [
    'any level but view shows Edit',
    (p: Record<string, unknown>) => ({ ...p, actions: 'manage', valid_for_seconds: 7200 }),
    '2 Hours',
    'Edit',
  ],
])('%s', async (_case, change, validity, level) => {
  linkReplied(change);
  await openShare();
  await untilDrawn(() => screen.getByTestId('share-link-validity'));
  expect(screen.getByTestId('share-link-validity')).toHaveTextContent(validity);
  expect(screen.getByTestId('share-link-level')).toHaveTextContent(level);
});

test('a reply without a usable link keeps the generate prompt; generate shows the link', async () => {
  // A key set to undefined doesn't survive JSON, so the permission arrives without an id. The link
  // then counts as unusable, although its other fields are still there.
  linkReplied((p) => ({ ...p, id: undefined }));
  await openShare();
  expect(screen.getByText(translate('wantGeneratePermanentLink'))).toBeTruthy();
  // Lifted before the press, so that a share read from here on comes back whole.
  servers.current.clearFaults();
  fireEvent.press(screen.getByText(translate('generate')));
  await untilDrawn(() => screen.getByTestId('share-link-validity'));
});

test('an unknown user level shows View and opens its dialog with no choice marked', async () => {
  const share = drive().shares.get(REPORT)!;
  // The cast plants a level the type doesn't allow, as a server with further levels might send.
  share.permissions.get(BRUNO)!.actions = 'owner' as 'view';
  await openShare();
  // The row's text runs name, email, chip, so the `$` pins the match to the level at its end.
  expect(screen.getByTestId(`share-user-${BRUNO}`)).toHaveTextContent(/View$/);
  fireEvent.press(screen.getByTestId(`share-user-${BRUNO}`));
  await untilDrawn(() => screen.getByTestId('radio-manage'));
  // 'owner' equals none of the three values on offer, so no radio may be checked, not even View,
  // which the chip falls back to.
  for (const level of ['view', 'edit', 'manage']) {
    expect(screen.getByTestId(`radio-${level}`)).not.toHaveProp('accessibilityState', {
      checked: true,
    });
  }
});

// The texts are spelled out instead of taken from `translate`, so a wrong entry in the dictionary
// makes the test fail.
test.each([
  ['view', 'Visualizar'],
  ['edit', 'Editar'],
  ['manage', 'Gerenciar'],
] as const)('in Portuguese a user at %s reads %s', async (level, text) => {
  setLanguage('pt-BR');
  drive().shares.get(REPORT)!.permissions.get(BRUNO)!.actions = level;
  await openShare();
  expect(screen.getByTestId(`share-user-${BRUNO}`)).toHaveTextContent(new RegExp(`${text}$`));
});

test('a password of 30 shows 24 dots or its first 24 characters; protection off drops it', async () => {
  // 26 letters and 4 digits make 30 characters. The cut at 24 falls after "x", so the shown form
  // reads "abcdefghijklmnopqrstuvwx".
  const password = 'abcdefghijklmnopqrstuvwxyz1234';
  await openShare();
  // Switching protection on opens the password dialog; the password row stays hidden until a
  // password is confirmed.
  fireEvent(screen.getByTestId('share-link-protected'), 'valueChange', true);
  await untilDrawn(() => screen.getByText(translate('confirmPassword')));
  // An empty input keeps the dialog open.
  fireEvent.press(screen.getByText(translate('confirmPassword')));
  expect(screen.getByText(translate('confirmPassword'))).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText(translate('password')), password);
  fireEvent.press(screen.getByText(translate('confirmPassword')));
  await untilDrawn(() => screen.getByTestId('share-link-password-row'));
  expect(textOf('share-link-password-text')).toHaveTextContent(`Password: ${'•'.repeat(24)}`);
  // Pressing the row swaps the dots for the characters, under the same limit of 24.
  fireEvent.press(textOf('share-link-password-row'));
  expect(textOf('share-link-password-text')).toHaveTextContent(
    `Password: ${password.slice(0, 24)}`,
  );

  fireEvent(screen.getByTestId('share-link-protected'), 'valueChange', false);
  expect(screen.queryByTestId('share-link-password-row')).toBeNull();
});

test('the picker keeps listed levels, adds at View, and leaves the list alone without users', async () => {
  // Set apart from View, the level a newly added user gets, so the check below can tell a kept
  // level from a reset one.
  drive().shares.get(REPORT)!.permissions.get(BRUNO)!.actions = 'edit';
  await openShare();
  fireEvent.press(screen.getByText(translate('addMember')));
  await untilDrawn(() => screen.getByTestId(`chat-picker-row-${CARLA_ID}`));
  // Two taps on a user not selected leave the selection as it was.
  fireEvent.press(screen.getByTestId(`chat-picker-row-${CARLA_ID}`));
  fireEvent.press(screen.getByTestId(`chat-picker-row-${CARLA_ID}`));
  // The third tap is the one that counts: on, off, then on again, which leaves Carla selected.
  fireEvent.press(screen.getByTestId(`chat-picker-row-${CARLA_ID}`));
  fireEvent.press(screen.getByText(translate('confirm')));
  await untilDrawn(() => screen.getByTestId(`share-user-${BRUNO}`));
  expect(screen.getByTestId(`share-user-${BRUNO}`)).toHaveTextContent(/Edit$/);
  expect(screen.getByText('Carla Mendes')).toBeTruthy();
  expect(screen.getByTestId(`share-user-${CARLA}`)).toHaveTextContent(/View$/);
  // The selection's order: Bruno, already listed, before Carla.
  expect(screen.getAllByTestId(/^share-user-/).map((row) => row.props.testID as unknown)).toEqual([
    `share-user-${BRUNO}`,
    `share-user-${CARLA}`,
  ]);

  // With the users' load failing, the picker's selection stays `undefined`, and confirming it must
  // keep both rows.
  servers.current.fail({ path: `${API}/users`, status: 500 });
  fireEvent.press(screen.getByText(translate('addMember')));
  // A failed load draws nothing to wait for, so a fixed pause lets the reply arrive before the
  // confirm.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  fireEvent.press(screen.getByText(translate('confirm')));
  await untilDrawn(() => screen.getByTestId(`share-user-${BRUNO}`));
  expect(screen.getByText('Carla Mendes')).toBeTruthy();
});

test('a picker confirmed before its users arrive leaves the list as it was', async () => {
  await openShare();
  // The delay of 300 ms outlasts the two presses below, so the confirm happens while the selection
  // is still unknown.
  servers.current.fail({ path: `${API}/users`, delayMs: 300 });
  fireEvent.press(screen.getByText(translate('addMember')));
  fireEvent.press(screen.getByText(translate('confirm')));
  await untilDrawn(() => screen.getByTestId(`share-user-${BRUNO}`));
  expect(screen.getAllByTestId(/^share-user-/)).toHaveLength(1);
  // The late reply lands on a picker already gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
});

test('the validity labels follow the language', async () => {
  // 300 seconds is the table's first row, 5 minutes.
  linkReplied((p) => ({ ...p, valid_for_seconds: 300 }));
  await openShare();
  expect(screen.getByTestId('share-link-validity')).toHaveTextContent('5 Minutes');
  act(() => setLanguage('pt-BR'));
  // Opening the dialog redraws the section, and the labels are built anew on each draw, so chip
  // and radios must both read Portuguese.
  fireEvent.press(screen.getByTestId('share-link-validity'));
  await untilDrawn(() => screen.getByTestId('radio-300'));
  expect(screen.getByTestId('share-link-validity')).toHaveTextContent('5 Minutos');
  expect(screen.getByTestId('radio-300')).toHaveTextContent(/^5 Minutos/);
  expect(screen.getByText('60 Dias')).toBeTruthy();
  expect(screen.getByText('Sempre')).toBeTruthy();
});
