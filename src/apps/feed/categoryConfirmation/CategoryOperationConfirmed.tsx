/*
 * Draws the page that follows a finished category operation: a title for the operation, a card
 * with the category's details and three tiles leading to other areas. Everything shown comes from
 * the route params, so the page fetches nothing and keeps no state of its own. The texts go
 * through the helpers in confirmationTexts, and each button ends in a navigate call.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ButtonWithClassNames,
  SafeAreaViewComponent,
  useAppTheme,
  type IconName,
} from '@/components/common';
import { translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { cardDescription, cardName, confirmedTitle, participantsText } from './confirmationTexts';
import { neutraliseBidi } from '@/utils/bidiText';

type Navigation = NavigationProp<AuthenticatedStackParamList>;

/** Takes the loading page's place once a category was created or saved. */
export function CategoryOperationConfirmed() {
  const navigation = useNavigation<Navigation>();
  // `usersWithPermissionsLength` is only a count; the page never gets the members themselves.
  const { operation, category, usersWithPermissionsLength } =
    useRoute<RouteProp<AuthenticatedStackParamList, 'CategoryOperationConfirmed'>>().params;
  const { colors } = useAppTheme();
  // `key` serves as both React list key and translation key, so it has to be unique and known to
  // the translations. The list is built during render because each `go` needs `navigation`.
  const tiles: { key: string; icon: IconName; go: () => void }[] = [
    {
      key: 'Go to Timeline',
      icon: 'newspaper-variant-outline',
      // The feed tab, with the tab bar and its way to the other areas.
      go: () => navigation.navigate('Home', { screen: 'Social' }),
    },
    {
      key: 'Go to Chat',
      icon: 'chat-outline',
      go: () => navigation.navigate('Home', { screen: 'Chat' }),
    },
    {
      key: 'Go to Drive',
      icon: 'folder-outline',
      // In this nested form `screen` picks the screen inside Home, and the inner `params` go to
      // that screen, here Drive.
      go: () =>
        navigation.navigate('Home', { screen: 'Drive', params: { useCurrentState: false } }),
    },
  ];
  // The name is cut first and then passed through neutraliseBidi, so the 20-character limit counts
  // the name itself and not that function's result. A null or empty `cover_url` leaves the image
  // out, and the card then starts with the emoji.
  return (
    <SafeAreaViewComponent>
      <View style={[styles.screen, { backgroundColor: colors.secondary }]}>
        <MaterialCommunityIcons
          name="check-circle-outline"
          size={56}
          color={colors.tertiary}
          style={styles.check}
        />
        <Text style={styles.title}>{confirmedTitle(operation)}</Text>
        <View style={[styles.card, { borderColor: colors.primary }]}>
          {category.cover_url ? (
            <Image
              testID="category-cover"
              source={{ uri: category.cover_url }}
              style={styles.cover}
              contentFit="cover"
            />
          ) : null}
          <Text style={styles.emoji}>{category.emoji}</Text>
          <Text style={styles.name}>{neutraliseBidi(cardName(category.name))}</Text>
          <Text style={styles.description}>{cardDescription(category.description)}</Text>
          <Text style={styles.count}>{participantsText(usersWithPermissionsLength)}</Text>
          <ButtonWithClassNames
            title={translate('Check out')}
            icon="chevron-right"
            iconSize={24}
            onPress={() => navigation.navigate('Categories', { categoryId: category.id })}
            classNames={{ touchableOpacityWrapper: 'px-2 py-3 mt-3' }}
          />
        </View>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <TouchableOpacity
              key={tile.key}
              accessibilityRole="button"
              onPress={tile.go}
              style={[styles.tile, { borderColor: colors.primary }]}
            >
              <MaterialCommunityIcons name={tile.icon} size={28} color={colors.tertiary} />
              <Text style={styles.tileText}>{translate(tile.key)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </SafeAreaViewComponent>
  );
}

/**
 * The cover's margins of -12 cancel the card's padding of 12, so the picture reaches the card's
 * edges, and `overflow: 'hidden'` clips it to the rounded corners. Change the padding and the
 * margins together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  check: { alignSelf: 'center', marginTop: 24 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', textAlign: 'center', margin: 12 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', padding: 12 },
  cover: { height: 120, marginHorizontal: -12, marginTop: -12, marginBottom: 8 },
  emoji: { fontSize: 40 },
  name: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  description: { color: '#ffffff', opacity: 0.7, marginTop: 4 },
  count: { color: '#ffffff', marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, alignItems: 'center', padding: 12, gap: 6 },
  tileText: { color: '#ffffff', textAlign: 'center' },
});
