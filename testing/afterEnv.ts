import { configure } from '@testing-library/react-native';

import { iconSetsModule } from '../src/components/loadIconSets';

// A first sign-in compiles the signed-in screens, which on a cold, busy machine takes longer
// than the one second the test library waits by default.
configure({ asyncUtilTimeout: 10_000 });

// The app fetches the other icon sets during start-up; screens drawn alone find them there too.
beforeAll(() => iconSetsModule.preload());
