/*
 * Renders the view alone, with a context of mock functions in place of the controller, and checks
 * what it draws and which context function a gesture reaches. The signed-in user is Ana, an owner,
 * so administrator controls are present unless a test changes her role or empties the chat list.
 * Text edits run as focus, change and blur, because asking for confirmation depends on that order.
 * Dialogs are judged by their `visible` prop rather than by whether their content can be found.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ModalComponent } from '@/components/common';

import { translate } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem, buildChatMember } from '@test/builders/chat';
import { pickersFake } from '@test/platform/pickers';
import { renderWithProviders } from '@test/render';

import type { ChatItem, ChatMember } from '../types';
import { ChatInformationContext, type ChatInformationContextValue } from './ChatInformationContext';
import { ChatInformationView } from './ChatInformationView';

const ana = buildChatMember(1, 'Ana', 'OWNER');
/**
 * Ids 2 to 6; with Ana this makes six members, one more than the list shows before it offers the
 * see-all row.
 */
const others = [2, 3, 4, 5, 6].map((id) => buildChatMember(id, `Member ${id}`));

function groupWith(users: ChatMember[], fields: Partial<ChatItem> = {}): ChatItem {
  return buildChatItem(4, { name: 'Equipe', description: 'Todos', users, ...fields });
}

/**
 * Builds fresh mocks on each call, so call counts don't carry over between tests. `change` is
 * spread last and wins over the defaults.
 */
function contextValue(change: Partial<ChatInformationContextValue> = {}) {
  const value: ChatInformationContextValue = {
    cropImageUri: '',
    mediaCount: 2,
    handleCropImage: jest.fn(),
    saveCroppedImage: jest.fn(() => Promise.resolve()),
    onGroupInformationChange: jest.fn(() => Promise.resolve()),
    onHandleWithAdminUser: jest.fn(),
    onRemoveUserFromGroup: jest.fn(),
    changeImageInImageViewer: jest.fn(),
    leaveGroup: jest.fn(),
    openIndividualChat: jest.fn(() => Promise.resolve()),
    openMedias: jest.fn(),
    openSelectContacts: jest.fn(),
    openContactsList: jest.fn(),
    goBackWith: jest.fn(),
    ...change,
  };
  return value;
}

/**
 * The chat is also put in `chats` by default, because the view looks up members there by id and
 * not in `chatItem.users`. The context value is returned so that a test can inspect its mocks.
 */
function renderInformation(
  chatItem: ChatItem,
  value = contextValue(),
  chats: ChatItem[] = [chatItem],
) {
  renderWithProviders(
    <ChatInformationContext.Provider value={value}>
      <ChatInformationView
        chatItem={chatItem}
        chats={chats}
        imageViewerProps={{ images: [{ uri: chatItem.icon_url ?? '', id: 0 }] }}
      />
    </ChatInformationContext.Provider>,
  );
  return value;
}

/**
 * Whether the dialog whose content has `testID` is up: a closed one may still be drawn while it
 * fades, and its content is drawn in the portal, outside the dialog's own tree.
 */
const dialogShown = (testID: string) =>
  screen.UNSAFE_getAllByType(ModalComponent).some((modal) => {
    const { visible, children } = modal.props as {
      visible: boolean;
      children: { props?: { testID?: string } };
    };
    // Only the outermost element inside the modal is looked at, so a dialog must carry its
    // `testID` there; an id placed deeper would make this answer false.
    return visible && children.props?.testID === testID;
  });
/**
 * The query form gives an empty list when nothing matches, which lets tests expect zero rows.
 */
const memberRows = () => screen.queryAllByTestId(/^member-row-/);
const nameField = () => screen.getByTestId('group-name');
const descriptionField = () => screen.getByTestId('group-description');

beforeEach(() => {
  // The own member is recognised by uuid, so the stored user must share Ana's for her row and her
  // role to count.
  useUserStore.getState().setData({ user: { uuid: ana.uuid, name: 'Ana' } as AuthUser });
});

