/*
 * Draws a video tile and measures how well the two fills of its play mark can be told apart, using
 * the WCAG formulas for relative luminance and contrast ratio. The fills are read from the drawn
 * SVG paths.
 */
import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { renderWithProviders } from '@test/render';

import type { MessageFile } from '../types';
import { GalleryTile } from './GalleryTile';

const VIDEO: MessageFile = {
  id: 1,
  message_id: 1,
  hash: 'clip',
  name: 'clip.mp4',
  mime_type: 'video/mp4',
  size: 1000,
  duration: 0,
  audio: false,
  url: 'https://chat.test/files/clip',
};

/**
 * Takes `#rrggbb` only: the pairs start at 1, 3 and 5. `#ffffff` gives 1 and `#000000` gives 0.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(one: string, other: string): number {
  // Sorted brightest first, so the order of the arguments does not matter; white and black give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test("a video tile's play mark stands out: its triangle against its disc is at least 4.5:1", () => {
  renderWithProviders(<GalleryTile file={VIDEO} size={120} onPress={() => undefined} />);
  const mark = screen.getByTestId('gallery-tile-video');
  const [disc, triangle] = mark
    .findAll((node) => node.type === Path)
    .map((node) => {
      const fill: unknown = node.props.fill;
      return String(fill);
    });
  expect(triangle).toBe('#ffffff');
  expect(contrast(disc!, triangle!)).toBeGreaterThanOrEqual(4.5);
});
