import { Asset } from 'expo-asset';

import { serviceClientModule } from '../api/loadClient';
import { iconFont } from '../components/Icon';
import { iconSetsModule } from '../components/loadIconSets';
import { Images } from '../config';
import { loadFonts } from '../config/fonts';
import { signedInArea } from './chunks';
import { categoryPictures, homeIcons, tabIcons } from './firstScreens';

const ignore = () => undefined;

/**
 * Fetches what signing in leads to before it is needed: the HTTP client for the sign-in's own
 * requests, the signed-in area's code, and the icon fonts and pictures of the tab bar and Home.
 * Code and files of the app only: nothing is asked of the service here. Safe to call again.
 */
export function prepareSignedInArea(): void {
  serviceClientModule.preload().catch(ignore);
  signedInArea.preload().catch(ignore);
  loadFonts(Object.assign({}, ...Object.values(tabIcons).map((icon) => iconFont(icon.name))));
  // Home's bell and its cards' marks come from the Ionicons and Font Awesome 4 sets.
  iconSetsModule
    .preload()
    .then(
      () =>
        loadFonts(
          Object.assign({}, ...Object.values(homeIcons).map((i) => iconFont(i.name, i.family))),
        ),
      ignore,
    );
  // In the browser this fetches the picture; on a phone it is in the app already.
  for (const name of new Set(Object.values(categoryPictures))) {
    Asset.fromModule(Images[name]).downloadAsync().catch(ignore);
  }
}
