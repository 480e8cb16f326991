import { Raleway_100Thin } from '@expo-google-fonts/raleway/100Thin';
import { Raleway_100Thin_Italic } from '@expo-google-fonts/raleway/100Thin_Italic';
import { Raleway_200ExtraLight } from '@expo-google-fonts/raleway/200ExtraLight';
import { Raleway_200ExtraLight_Italic } from '@expo-google-fonts/raleway/200ExtraLight_Italic';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_300Light_Italic } from '@expo-google-fonts/raleway/300Light_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_400Regular_Italic } from '@expo-google-fonts/raleway/400Regular_Italic';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_500Medium_Italic } from '@expo-google-fonts/raleway/500Medium_Italic';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_600SemiBold_Italic } from '@expo-google-fonts/raleway/600SemiBold_Italic';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_800ExtraBold_Italic } from '@expo-google-fonts/raleway/800ExtraBold_Italic';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { Merriweather_300Light } from '@expo-google-fonts/merriweather/300Light';
import { Merriweather_300Light_Italic } from '@expo-google-fonts/merriweather/300Light_Italic';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Merriweather_700Bold_Italic } from '@expo-google-fonts/merriweather/700Bold_Italic';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import { Merriweather_900Black_Italic } from '@expo-google-fonts/merriweather/900Black_Italic';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_700Bold } from '@expo-google-fonts/noto-nastaliq-urdu/700Bold';
import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/**
 * Every face the `Text` rule can name, registered under that name. Each face is
 * imported by its own path: the package indexes pull in every weight.
 */
export const fontFaces = {
  // Raleway
  'Raleway-Thin': Raleway_100Thin,
  'Raleway-ThinItalic': Raleway_100Thin_Italic,
  'Raleway-ExtraLight': Raleway_200ExtraLight,
  'Raleway-ExtraLightItalic': Raleway_200ExtraLight_Italic,
  'Raleway-Light': Raleway_300Light,
  'Raleway-LightItalic': Raleway_300Light_Italic,
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-RegularItalic': Raleway_400Regular_Italic,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-MediumItalic': Raleway_500Medium_Italic,
  'Raleway-SemiBold': Raleway_600SemiBold,
  'Raleway-SemiBoldItalic': Raleway_600SemiBold_Italic,
  'Raleway-Bold': Raleway_700Bold,
  'Raleway-BoldItalic': Raleway_700Bold_Italic,
  'Raleway-ExtraBold': Raleway_800ExtraBold,
  'Raleway-ExtraBoldItalic': Raleway_800ExtraBold_Italic,
  'Raleway-Black': Raleway_900Black,
  // Roboto
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  // Merriweather
  'Merriweather-Light': Merriweather_300Light,
  'Merriweather-LightItalic': Merriweather_300Light_Italic,
  'Merriweather-Regular': Merriweather_400Regular,
  'Merriweather-Bold': Merriweather_700Bold,
  'Merriweather-BoldItalic': Merriweather_700Bold_Italic,
  'Merriweather-Black': Merriweather_900Black,
  'Merriweather-BlackItalic': Merriweather_900Black_Italic,
  // Urdu on the phones (the browser takes it through the Arabic-script family list)
  'NotoNastaliqUrdu-Regular': NotoNastaliqUrdu_400Regular,
  'NotoNastaliqUrdu-Bold': NotoNastaliqUrdu_700Bold,
};

type FaceName = keyof typeof fontFaces;

/** Whether a family name is one of our faces, which carry their weight and style. */
export const isFace = (name: string | undefined): name is FaceName =>
  name !== undefined && Object.prototype.hasOwnProperty.call(fontFaces, name);

/**
 * In the browser each face is a family of its own at weight 400, so a bold
 * weight would make the browser embolden the Bold face again: it must not.
 */
export function keepFaceWeights() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('kivoland-face-weights') !== null) return;
  const style = document.createElement('style');
  style.id = 'kivoland-face-weights';
  style.textContent = '* { font-synthesis-weight: none; }';
  document.head.appendChild(style);
}

/** Faces asked for and their loads; a load never rejects (a face that fails stays unloaded). */
const loads = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
/** Bumped whenever a face has loaded, so every waiting text redraws in the same pass. */
let revision = 0;

/**
 * Loads fonts by name (text faces or icon fonts), those not yet loaded. Resolves when all
 * have loaded or failed: a font that cannot be had never holds the app back.
 */
export function loadFonts(fonts: Record<string, Font.FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([name, source]) => {
      if (Font.isLoaded(name)) return undefined;
      let load = loads.get(name);
      if (load === undefined) {
        load = Font.loadAsync({ [name]: source }).then(
          () => {
            revision += 1;
            listeners.forEach((l) => l());
          },
          () => undefined,
        );
        loads.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** Loads text faces by name; names that are no face of ours ("System") are skipped. */
export function loadFaces(names: readonly (string | undefined)[]): Promise<void> {
  const wanted: Record<string, Font.FontSource> = {};
  for (const name of names) if (isFace(name)) wanted[name] = fontFaces[name];
  return loadFonts(wanted);
}

/** Every face of a family, e.g. after the family has been chosen. */
export function facesOf(family: string): FaceName[] {
  return (Object.keys(fontFaces) as FaceName[]).filter((name) => name.startsWith(`${family}-`));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const getRevision = () => revision;

/**
 * Whether all these fonts (by name) have loaded; those not loaded yet start loading and the
 * caller redraws once they have. A font that fails stays not ready.
 */
export function useFontsReady(fonts: Record<string, Font.FontSource>): boolean {
  useSyncExternalStore(subscribe, getRevision, getRevision);
  const names = Object.keys(fonts);
  const ready = names.every((name) => Font.isLoaded(name));
  const key = names.join();
  useEffect(() => {
    if (!ready) loadFonts(fonts);
    // The names decide what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, key]);
  return ready;
}

/**
 * Whether a text can be drawn in `face` now. A face of ours that is not loaded yet starts
 * loading and the caller redraws once it has; a platform font ("System") is always ready.
 */
export function useFaceReady(face: string | undefined): boolean {
  useSyncExternalStore(subscribe, getRevision, getRevision);
  const ready = !isFace(face) || Font.isLoaded(face);
  useEffect(() => {
    if (!ready && face !== undefined) loadFaces([face]);
  }, [ready, face]);
  return ready;
}
