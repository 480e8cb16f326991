/*
 * Puts a lazily loaded screen second in a real stack and checks what is shown when its code cannot
 * be loaded. Each test supplies its own loader, navigates to the screen so that the load starts,
 * and then uses one of the error state's two buttons: retry or back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createStore } from '../store';
import { memoryStorage } from '../../testing/store';
import { lazyModule } from '../utils/lazyModule';
import { lazyScreen } from './lazyScreen';

type Routes = { First: undefined; Later: undefined };
const Stack = createStackNavigator<Routes>();
const later = { LaterScreen: () => <Text>later screen</Text> };
const First = () => <Text>first screen</Text>;

/** A stack whose second screen's code loads through `load`. */
async function showStack(load: () => Promise<typeof later>) {
  // Made afresh on each call, so a module or failure kept by one test's loader cannot reach the
  // next.
  const Later = lazyScreen(lazyModule(load), 'LaterScreen');
  const navigation = createNavigationContainerRef<Routes>();
  const { store } = createStore(memoryStorage(), memoryStorage());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The async act also waits for the load's promise, so the screen or its error state is drawn on
  // return.
  await act(async () => navigation.navigate('Later'));
  return navigation;
}

/**
 * A function, so each load gets its own rejection, made at the moment it is asked for.
 */
const chunkError = (): Promise<typeof later> => Promise.reject(new Error('Loading chunk failed'));

describe('a screen loaded when first shown', () => {
  // React logs errors that a boundary catches; the expected ones are kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows its error state when its code fails to load, and loads again on request', async () => {
    // The first call fails and the second succeeds; a third would fall back to failing.
    const load = jest
      .fn(chunkError)
      .mockImplementationOnce(chunkError)
      .mockResolvedValueOnce(later);
    await showStack(load);
    expect(screen.getByTestId('error-state')).toBeOnTheScreen();
    expect(screen.queryByText('later screen')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('later screen')).toBeOnTheScreen();
    // One call for the first showing and one for the retry: a failed load must not be remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back from its error state', async () => {
    const navigation = await showStack(chunkError);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });
});
