import { lazyModule } from '../utils/lazyModule';

// Each is a chunk of its own in the browser build, fetched when it is first needed.
export const shell = lazyModule(() => import('./Shell'));
/** The signed-in screens, loaded together when the first of them is shown. */
export const signedInArea = lazyModule(() => import('./signedInScreens'));
/** The screens over `Main`: the appearance dialogs and the stay search form. */
export const rootScreens = lazyModule(() => import('./rootScreens'));
export const signUp = lazyModule(() => import('../screens/SignUp/SignUpScreen'));
