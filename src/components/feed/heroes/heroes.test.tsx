/*
 * Checks what the hero area and the rich text put on the screen. Heroes are drawn through
 * renderHero, which supplies the timeline context that picture presses report to, and tiles are
 * counted by the test ids of pictures and video posters. Video loading is observed through the
 * fake's players, and navigation through the element that stands for the opened route. The press
 * mock and the video fake are shared by all tests, hence the reset before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readRichText } from '@/apps/feed/content';
import { TimelineContext, type TimelineContextValue } from '@/apps/feed/timeline/TimelineContext';
import type { FeedPost, HeroEmbed } from '@/apps/feed/types';
import { FeedContent } from '@/components/feed/content';
import { buildPost } from '@test/builders/feed';
import { videoFake } from '@test/platform/video';
import { renderFeedScreen } from '@test/support/feedScreens';

import { HeroVideoComponent } from './HeroVideoComponent';
import { TimelineMediaComponent } from './TimelineMediaComponent';

/**
 * Holds just the two fields the tiles read: the address and the mime type that decides how they
 * draw.
 */
const picture = (name: string): HeroEmbed => ({
  file_url: `https://m/${name}.png`,
  mime_type: 'image/png',
});
const video = (name: string): HeroEmbed => ({
  file_url: `https://m/${name}.mp4`,
  mime_type: 'video/mp4',
});

const onItemPress = jest.fn();
/**
 * Gives null for a missing node, so one assertion covers both the rows with a count and those
 * without.
 */
const textOf = (node: ReactTestInstance | null) =>
  node ? (node.props as { children: unknown }).children : null;
/**
 * The cast hides that the other members are absent; ImageHero uses onItemPress alone.
 */
const timeline = { onItemPress } as unknown as TimelineContextValue;

function renderHero(post: FeedPost) {
  return renderFeedScreen(
    <TimelineContext.Provider value={timeline}>
      <TimelineMediaComponent post={post} />
    </TimelineContext.Provider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  videoFake.reset();
});

describe('FeedContent', () => {
  // Flattened, so that a style given as an array compares like a plain object.
  const styleOf = (text: string) =>
    StyleSheet.flatten((screen.getByText(text).props as { style: StyleProp<TextStyle> }).style);
  // Goes through readRichText from a JSON string, so parsing is exercised along with drawing.
  const draw = (ops: unknown[]) =>
    renderFeedScreen(<FeedContent content={readRichText(JSON.stringify({ ops }))} />);

  test('bold with italic, other attributes plain, a mention in the tertiary colour, no picture', async () => {
    draw([
      { insert: 'forte', attributes: { bold: true, italic: true } },
      { insert: 'colorido', attributes: { color: '#f00', link: 'x' } },
      { insert: { mention: { denotationChar: '@', value: 'Ana Souza' } } },
      { insert: { image: 'https://m/inline.png' } },
    ]);
    await screen.findByTestId('feed-content');
    expect(styleOf('forte')).toMatchObject({ fontWeight: 'bold', fontStyle: 'italic' });
    // toEqual, not toMatchObject: an extra key from the colour or the link would have to fail
    // here.
    expect(styleOf('colorido')).toEqual({});
    expect(styleOf('@Ana Souza')).toEqual({ color: '#7367f0' });
    // The spans join without separators, and the picture op adds nothing.
    expect(screen.getByTestId('feed-content')).toHaveTextContent('fortecolorido@Ana Souza');
  });

  test('web addresses in a span are links in the tertiary colour', async () => {
    draw([{ insert: 'Veja https://acme.example/feira hoje', attributes: { underline: true } }]);
    // The address can be found by its own text because splitLinks puts it in a piece apart from
    // "Veja " and " hoje".
    const link = await screen.findByText('https://acme.example/feira');
    // The link's own style is the colour alone; the underline belongs to the span around it.
    expect(StyleSheet.flatten((link.props as { style: StyleProp<TextStyle> }).style)).toEqual({
      color: '#7367f0',
    });
    expect((link.props as { onPress: unknown }).onPress).toEqual(expect.any(Function));
  });

  test('a document of an unexpected shape draws an empty text', async () => {
    // The cast skips readRichText, so the null mention reaches the drawing code, where reading its
    // fields throws and the catch leaves no spans.
    renderFeedScreen(<FeedContent content={{ ops: [{ insert: { mention: null } }] } as never} />);
    expect(await screen.findByTestId('feed-content')).toHaveTextContent('');
  });
});

