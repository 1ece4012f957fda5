import { create } from 'twrnc';

import { appColors } from '@/core/theme/AppTheme';

/**
 * The utility-class styling of the screens ("bg-tertiary py-3"), resolved at run time. The
 * theme's colour roles are class colours of their own, so that screens name colours by role.
 */
export const tw = create({
  theme: {
    extend: {
      colors: { ...appColors },
    },
  },
});
