import type { CountryEntry } from '../../api/countries';

export type CountryPickerProps = {
  countries: readonly CountryEntry[];
  /** The chosen dialing code, "" for none. */
  value: string;
  onChange: (code: string) => void;
  width: number;
};
