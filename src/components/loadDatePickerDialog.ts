import type DatePickerDialog from './DatePickerDialog';

// Native bundles are not split: the dialog is part of the bundle already.
export const loadDatePickerDialog = (): Promise<{ default: typeof DatePickerDialog }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./DatePickerDialog'));
