import { useDatabase } from '@nozbe/watermelondb/react';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { database } from './database';
import { DatabaseProvider } from './DatabaseProvider';
import { observeTalk, saveTalkInDb } from './talks';

// The screens that observe cached chats run under the root's provider; this shows the provider
// hands down the one database and that an observed row redraws after a save elsewhere.
function CachedChatName({ chatId }: { chatId: number }) {
  const provided = useDatabase();
  const [name, setName] = useState('none');
  useEffect(() => {
    const subscription = observeTalk(chatId).subscribe((talk) =>
      setName((talk.data as { name?: string } | undefined)?.name ?? 'none'),
    );
    return () => subscription.unsubscribe();
  }, [chatId]);
  return <Text>{`${provided === database ? 'the one database' : 'another'}: ${name}`}</Text>;
}

test('screens below the provider read the one database and see saves as they commit', async () => {
  await saveTalkInDb({ data: { id: 5, name: 'Equipe' } as { id: number }, messages: [] });
  render(
    <DatabaseProvider>
      <CachedChatName chatId={5} />
    </DatabaseProvider>,
  );
  await screen.findByText('the one database: Equipe');

  await act(() =>
    saveTalkInDb({ data: { id: 5, name: 'Renamed' } as { id: number }, messages: [] }),
  );
  await screen.findByText('the one database: Renamed');
});
