/*
 * Lists a poll's voters grouped by option, each group as a sideways strip of avatars and names
 * inside a vertically scrolling sheet. It holds no state and derives the groups from its props on
 * each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PollOption, PollVote } from '@/apps/feed/types';
import { AvatarComponent } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';

import { voterName } from './pollFigures';
import { neutraliseBidi } from '@/utils/bidiText';

export interface VotersSheetProps {
  /**
   * Their order sets the order of the sections.
   */
  options: PollOption[];
  /**
   * Matched to options by poll_option_id; a vote for an option that is not listed appears nowhere.
   */
  votes: PollVote[];
}

/** Who voted for what, as the votes stood when the sheet opened; options without votes are left out. */
export function VotersSheet({ options, votes }: VotersSheetProps) {
  return (
    <ScrollView testID="voters-sheet" contentContainerStyle={styles.sheet}>
      <Text style={styles.title}>{translate('Votes')}</Text>
      {options.map((option) => {
        const voters = votes.filter((vote) => vote.poll_option_id === option.id);
        if (voters.length === 0) return null;
        // Votes added on the device have id 0, so the key adds the index to stay unique within the
        // strip. An empty avatar_url falls back to the address built from the uuid, just as a
        // missing one does. The name is cut first, and the cut text then goes through
        // neutraliseBidi.
        return (
          <View key={option.id} style={styles.option}>
            <Text style={styles.label}>{option.label}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {voters.map((vote, index) => (
                <View key={`${vote.id}-${index}`} style={styles.voter}>
                  <AvatarComponent
                    uri={vote.user.avatar_url || getAvatarUrl(vote.user.uuid)}
                    size={50}
                  />
                  <Text style={styles.name}>{neutraliseBidi(voterName(vote.user.name))}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.divider} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  option: { gap: 8 },
  label: { color: '#ffffff', fontWeight: 'bold' },
  voter: { alignItems: 'center', marginRight: 12 },
  name: { color: '#ffffff', fontSize: 12, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff', opacity: 0.3 },
});
