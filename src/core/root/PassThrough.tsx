import type { ReactNode } from 'react';

/** Draws its children unchanged: the stand-in for a provider whose module has not landed yet. */
export function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