describe('the description', () => {
  const fifty = 'a'.repeat(50);

  // These are the two sides of the limit: at 50 characters nothing is cut, while 51 become the
  // first 50 plus three dots, 53 characters in the field. The last column tells whether "View
  // more" is offered.
  test.each([
    ['50 characters show whole', fifty, fifty, false],
    ['51 characters show 50 and "..."', `${fifty}b`, `${fifty}...`, true],
  ])('%s', (_case, description, shown, cut) => {
    renderInformation(groupWith([ana], { description }));
    expect(descriptionField().props.value).toBe(shown);
    expect(screen.queryByText(translate('View more')) !== null).toBe(cut);
  });

  // The text has 53 characters, as many as its cut form, so the two can be told apart only by
  // their endings: "bcd" when whole, "..." when cut.
  test('"View more" shows the whole text and "View less" cuts it again', () => {
    const text = `${'a'.repeat(50)}bcd`;
    renderInformation(groupWith([ana], { description: text }));
    fireEvent.press(screen.getByText(translate('View more')));
    expect(descriptionField().props.value).toBe(text);
    expect(screen.queryByText(translate('View more'))).toBeNull();
    fireEvent.press(screen.getByText(translate('View less')));
    expect(descriptionField().props.value).toBe(`${'a'.repeat(50)}...`);
  });

  test('the fields take at most 60 and 1000 characters', () => {
    renderInformation(groupWith([ana]));
    expect(nameField().props.maxLength).toBe(60);
    expect(descriptionField().props.maxLength).toBe(1000);
  });
});

