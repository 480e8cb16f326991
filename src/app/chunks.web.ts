// The browser build fetches each of these as a chunk of its own when it is first needed.
export const loadShell = () => import('./Shell');
export const loadSignedInScreens = () => import('./signedInScreens');
export const loadSignUpScreen = () => import('../screens/SignUp/SignUpScreen');
