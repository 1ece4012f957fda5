/*
 * Shows a header with a back button over a scrolling list of users, each with an avatar and a
 * name.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { UserSummary } from '@/apps/feed/types';
import { AvatarComponent, Header, Separator, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { getAvatarUrl } from '@/utils/avatar';
import { neutraliseBidi } from '@/utils/bidiText';

/** The users who liked a post or a comment, in the server's order. */
export function ReactionsView({ users }: { users: UserSummary[] }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Row keys join the uuid and the position, so a user listed twice still gets distinct keys, such
  // as "uuid-ana-0" and "uuid-ana-1". Names pass through `neutraliseBidi` before display, so a new
  // place that shows a name should do the same.
  return (
    <View style={[styles.fill, { backgroundColor: colors.primary }]}>
      <Header title={translate('reactions')} onBackPress={() => navigation.goBack()} />
      <FlatList
        testID="reactions-list"
        data={users}
        keyExtractor={(user, index) => `${user.uuid}-${index}`}
        renderItem={({ item }) => (
          <View testID={`reactor-${item.uuid}`} style={styles.row}>
            <AvatarComponent uri={getAvatarUrl(item.uuid)} size={50} />
            <Text style={styles.name}>{neutraliseBidi(item.name)}</Text>
          </View>
        )}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * `fill` gives the screen the full height, which bounds the list under the header and lets it
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  name: { color: '#ffffff', fontSize: 16 },
});
