/*
 * Draws a tab's icon from the family named by `set`; testing `set` also narrows `name` to the
 * glyphs allowed for that family.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TabIcon } from './homeTabs';

export function TabIconView({ icon, color, size }: { icon: TabIcon; color: string; size: number }) {
  return icon.set === 'line' ? (
    <Feather name={icon.name} color={color} size={size} />
  ) : (
    <MaterialCommunityIcons name={icon.name} color={color} size={size} />
  );
}
