import { asciiDigits } from '../../utils/digits';

/**
 * The number the service expects: dialing code, then the national number less one leading "0".
 * Digits typed on an Arabic or Urdu keyboard count as the same ASCII digits.
 */
export function composeMobileNumber(dialingCode: string, typed: string): string {
  const digits = asciiDigits(typed);
  return asciiDigits(dialingCode) + (digits.startsWith('0') ? digits.slice(1) : digits);
}
