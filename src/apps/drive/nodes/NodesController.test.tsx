/*
 * Mounts the real NodesController in a native stack and checks how it works with navigation: it
 * takes the system back only while its screen is in front, and it uses up the useCurrentState
 * parameter. Before each test the store is placed two folders deep and BackHandler is replaced by
 * a list of listeners, which pressBack then calls as the system would. Outcomes are read from the
 * useNodes store, the text on screen and the current route.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { BottomSheetProvider } from '@/components/common';
import { renderWithProviders } from '@test/render';
import { buildNode } from '@test/builders/drive';

import { useNodes } from '../stores/useNodes';
import { NodesController } from './NodesController';

type Handler = () => boolean | null | undefined;
/**
 * Order of registration is kept because pressBack starts from the end. The array is shared by the
 * tests and emptied before each one.
 */
const handlers: Handler[] = [];

/** The system back: the latest listener first, until one takes the event. */
const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal has to work for real: when the browser loses focus its listener must leave the list,
    // or pressBack would still reach it.
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const main = useNodes.getState().mainFolderSelected;
  // The open folder is 13, and folderMapping holds the listings to return to, nearest last. One
  // step back therefore shows Financeiro with folderId 10 and leaves one entry. With isMainFolder
  // true the controller would decline the back event.
  useNodes.setState({
    nodes: [buildNode(17)],
    title: '2024',
    folderId: 13,
    isMainFolder: false,
    isCompanyFolder: false,
    mainFolderSelected: main,
    folderMapping: [
      {
        nodes: [buildNode(10)],
        title: main.title,
        folderId: undefined,
        page: 1,
        hasNextPage: false,
      },
      { nodes: [buildNode(13)], title: 'Financeiro', folderId: 10, page: 1, hasNextPage: false },
    ],
  });
});

afterEach(() => jest.restoreAllMocks());

type Params = { Nodes: { useCurrentState: boolean }; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function Other() {
  return <Text>other screen</Text>;
}

test('the system back moves up the folders only while the browser is in front', async () => {
  const navigation = createRef<NavigationContainerRef<Params>>();
  renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="Nodes"
            component={NodesController}
            initialParams={{ useCurrentState: true }}
          />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
  await screen.findByTestId('nodes-view');
  expect(screen.getByText('2024')).toBeTruthy();
  // As in the app, where the navigation's own back listener exists before the browser's.
  act(() => navigation.current?.navigate('Other'));
  // Returning gives the browser focus again, so it registers its listener anew, now behind the
  // navigation's own and thus first in line for pressBack.
  act(() => navigation.current?.goBack());

  act(() => void pressBack());
  expect(useNodes.getState()).toMatchObject({ folderId: 10, title: 'Financeiro' });
  expect(useNodes.getState().folderMapping).toHaveLength(1);

  act(() => navigation.current?.navigate('Other'));
  await screen.findByText('other screen');
  act(() => void pressBack());
  // Gives the stack real time to finish going back before the route is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Nodes');
  expect(useNodes.getState().folderMapping).toHaveLength(1);
  // Had the browser taken this back as well, the last entry would be gone and folderId would be
  // undefined.
  expect(useNodes.getState().folderId).toBe(10);
  // A later visit opens the company folders again.
  expect(navigation.current?.getCurrentRoute()?.params).toEqual({ useCurrentState: false });
});

test('a current-listing request while the browser stays built is taken once, then reset', async () => {
  const navigation = createRef<NavigationContainerRef<Params>>();
  renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen
            name="Nodes"
            component={NodesController}
            initialParams={{ useCurrentState: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
  act(() => navigation.current?.navigate('Nodes', { useCurrentState: true }));
  await screen.findByTestId('nodes-view');
  // Another screen prepared a listing and asks the browser, still built, to show it.
  act(() => useNodes.getState().setNodesPage({ nodes: [buildNode(15)], title: 'Prepared' }));
  // The parameter was reset to false on opening, so true is a change the controller can notice.
  // The source key aims the action at the Nodes route.
  act(() =>
    navigation.current?.dispatch({
      type: 'SET_PARAMS',
      payload: { params: { useCurrentState: true } },
      source: navigation.current.getCurrentRoute()?.key,
    }),
  );
  // Leaves time for the render with true and for the one that follows the reset.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(screen.getByText('Prepared')).toBeTruthy();
  // Left true, the next visit of the tab would show a stale listing instead of the company folders.
  expect(navigation.current?.getCurrentRoute()?.params).toEqual({ useCurrentState: false });
});
