/*
 * Shows the embeds passed in the route's params on a screen of their own. A lone picture goes to
 * the full-screen viewer; any other set becomes a vertical list. A picture pressed in the list
 * pushes this same route with that one item, so the component serves both steps and closing goes
 * back one at a time.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { HeroEmbed } from '@/apps/feed/types';
import { HeaderFileViewerComponent, useAppTheme } from '@/components/common';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { HeroImageComponent } from './HeroImageComponent';
import { embedKindOf, heroWindow } from './heroSizes';
import { HeroPicture } from './HeroPicture';
import { HeroVideoComponent } from './HeroVideoComponent';

const SPACE = 10;

/** The route `HeroEmbeds`: one picture full screen, or the list of all of a post's embeds. */
export function HeroEmbedsComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'HeroEmbeds'>>();
  const { colors } = useAppTheme();
  const { W, H } = heroWindow();
  // A missing list counts as empty and leaves just the header with its close button.
  const items = params.items ?? [];
  const close = () => navigation.goBack();

  const [only] = items;
  if (items.length === 1 && only && embedKindOf(only.mime_type) === 'image') {
    return <HeroImageComponent url={only.file_url} onClosePress={close} />;
  }

  // On a window 800 high each item is 0.5 * 800 - 37 = 363 high.
  const size = { width: W, height: 0.5 * H - 37 };
  // Whatever is not an image, a missing mime type included, is drawn as a video here.
  const renderItem = ({ item }: { item: HeroEmbed }) =>
    embedKindOf(item.mime_type) === 'image' ? (
      <HeroPicture
        uri={item.file_url}
        style={[size, styles.square]}
        // Pushed on top, even over this screen, so closing it comes back to the list.
        onPress={() => navigation.dispatch(StackActions.push('HeroEmbeds', { items: [item] }))}
      />
    ) : (
      <HeroVideoComponent url={item.file_url} style={size} />
    );

  // The index in the key keeps two embeds with the same address apart.
  return (
    <View testID="hero-embeds" style={[styles.fill, { backgroundColor: colors.secondary }]}>
      <HeaderFileViewerComponent backgroundColor="transparent" onClosePress={close} />
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}-${item.file_url}`}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={{ height: SPACE }} />}
      />
    </View>
  );
}

/**
 * `square` cancels the radius of 8 that HeroPicture sets, since the style passed in is applied
 * after its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  square: { borderRadius: 0 },
});