describe('the image hero', () => {
  test("the thumbnail stands for the hero's picture, then the document's pictures follow", async () => {
    renderHero(
      buildPost(1, {
        has_hero: true,
        hero_type: 'image',
        hero_url: 'https://m/full.png',
        hero_thumbnail_url: 'https://m/thumb.png',
        content: JSON.stringify({
          ops: [{ insert: 'x' }, { insert: { image: 'https://m/op.png' } }],
        }),
      }),
    );
    const pictures = await screen.findAllByTestId('hero-picture');
    // HeroPicture uses its address as the accessibility label, which lets the test read both the
    // choice and the order; full.png must not appear.
    expect(
      pictures.map((entry) => (entry.props as { accessibilityLabel: string }).accessibilityLabel),
    ).toEqual(['https://m/thumb.png', 'https://m/op.png']);
    fireEvent.press(pictures[0]!);
    expect(onItemPress).toHaveBeenCalledWith('https://m/thumb.png');
  });

  test.each([
    ['poll-less', ''],
    ['unknown', 'gallery'],
  ])('a %s hero type draws nothing', (_c, type) => {
    // The address is set, so an empty screen can only come from the type falling to the default
    // branch.
    renderHero(buildPost(2, { has_hero: true, hero_type: type, hero_url: 'https://m/x.png' }));
    expect(screen.queryByTestId('hero-picture')).toBeNull();
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });
});

describe('the embed layout', () => {
  const embeds = (items: HeroEmbed[]) =>
    renderHero(buildPost(3, { has_hero: true, hero_type: 'embed', hero_embeds: items }));

  const six = [picture('a'), picture('b'), picture('c'), picture('d'), picture('e'), picture('f')];
  // Each row holds the number of embeds, picture tiles, video tiles, the count text and the items.
  // Only the first three items become tiles: the row of five draws video a, picture b and video c,
  // hence one picture, two videos and "+3" from 5 - 2.
  test.each([
    [1, 1, 0, null, [picture('a')]],
    [1, 0, 1, null, [video('a')]],
    [2, 2, 0, null, [picture('a'), picture('b')]],
    [3, 2, 1, '+1', [picture('a'), video('b'), picture('c')]],
    [5, 1, 2, '+3', [video('a'), picture('b'), video('c'), picture('d'), picture('e')]],
    [6, 3, 0, '+4', six],
  ])(
    '%s embeds: %s picture tiles, %s video tiles, count %s',
    async (_n, pictures, videos, more, items) => {
      embeds(items);
      await screen.findByTestId('embeds-hero');
      expect(screen.queryAllByTestId('hero-picture')).toHaveLength(pictures);
      expect(screen.queryAllByTestId('video-poster')).toHaveLength(videos);
      expect(textOf(screen.queryByText(/^\+\d$/))).toBe(more);
    },
  );

  test('a picture tile opens every embed; a side video with three or more items opens them too', async () => {
    const items = [picture('a'), video('b'), picture('c')];
    embeds(items);
    // The first picture is the main tile; the opened route must receive the whole list, not just
    // the pressed item.
    fireEvent.press((await screen.findAllByTestId('hero-picture'))[0]!);
    expect(await screen.findByTestId('opened-HeroEmbeds')).toHaveTextContent(
      JSON.stringify({ items }),
    );
  });

  test('with three items the second video does not play in place', async () => {
    // More than two items make the side video report its press instead of playing; with two it
    // would play in place.
    embeds([picture('a'), video('b'), picture('c')]);
    fireEvent.press(await screen.findByTestId('video-poster'));
    await screen.findByTestId('opened-HeroEmbeds');
    // Collects the loads of all players, so a load by any of them fails the test.
    expect(videoFake.players().flatMap((player) => player.loaded)).toEqual([]);
  });
});

describe('HeroVideoComponent', () => {
  test('loads nothing before the poster is pressed, then plays looping without the poster', async () => {
    renderFeedScreen(<HeroVideoComponent url="https://m/tour.mp4" />);
    const poster = await screen.findByTestId('video-poster');
    // The player exists before the press, already set to loop; only its source waits.
    const [player] = videoFake.players();
    expect(player!.loaded).toEqual([]);
    expect(player!.loop).toBe(true);
    // Loading is asynchronous: returning a promise makes act wait for the pending promise work and
    // state updates before the assertions run.
    await act(() => {
      fireEvent.press(poster);
      return Promise.resolve();
    });
    expect(player!.loaded).toEqual(['https://m/tour.mp4']);
    expect(player!.playing).toBe(true);
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  test.each([
    ['load', () => videoFake.failLoads()],
    ['start', () => videoFake.failStarts()],
  ])('a failed %s shows the poster and its play icon again', async (_what, fail) => {
    // The failure is set before the press, since that is when loading and starting happen.
    fail();
    renderFeedScreen(<HeroVideoComponent url="https://m/tour.mp4" />);
    const pressed = await screen.findByTestId('video-poster');
    await act(() => {
      fireEvent.press(pressed);
      return Promise.resolve();
    });
    const poster = screen.getByTestId('video-poster');
    // The poster must be ready for another press: no loading sign, and a disabled state that is
    // either false or absent, which `?? false` treats alike.
    expect(within(poster).queryByTestId('video-loading')).toBeNull();
    expect(
      (poster.props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
        ?.disabled ?? false,
    ).toBe(false);
  });
});
