/* eslint-disable @typescript-eslint/no-require-imports */
// Native bundles are not split: the modules are in the bundle and run when first required.
export const loadShell = async (): Promise<typeof import('./Shell')> => require('./Shell');
export const loadSignedInScreens = async (): Promise<typeof import('./signedInScreens')> =>
  require('./signedInScreens');
export const loadSignUpScreen = async (): Promise<
  typeof import('../screens/SignUp/SignUpScreen')
> => require('../screens/SignUp/SignUpScreen');
