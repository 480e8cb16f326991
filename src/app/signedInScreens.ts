// The signed-in area and the kit gallery: one chunk, loaded when it is first shown (early:
// during the gate when a token is held, else while the sign-in screen waits for the number).
export { BottomTabNavigator } from './BottomTabNavigator';
export { ChangeLanguageScreen } from '../screens/ChangeLanguage/ChangeLanguageScreen';
export { ContentSearchScreen } from '../screens/ContentSearch/ContentSearchScreen';
export { KitGalleryScreen } from '../screens/KitGallery/KitGalleryScreen';
export { GifViewScreen } from '../screens/GifView/GifViewScreen';
export { ImageDownloadScreen } from '../screens/ImageDownload/ImageDownloadScreen';
export { MemeViewScreen } from '../screens/MemeView/MemeViewScreen';
export { MyAccountScreen } from '../screens/MyAccount/MyAccountScreen';
export { NotificationScreen } from '../screens/Notification/NotificationScreen';
export { ProfileMenuScreen } from '../screens/ProfileMenu/ProfileMenuScreen';
export { SavedScreen } from '../screens/Saved/SavedScreen';
export { LinkedItemScreen } from '../screens/LinkedItem/LinkedItemScreen';
export { ThemeSettingScreen } from '../screens/ThemeSetting/ThemeSettingScreen';
export { VideoViewScreen } from '../screens/VideoView/VideoViewScreen';
export { ViewMoreScreen } from '../screens/ViewMore/ViewMoreScreen';
export { WebPageScreen } from '../screens/WebPage/WebPageScreen';
