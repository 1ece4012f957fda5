import type { ViewStyle } from 'react-native';

/** The card of an audio or document row (the theme's primary colour goes on top). */
export const galleryRowCard: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  borderRadius: 12,
  padding: 8,
  marginHorizontal: 8,
  marginVertical: 4,
};
