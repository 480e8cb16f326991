import type { ReactNode } from 'react';

import type { CountryEntry } from '../../api/countries';
// Neither type check resolves the iOS twin by itself.

export type CountryPickerProps = {
  countries: readonly CountryEntry[];
  /** The chosen dialing code, "" for none. */
  value: string;
  onChange: (code: string) => void;
  width: number;
};

export type CountryPickerModule = {
  CountryPicker: (props: CountryPickerProps) => ReactNode;
};
