/*
 * Keeps the choice in component state, handing the list to the view as a prop and the actions
 * through the context. The choice starts empty and lasts as long as the mounted screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import type { ChatMember } from '../types';
import { AddChatMembersView } from './AddChatMembersView';
import { addChosenMembers, toggledChoice } from './candidates';
import { SelectContactsContext, type SelectContactsContextValue } from './SelectContactsContext';

type SelectContactsRoute = RouteProp<AuthenticatedStackParamList, 'SelectContacts'>;

/** The screen of route "SelectContacts": holds the people chosen for the group and adds them. */
export function SelectContactsController() {
  const { params } = useRoute<SelectContactsRoute>();
  const navigation = useNavigation();
  const [selectedUsers, setSelectedUsers] = useState<ChatMember[]>([]);

  const value = useMemo<SelectContactsContextValue>(
    () => ({
      // The updater form works from the latest choice, so two taps before a render both count.
      onContactPress: (person) => setSelectedUsers((chosen) => toggledChoice(chosen, person)),
      // Uses the `selectedUsers` of its own render, which is why the memo depends on it. Going
      // back does not wait for the server's answer.
      onConfirmPress: () => {
        addChosenMembers(params.chatItem, selectedUsers);
        navigation.goBack();
      },
    }),
    [params.chatItem, selectedUsers, navigation],
  );

  return (
    <SelectContactsContext.Provider value={value}>
      <AddChatMembersView selectedUsers={selectedUsers} chatItem={params.chatItem} />
    </SelectContactsContext.Provider>
  );
}
