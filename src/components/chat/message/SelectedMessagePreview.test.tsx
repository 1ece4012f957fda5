/*
 * Renders the preview of a selected message inside a hand-made talk context and checks ticks,
 * reply block, voice messages and the empty case. The language, the signed-in user and the
 * contacts live in state shared by the whole module, so they are set again before each test. The
 * context value holds just a few fields, hence its cast through unknown.
 */
import { act, screen } from '@testing-library/react-native';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import type { ChatMember, ChatMessage } from '@/apps/chat/types';
import { BottomSheetProvider } from '@/components/common';
import { setLanguage } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import { SelectedMessagePreview } from './SelectedMessagePreview';

// Ana's own message unless a test says otherwise.
const message = (fields: Partial<ChatMessage> = {}) =>
  buildChatMessage({ user_id: 1, user: { uuid: 'uuid-ana', name: 'Ana' }, ...fields });

/**
 * Known only through the contacts store, as the chat built in draw has no users. The id 5 is the
 * one tagged in the reply text below.
 */
const carla = { id: 5, uuid: 'uuid-carla', name: 'Carla' } as ChatMember;

async function draw(selected: ChatMessage, isMyMessage = true) {
  const talk = {
    chatItem: buildChatItem(1, { is_individual: true, users: [] }),
    messageOptions: { active: true, messageSelected: selected },
  } as unknown as TalkContextValue;
  renderWithProviders(
    <BottomSheetProvider>
      <TalkContext.Provider value={talk}>
        <SelectedMessagePreview isMyMessage={isMyMessage} />
      </TalkContext.Provider>
    </BottomSheetProvider>,
  );
  // An empty async act lets pending effects and promise callbacks settle before the test looks at
  // the screen.
  await act(async () => {});
}

beforeEach(() => {
  setLanguage('en');
  useUserStore.setState({ user: { uuid: 'uuid-ana', name: 'Ana', email: '' } as AuthUser });
  useContactsStore.setState({ activeUsers: [carla] });
});

// The negative id would give a clock in deliveryMarkOf, but the preview goes by views alone: 1 is
// not above 1, so the tick is single. It also passes edited as false whatever updated_at holds.
test('a device-only own message shows a single tick, and an edited one no edited mark', async () => {
  await draw(message({ id: -4, views: 1, updated_at: '2027-01-15T14:00:00.000000Z' }));
  expect(screen.getByTestId('delivery-single')).toBeTruthy();
  expect(screen.queryByTestId('delivery-clock')).toBeNull();
  expect(screen.queryByText('Edited')).toBeNull();
});

test("others' copies carry no tick; seen by more a double tick on own ones", async () => {
  await draw(message({ views: 3 }), false);
  expect(screen.queryByTestId(/^delivery-/)).toBeNull();
  // Takes the first tree down, so that the second draw starts alone.
  screen.unmount();
  await draw(message({ views: 3 }));
  expect(screen.getByTestId('delivery-double')).toBeTruthy();
});

describe('the reply text', () => {
  const reply = message({
    id: 3,
    content: 'Fala com <usertag>5</usertag> e <usertag>9</usertag> **hoje**',
  });

  // Tag 5 finds Carla among the contacts and tag 9 finds nobody. The asterisks survive because the
  // pieces are drawn as plain text.
  test('with mentions: known members by name, unknown tags kept, no markdown', async () => {
    await draw(message({ has_user_mentions: true, reply_message: reply }));
    expect(screen.getByTestId('selected-reply-text-10')).toHaveTextContent(
      'Fala com @Carla e <usertag>9</usertag> **hoje**',
    );
  });

  // The test id sits only on the branch that draws mention pieces, so its absence shows that the
  // markdown branch was taken.
  test('without mentions: markdown, as on the card', async () => {
    await draw(message({ reply_message: message({ id: 3, content: 'Fala **hoje**' }) }));
    expect(screen.queryByTestId('selected-reply-text-10')).toBeNull();
    expect(screen.getByText('hoje')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });
});

// The audio flag on the first file is what makes this a voice message; the content and the reply
// are there to prove that they are left out.
test('a voice message shows its player alone: no reply block, no text', async () => {
  await draw(
    message({
      content: 'não mostrar',
      reply_message: message({ id: 3, content: 'antes' }),
      files: [
        {
          id: 1,
          message_id: 10,
          hash: 'voice',
          name: 'voice.mp3',
          mime_type: 'audio/mpeg',
          size: 10,
          duration: 4,
          audio: true,
          url: '',
        },
      ],
    }),
  );
  expect(screen.getByTestId('voice-progress')).toBeTruthy();
  expect(screen.queryByTestId('selected-reply-10')).toBeNull();
  expect(screen.queryByText('não mostrar')).toBeNull();
  expect(screen.queryByText('antes')).toBeNull();
});

// No sheet provider is needed here, since the component returns null before it draws a card.
test('nothing is drawn while no message is selected', async () => {
  const talk = {
    chatItem: buildChatItem(1),
    messageOptions: { active: false },
  } as unknown as TalkContextValue;
  renderWithProviders(
    <TalkContext.Provider value={talk}>
      <SelectedMessagePreview isMyMessage />
    </TalkContext.Provider>,
  );
  await act(async () => {});
  expect(screen.queryByTestId(/^selected-message-/)).toBeNull();
});
