import { lazyModule } from '../utils/lazyModule';

// The calendar and the dialog are heavy: loaded only where a date picker is drawn.
export const datePickerDialog = lazyModule(() => import('./DatePickerDialog'));
