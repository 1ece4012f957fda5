import { lazy, Suspense, useState } from 'react';

import type { BottomSheetProps } from './BottomSheet';

// A closed sheet draws nothing, so the browser loads the sheet (and the gesture and animation
// libraries under it) only when it first opens, not before the sign-in screen.
// Sheets open on signed-in screens only, so the sheet comes with the signed-in part.
const LazySheet = lazy(() =>
  import('@/core/navigation/signedInPart').then(({ BottomSheet }) => ({ default: BottomSheet })),
);

export function SheetLayer(props: BottomSheetProps) {
  const [opened, setOpened] = useState(props.isOpen);
  if (props.isOpen && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}
