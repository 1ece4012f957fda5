import { createElement, useEffect, useRef } from 'react';

import { PreparingFileComponent, useAppTheme, useBottomSheet } from '@/components/common';

/**
 * The app-wide sheet telling the user a file is being fetched: opened when `downloading` turns
 * true, closed when it turns false. The first drawing changes nothing, so a sheet another screen
 * opened stays.
 */
export function usePreparingSheet(downloading: boolean): void {
  const sheet = useBottomSheet();
  const { colors } = useAppTheme();
  const previous = useRef(false);
  const { open, close } = sheet;
  useEffect(() => {
    if (downloading === previous.current) return;
    previous.current = downloading;
    if (downloading) {
      open({
        content: createElement(PreparingFileComponent),
        backgroundColor: colors.surfaceVariant,
        allowExpand: false,
      });
    } else {
      close();
    }
  }, [downloading, open, close, colors.surfaceVariant]);
}
