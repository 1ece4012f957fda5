import type { DriveNode } from '@/apps/drive/types';

import { AUTHENTICATED_ROUTE_NAMES, UNAUTHENTICATED_ROUTE_NAMES } from './routeNames';
import { navigationRef } from './navigationRef';

test('the table holds 45 signed-in routes and the 3 signed-out ones, each once', () => {
  expect(AUTHENTICATED_ROUTE_NAMES).toHaveLength(45);
  expect(new Set(AUTHENTICATED_ROUTE_NAMES).size).toBe(45);
  expect(UNAUTHENTICATED_ROUTE_NAMES).toEqual(['Login', 'LoginWithAD', 'ForgotPassword']);
});

// Checked by the compiler (the type check runs over the tests): each route takes exactly its record.
export function typedNavigation(navigate: typeof navigationRef.navigate, node: DriveNode): void {
  navigate('DrivePdfViewer', { item: node, onClosePress: () => undefined });
  navigate('Search');
  navigate('Nodes', { useCurrentState: true });
  navigate('Home', { screen: 'Drive', params: { useCurrentState: false } });
  navigate('Event', { calendarId: 1, selectedDay: '2024-05-01' });
  navigate('ShareExternalFile', { files: [{ filePath: '/a.pdf', mimeType: 'application/pdf' }] });
  // @ts-expect-error the conversation needs its chat
  navigate('Talk');
  // @ts-expect-error the drive browser's flag is a boolean
  navigate('Nodes', { useCurrentState: 'yes' });
  // @ts-expect-error the viewers need their close action
  navigate('DrivePdfViewer', { item: node });
  // @ts-expect-error no route of that name
  navigate('Nowhere');
}
