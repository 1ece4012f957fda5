import { QueryClient } from '@tanstack/react-query';

/** The one server-state cache of the process; every keyed or paged query keeps its data here. */
export const queryClient = new QueryClient();
