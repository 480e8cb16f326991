import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ContentItem } from '../api/types';
import type { ItemKind } from './linkPaths';

/** Routes of the root stack. None takes parameters. */
export type RootStackParamList = {
  Loading: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Search: undefined;
  SelectDarkOption: undefined;
  SelectFontOption: undefined;
  SelectDataSaver: undefined;
  KitGallery: undefined;
};

/** Routes of the signed-in navigator, both route sets. */
export type MainStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  Profile4: undefined;
  Notification: undefined;
  KivoPolicy: undefined;
  KivoFaq: undefined;
  ChangeLanguage: undefined;
  AboutUs: undefined;
  ViewMore: { data: ContentItem[]; title: string };
  VideoView: { data: ContentItem; allData: ContentItem[] };
  MyAccount: undefined;
  MemeView: { data: ContentItem[] };
  TcLinkView: { tc_link: string };
  ImageDownload: { data: string };
  GifView: { data: ContentItem; allData: ContentItem[] };
  DashboardEvent: undefined;
  ThemeSetting: undefined;
  /** The saved items (favourites). */
  Saved: undefined;
  /** A link's item, by its id, until it is found and opened. */
  LinkedItem: { kind: ItemKind; id: string };
};

export type BottomTabParamList = {
  Home: undefined;
  Search: undefined;
  Post: undefined;
};

type StackRoutes = MainStackParamList & RootStackParamList;

/** The stack routes that open without parameters (what a menu row can lead to). */
export type PlainRoute = {
  [K in keyof StackRoutes]: undefined extends StackRoutes[K] ? K : never;
}[keyof StackRoutes];
