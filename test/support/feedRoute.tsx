/*
 * Mounts a feed screen for a test through renderRouteScreen. The route name fixes the type of the
 * parameters, so Comments cannot be opened with those of Reactions where they differ.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { renderRouteScreen } from './routeScreen';

/** Renders a feed route's screen opened with the given parameters. */
export function renderFeedRoute<Name extends 'Comments' | 'Reactions'>(
  name: Name,
  component: ComponentType,
  params: AuthenticatedStackParamList[Name],
  options: { queryClient?: QueryClient } = {},
) {
  return renderRouteScreen(name, component, params, options);
}
