import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the material-style icon set that the common controls draw their icons from. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
