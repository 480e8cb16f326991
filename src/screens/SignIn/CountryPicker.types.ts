import type { ReactNode } from 'react';

import type { CountryEntry } from '../../api/countries';
import type { Twin } from '../../utils/twin';
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to the iOS twin
import type * as Module from './CountryPicker';
// Neither type check resolves the iOS twin by itself.
// eslint-disable-next-line import/no-duplicates
import type * as Ios from './CountryPicker.ios';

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
export type Checked = [
  Twin<typeof Module, CountryPickerModule>,
  Twin<typeof Ios, CountryPickerModule>,
];
