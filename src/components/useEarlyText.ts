import { earlyText, type EarlyKey } from '../config/earlyTexts';
import { phoneLanguage } from '../config/phoneLanguage';
import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';

/**
 * The lookup of the texts drawn before the translation lookup has loaded (the gate, the error
 * state, spinners): the stored language's, else the phone's, as start-up chooses.
 */
export function useEarlyText(): (key: EarlyKey) => string {
  const language = useTextLanguage();
  return (key) => earlyText(language, key);
}

/** The language the app reads in: the stored one, else the phone's, as start-up chooses. */
export function useTextLanguage(): string {
  return useAppSelector(selectLanguage) ?? phoneLanguage();
}