describe('the confirmation dialogs', () => {
  const nameDialog = () => dialogShown('name-confirmation');

  // The first focus and blur change nothing, so no dialog may open. The second pair has a change
  // in between; pressing the backdrop dismisses the question, puts "Equipe" back and sends
  // nothing.
  test('leaving the name unchanged asks nothing; a change asks, and dismissing restores it', () => {
    const value = renderInformation(groupWith([ana]));
    fireEvent(nameField(), 'focus');
    fireEvent(nameField(), 'blur');
    expect(nameDialog()).toBe(false);

    fireEvent(nameField(), 'focus');
    fireEvent.changeText(nameField(), 'Equipe Nova');
    fireEvent(nameField(), 'blur');
    expect(nameDialog()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(nameField().props.value).toBe('Equipe');
    expect(nameDialog()).toBe(false);
    expect(value.onGroupInformationChange).not.toHaveBeenCalled();
  });

  // No focus event is fired here, so the change is ignored and the field keeps the chat's name.
  test('typing counts only while the field is being edited', () => {
    renderInformation(groupWith([ana]));
    fireEvent.changeText(nameField(), 'Sem foco');
    expect(nameField().props.value).toBe('Equipe');
  });

  test('confirming a description sends the name too; the texts then count as confirmed', () => {
    const value = renderInformation(groupWith([ana]));
    fireEvent(descriptionField(), 'focus');
    fireEvent.changeText(descriptionField(), 'Nova descrição');
    fireEvent(descriptionField(), 'blur');
    const dialog = screen.getByTestId('description-confirmation');
    fireEvent.press(within(dialog).getByText(translate('confirm')));
    expect(value.onGroupInformationChange).toHaveBeenCalledWith('Equipe', 'Nova descrição');
    expect(dialogShown('description-confirmation')).toBe(false);

    fireEvent(descriptionField(), 'focus');
    fireEvent(descriptionField(), 'blur');
    expect(dialogShown('description-confirmation')).toBe(false);
  });

  test('the leave confirmation leaves the group', () => {
    const value = renderInformation(groupWith([ana]));
    fireEvent.press(screen.getByTestId('leave-group'));
    // The dialogs share the same button label, so the search for "confirm" is narrowed to this
    // dialog's content.
    fireEvent.press(
      within(screen.getByTestId('leave-confirmation')).getByText(translate('confirm')),
    );
    expect(value.leaveGroup).toHaveBeenCalledTimes(1);
  });
});

describe('the members', () => {
  // Five members fit exactly and need no further row. With six, five rows are drawn and the
  // remainder is 6 - 5 = 1, the number matched in the see-all text.
  test.each([
    [5, 5, null],
    [6, 5, 1],
  ])('%i members show %i rows and the see-all row for %p more', (count, rows, more) => {
    const value = renderInformation(groupWith([ana, ...others].slice(0, count)));
    expect(memberRows()).toHaveLength(rows);
    const seeAll = screen.queryByTestId('see-all-members');
    if (more === null) {
      expect(seeAll).toBeNull();
      return;
    }
    expect(within(seeAll!).getByText(/\(1 /)).toBeTruthy();
    fireEvent.press(seeAll!);
    // The contacts list receives all six members, not just the one left out of the rows.
    expect(jest.mocked(value.openContactsList).mock.calls[0]?.[0]).toHaveLength(count);
  });

  // Four users go in and the one with a `deleted_at` drops out, which gives the heading its 3. Ana
  // (owner) and Admin Two move ahead of Member 2, who came first in the input, and keep their own
  // order. Owner and administrator both carry the chip, hence two.
  test('administrators come first; removed members are neither listed nor counted', () => {
    const removed = buildChatMember(9, 'Gone', 'PARTICIPANT', {
      pivot: { role: 'PARTICIPANT', deleted_at: '2024-05-01T10:00:00Z' },
    });
    const admin = buildChatMember(7, 'Admin Two', 'ADMIN');
    renderInformation(groupWith([others[0]!, removed, ana, admin]));
    expect(memberRows().map((row) => (row.props as { testID: string }).testID)).toEqual([
      'member-row-uuid-1',
      'member-row-uuid-7',
      'member-row-uuid-2',
    ]);
    expect(screen.getByTestId('members-heading').props.children).toBe(
      `3 ${translate('participants')}`,
    );
    expect(screen.getAllByTestId('admin-chip')).toHaveLength(2);
  });

  // The chat item itself has six users, yet the empty chat list decides: no entries are found, the
  // heading reads 0, and without an entry of her own Ana cannot administer.
  test('a chat the chat list does not hold shows no members and no add row', () => {
    renderInformation(groupWith([ana, ...others]), contextValue(), []);
    expect(memberRows()).toHaveLength(0);
    expect(screen.getByTestId('members-heading').props.children).toBe(
      `0 ${translate('participants')}`,
    );
    expect(screen.queryByTestId('add-participants')).toBeNull();
  });

  // Both gestures are tried on the own row first, while the mocks have no calls, so the later
  // expectations can only be met by the row of Member 2.
  test("the own row ignores taps and long presses; another's opens their chat and the options", () => {
    const value = renderInformation(groupWith([ana, others[0]!]));
    fireEvent.press(screen.getByTestId('member-row-uuid-1'));
    fireEvent(screen.getByTestId('member-row-uuid-1'), 'longPress');
    expect(value.openIndividualChat).not.toHaveBeenCalled();
    expect(dialogShown('member-options')).toBe(false);

    fireEvent.press(screen.getByTestId('member-row-uuid-2'));
    expect(value.openIndividualChat).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, isAdmin: false }),
    );
    fireEvent(screen.getByTestId('member-row-uuid-2'), 'longPress');
    fireEvent.press(screen.getByText(translate('Add into admin list')));
    expect(value.onHandleWithAdminUser).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  // Removal takes two dialogs: the long press opens the options, and their remove entry leads to a
  // question with the member's name in it. The callback is expected after the confirm button of
  // the second one.
  test('removal asks first, naming the member', () => {
    const value = renderInformation(groupWith([ana, others[0]!]));
    fireEvent(screen.getByTestId('member-row-uuid-2'), 'longPress');
    fireEvent.press(screen.getByText(translate('Remove from group')));
    const dialog = screen.getByTestId('member-removal');
    expect(
      within(dialog).getByText(translate('sureRemoveMember', { name: 'Member 2' })),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText(translate('confirm')));
    expect(value.onRemoveUserFromGroup).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  test('a participant who administers nothing gets no add row and no member options', () => {
    // Only Ana's role differs from the default setup; her uuid still matches the signed-in user,
    // so the missing controls follow from the role alone.
    renderInformation(
      groupWith([{ ...ana, pivot: { ...ana.pivot, role: 'PARTICIPANT' } }, others[0]!]),
    );
    expect(screen.queryByTestId('add-participants')).toBeNull();
    fireEvent(screen.getByTestId('member-row-uuid-2'), 'longPress');
    expect(dialogShown('member-options')).toBe(false);
  });
});

describe('the media entry', () => {
  // A null count reads as loading and is dimmed like an empty one, while 1 and 3 separate the
  // singular from the plural. The press is checked in each case: dimming does not disable the
  // entry.
  test.each([
    [null, `${translate('loadingMedias')}`, 0.5],
    [0, translate('noMedias'), 0.5],
    [1, `${translate('seeMedias')} (1 ${translate('file')})`, 1],
    [3, `${translate('seeMedias')} (3 ${translate('files')})`, 1],
  ])('a count of %p reads "%s"', (mediaCount, text, opacity) => {
    const value = renderInformation(groupWith([ana]), contextValue({ mediaCount }));
    const entry = screen.getByTestId('media-entry');
    expect(within(entry).getByText(text)).toBeTruthy();
    expect(entry).toHaveStyle({ opacity });
    fireEvent.press(entry);
    expect(value.openMedias).toHaveBeenCalledTimes(1);
  });
});

// An undefined answer stands for a picker closed without a choice; the crop must then never be
// asked for.
test.each([
  ['a picked picture goes to the crop', [{ uri: 'file:///picked.jpg' }], ['file:///picked.jpg']],
  ['a cancelled pick does nothing', undefined, undefined],
])("the group's icon: %s", async (_case, answer, cropped) => {
  pickersFake.reset();
  pickersFake.answerMedia(answer);
  const value = renderInformation(groupWith([ana]));
  fireEvent.press(screen.getByTestId('information-icon'));
  await waitFor(() => expect(pickersFake.calls).toHaveLength(1));
  expect(pickersFake.calls[0]).toMatchObject({
    picker: 'library',
    options: { selectionLimit: 1, mediaTypes: ['images'] },
  });
  // The picker's call is recorded before its answer reaches the view. Waiting one timer turn lets
  // the code after that `await` run; without it the cancelled case could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (cropped) expect(value.handleCropImage).toHaveBeenCalledWith(...cropped);
  else expect(value.handleCropImage).not.toHaveBeenCalled();
});

// The top shows the other member's name and e-mail from `chatItem.user`, and the group parts are
// absent even though the chat is in the list with two users.
test('an individual chat shows the other member and none of the group parts', () => {
  const chat = buildChatItem(1, {
    is_individual: true,
    users: [ana, others[0]!],
    user: { ...others[0]!, isOnline: false },
  });
  const value = renderInformation(chat);
  expect(screen.getByText('Member 2')).toBeTruthy();
  expect(screen.getByText('2@example.com')).toBeTruthy();
  for (const id of ['group-name', 'group-description', 'members-heading', 'leave-group']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  fireEvent.press(screen.getByTestId('information-icon'));
  expect(value.handleCropImage).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('information-back'));
  const [back] = jest.mocked(value.goBackWith).mock.calls[0]!;
  expect(back.id).toBe(1);
  // The returned chat carries the avatar address made from the other member's uuid, since an
  // individual chat's picture does not come from the image viewer's list.
  expect(back.icon_url).toMatch(/avatar\/user\/uuid-2$/);
});
