import { createStore } from './index';

/** The app's one store, created when the code loads; its restore starts at once. */
export const { store, persistor } = createStore();
