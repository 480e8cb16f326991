import { configure } from '@testing-library/react-native';

// A first sign-in compiles the signed-in screens, which on a cold, busy machine takes longer
// than the one second the test library waits by default.
configure({ asyncUtilTimeout: 10_000 });
