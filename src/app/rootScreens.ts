// The screens that open over `Main` signed in or out (by the address on the web): a chunk of
// their own, so that opening one signed out does not fetch the signed-in area. Their screens
// import the kit parts one by one: through the kit's index, every part the signed-in screens
// use would be shared with them, and so fetched with the sign-in screen.
export { SelectDarkOptionScreen } from '../screens/SelectDarkOption/SelectDarkOptionScreen';
export { SelectDataSaverScreen } from '../screens/SelectDataSaver/SelectDataSaverScreen';
export { SelectFontOptionScreen } from '../screens/SelectFontOption/SelectFontOptionScreen';
export { StaySearchScreen } from '../screens/StaySearch/StaySearchScreen';
