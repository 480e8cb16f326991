import { asciiDigits } from './digits';

it.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['05٠۵ 12', '0505 12'],
  // Arabic letters, the Arabic comma and the decimal separator are no digits.
  ['سلام، ٫', 'سلام، ٫'],
])('%j reads as %j', (typed, read) => {
  expect(asciiDigits(typed)).toBe(read);
});
