/*
 * Keeps the launch screen up, then registers a root component that hands the shared store and its
 * persistor to the app.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { registration } from './src/app/registration';
import { persistor, store } from './src/store/appStore';

// The launch screen stays up until start-up hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Kivoland = () => <App store={store} persistor={persistor} />;

AppRegistry.registerComponent(registration.name, () => Kivoland);
// Expo's helper registers under the fixed key `main`, independent of `registration.name`.
registerRootComponent(Kivoland);
