// The browser build fetches the calendar and the dialog as their own chunk.
export const loadDatePickerDialog = () => import('./DatePickerDialog');
