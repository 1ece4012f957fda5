/*
 * Lays out a post's embeds as at most three tiles and opens the HeroEmbeds screen with the full
 * list. One embed gets a single wide tile; more get a main tile beside a column of one or two.
 * Tile chooses how to draw an embed by its mime type, while EmbedsHero decides the sizes, which
 * videos may play in place and where the count goes. Sizes come from the window as first measured.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { HeroEmbed } from '@/apps/feed/types';

import { embedKindOf, heroWindow } from './heroSizes';
import { HeroPicture } from './HeroPicture';
import { HeroVideoComponent } from './HeroVideoComponent';

const GAP = 4;
const RADIUS = 8;

interface TileProps {
  item: HeroEmbed;
  width: number;
  height: number;
  openAll: () => void;
  /** A video of this tile opens the embeds screen instead of playing. */
  videoOpensAll?: boolean;
  /** The "+N" count drawn on the tile. */
  more?: number;
}

function MoreText({ more }: { more: number }) {
  return <Text style={styles.more}>{`+${more}`}</Text>;
}

/**
 * A picture tile always opens the list; a video plays in place unless `videoOpensAll` is set. The
 * count blurs a picture and lies over it, but on a video it replaces the play icon.
 */
function Tile({ item, width, height, openAll, videoOpensAll = false, more }: TileProps) {
  const size = { width, height, borderRadius: RADIUS };
  const kind = embedKindOf(item.mime_type);
  if (kind === 'video') {
    return (
      <HeroVideoComponent
        url={item.file_url}
        style={size}
        {...(videoOpensAll ? { avoidPlay: true, onPlay: openAll } : {})}
        {...(more === undefined ? {} : { backgroundComponent: <MoreText more={more} /> })}
      />
    );
  }
  if (kind === 'image') {
    return (
      <HeroPicture
        uri={item.file_url}
        style={size}
        onPress={openAll}
        {...(more === undefined ? {} : { blurRadius: 10 })}
      >
        {more === undefined ? null : <MoreText more={more} />}
      </HeroPicture>
    );
  }
  // An embed of another kind keeps its place as an empty box, so its neighbours do not move; it
  // takes no press and shows no count.
  return <View style={size} />;
}

/** The embedded pictures and videos of a post: one large tile, or a main tile and a side column. */
export function EmbedsHero({ embeds }: { embeds: HeroEmbed[] }) {
  const navigation = useNavigation();
  const { W, H } = heroWindow();
  const openAll = () => navigation.navigate('HeroEmbeds', { items: embeds });
  const count = embeds.length;
  const [first, second, third] = embeds;
  if (!first) return null;

  const width = 0.95 * W;
  const height = 0.25 * H;
  if (count === 1) {
    // Alone, such an embed would leave a large blank area, so the hero is left out.
    if (embedKindOf(first.mime_type) === 'other') return null;
    return (
      <View testID="embeds-hero" style={styles.centred}>
        <Tile item={first} width={width} height={height} openAll={openAll} />
      </View>
    );
  }

  // On a window 400 wide the row is 380: two embeds get 190 and 186, three or more get 247 and
  // 129, and the gap of 4 fills the rest.
  const mainWidth = (count === 2 ? 0.5 : 0.65) * width;
  const sideWidth = width - mainWidth - GAP;
  // On a window 800 high the row is 200, so two stacked side tiles are (200 - 4) / 2 = 98 each.
  // The count includes the third embed, whose tile it covers: five embeds show "+3".
  return (
    <View testID="embeds-hero" style={[styles.row, { width, height }]}>
      <Tile item={first} width={mainWidth} height={height} openAll={openAll} />
      <View style={styles.column}>
        {second ? (
          <Tile
            item={second}
            width={sideWidth}
            height={count === 2 ? height : (height - GAP) / 2}
            openAll={openAll}
            videoOpensAll={count > 2}
          />
        ) : null}
        {third ? (
          <Tile
            item={third}
            width={sideWidth}
            height={(height - GAP) / 2}
            openAll={openAll}
            videoOpensAll
            more={count - 2}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: GAP, alignSelf: 'center' },
  column: { gap: GAP },
  more: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
});
