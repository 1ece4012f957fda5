import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, createRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import { MessageList } from '@/apps/chat/conversation/messageList/MessageList';
import type { MessageListHandle } from '@/apps/chat/conversation/types';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import type { ChatMessage } from '@/apps/chat/types';
import type { MessageProps } from '@/components/chat/message/Message';
import { BottomSheetProvider } from '@/components/common';
import { resetDatabase, saveTalkInDb } from '@/core/database';
import { setLanguage } from '@/core/i18n';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

// Opening a cached conversation: the list subscribes to the chat's stored record, the record is
// emitted, and the list draws its first window. Timed from the emission to the commit that
// first holds message rows, for a record of 5,000 messages and one of 50, with the rows that
// commit drew counted. The list must draw the same window for both.

const mockMarks: { emitted?: number; rows: number } = { rows: 0 };

// Each drawn row counts itself while it stands; its layout effect runs before the commit's
// profiler callback, so the callback reads the rows of that very commit.
function mockCounted<P extends object>(Row: (props: P) => ReactNode) {
  return function CountedRow(props: P) {
    const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
    useLayoutEffect(() => {
      mockMarks.rows += 1;
      return () => {
        mockMarks.rows -= 1;
      };
    }, []);
    return Row(props);
  };
}

jest.mock('@/components/chat/message/Message', () => {
  const actual = jest.requireActual<typeof import('@/components/chat/message/Message')>(
    '@/components/chat/message/Message',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Message: mockCounted((props: MessageProps) => createElement(actual.Message, props)),
  };
});

jest.mock('@/components/chat/message/SystemMessage', () => {
  const actual = jest.requireActual<typeof import('@/components/chat/message/SystemMessage')>(
    '@/components/chat/message/SystemMessage',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    SystemMessage: mockCounted((props: { message: ConversationMessage }) =>
      createElement(actual.SystemMessage, props),
    ),
  };
});

jest.mock('@/core/database', () => {
  const actual = jest.requireActual<typeof import('@/core/database')>('@/core/database');
  const { tap } = jest.requireActual<typeof import('rxjs/operators')>('rxjs/operators');
  return {
    ...actual,
    observeTalkOrNone: (chatId: number) =>
      (actual.observeTalkOrNone(chatId) as Observable<unknown>).pipe(
        tap((talk: unknown) => {
          if (talk && mockMarks.emitted === undefined)
            mockMarks.emitted = Number(process.hrtime.bigint()) / 1e6;
        }),
      ),
  };
});

const SIZES = [50, 5000];
const RUNS = 7;
const chatItem = buildChatItem(9, { is_individual: false });

function messagesOf(count: number): ChatMessage[] {
  const newest = Date.parse('2027-01-15T15:00:00Z');
  return Array.from({ length: count }, (_, index) => {
    const at = new Date(newest - index * 17 * 60_000).toISOString();
    const system = index % 40 === 39;
    return buildChatMessage({
      id: count - index,
      chat_id: 9,
      user_id: (index % 3) + 1,
      user: { uuid: `uuid-${(index % 3) + 1}`, name: `Pessoa ${(index % 3) + 1}` },
      content: system ? ':user changed group icon' : `Mensagem **${index}** com um texto comum`,
      data: system ? { user: 'Ana' } : null,
      type: system ? 'SYSTEM' : 'USER',
      hash: `hash-${index}`,
      created_at: at,
      updated_at: at,
      views: 2,
      reactions: index % 9 === 0 ? { '👍': [1, 2] } : [],
    });
  });
}

interface Opening {
  ms: number;
  rows: number;
}

async function openOnce(count: number): Promise<Opening> {
  await act(() => resetDatabase());
  await act(() => saveTalkInDb({ data: chatItem, messages: messagesOf(count) }));
  mockMarks.emitted = undefined;
  let drawnAt: number | undefined;
  let rowsAtFirstDraw = 0;
  const onRender = () => {
    if (drawnAt !== undefined || mockMarks.emitted === undefined) return;
    const { rows } = mockMarks;
    if (rows === 0) return;
    drawnAt = Number(process.hrtime.bigint()) / 1e6;
    rowsAtFirstDraw = rows;
  };
  const talk = {
    chatItem,
    messageOptions: { active: false },
    onEndReached: () => Promise.resolve(),
    isLoading: false,
  } as unknown as TalkContextValue;
  const view = renderWithProviders(
    <Profiler id="message-list" onRender={onRender}>
      <TalkContext.Provider value={talk}>
        <BottomSheetProvider>
          <MessageList ref={createRef<MessageListHandle>()} />
        </BottomSheetProvider>
      </TalkContext.Provider>
    </Profiler>,
  );
  const deadline = Date.now() + 10_000;
  while (drawnAt === undefined && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
  view.unmount();
  if (drawnAt === undefined || mockMarks.emitted === undefined) {
    throw new Error(`the list of ${count} messages drew nothing`);
  }
  return { ms: drawnAt - mockMarks.emitted, rows: rowsAtFirstDraw };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

test('opening a cached conversation', async () => {
  setLanguage('en');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const results: { messages: number; medianMs: number; rows: number }[] = [];
  try {
    // One warm-up, so the first size measured does not pay for loading the modules.
    await openOnce(50);
    for (const count of SIZES) {
      const openings: Opening[] = [];
      for (let run = 0; run < RUNS; run += 1) openings.push(await openOnce(count));
      results.push({
        messages: count,
        medianMs: Math.round(median(openings.map((opening) => opening.ms)) * 10) / 10,
        rows: Math.max(...openings.map((opening) => opening.rows)),
      });
    }
  } finally {
    log.mockRestore();
    await act(() => resetDatabase());
  }
  const out = (process.env as Record<string, string | undefined>).MESSAGE_LIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
}, 120_000);
