// The screens that open over `Main` signed in or out (by the address on the web): a chunk of
// their own, so that opening one signed out does not fetch the signed-in area.
export { SelectDarkOptionScreen } from '../screens/SelectDarkOption/SelectDarkOptionScreen';
export { SelectFontOptionScreen } from '../screens/SelectFontOption/SelectFontOptionScreen';
export { StaySearchScreen } from '../screens/StaySearch/StaySearchScreen';
