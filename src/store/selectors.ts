import type { RootState } from './reducers';

export const selectApplication = (s: RootState) => s.application;
export const selectAccessToken = (s: RootState) => s.accessTokenReducer.accessToken;
export const selectUserData = (s: RootState) => s.accessTokenReducer.userData;
export const selectLoginLoading = (s: RootState) => s.loginReducer.loginLoading;
export const selectTheme = (s: RootState) => s.application.theme;
export const selectForceDark = (s: RootState) => s.application.force_dark;
