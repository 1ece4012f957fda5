/*
 * Draws the conversation's bar from the talk context, the signed-in user and the network state,
 * and decides which touches it offers. An action that does not apply is passed as undefined
 * instead of a handler: search without a connection, the title of a group the user is not in, the
 * call outside an individual chat.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { avatarUriOf } from '@/components/chat/ChatListItem';
import { Header } from '@/components/common';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';

import { useTalkContext } from '../TalkContext';
import { callMember } from './callOnDemand';
import { talkSubtitle, talkTitle } from './headerTexts';

type Navigation = NativeStackNavigationProp<AuthenticatedStackParamList>;

/** The conversation's bar: who or what the chat is, the way back, search and the call. */
export function TalkHeader() {
  const { chatItem, isUserTyping, userIsChatParticipant, handleBackPress, handleSearchPress } =
    useTalkContext();
  const navigation = useNavigation<Navigation>();
  const uuid = useUserStore((state) => state.user?.uuid);
  // `isConnected` is null until the network state is known, so comparing with true keeps search
  // off then too, not only while offline.
  const connected = useNetInfo().isConnected === true;
  const subtitle = useMemo(() => talkSubtitle(chatItem, isUserTyping), [chatItem, isUserTyping]);
  const individual = chatItem.is_individual;
  // Only members see a group's information; the other member of an individual chat is always
  // there to be seen.
  const opensInformation = individual || userIsChatParticipant !== undefined;
  // Held in a const so that the check before the call handler still narrows it inside the arrow
  // function.
  const calleeUuid = chatItem.user.uuid;

  return (
    <Header
      title={talkTitle(chatItem)}
      subtitle={subtitle}
      avatarUri={avatarUriOf(chatItem)}
      onBackPress={handleBackPress}
      onSearchCallback={connected ? handleSearchPress : undefined}
      onTitlePress={
        opensInformation ? () => navigation.navigate('ChatInformation', { chatItem }) : undefined
      }
      activeTouchableOpacity={!individual}
      onPhonePress={
        individual && uuid && calleeUuid ? () => void callMember(uuid, calleeUuid) : undefined
      }
    />
  );
}
