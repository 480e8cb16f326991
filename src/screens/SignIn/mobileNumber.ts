import { asciiDigits } from '../../utils/digits';

/** The longest number there is (ITU E.164), in digits. */
export const MAX_DIGITS = 15;

/** Digits of a national number after the dialing code, without its leading "0", by code. */
const nationalLengths: Record<string, number> = {
  '971': 9,
  '973': 8,
  '966': 9,
  '968': 8,
  '92': 10,
};

/**
 * What the number field keeps of a typed text: digits (Arabic and Urdu ones as ASCII), "+" and
 * the spaces, dashes and brackets people group numbers with; at most `MAX_DIGITS` digits.
 */
export function typedNumber(text: string): string {
  let digits = 0;
  let kept = '';
  for (const char of asciiDigits(text)) {
    if (char >= '0' && char <= '9') {
      if (digits === MAX_DIGITS) continue;
      digits += 1;
    } else if (!'+-() '.includes(char)) continue;
    kept += char;
  }
  return kept;
}

/**
 * The number the service expects: dialing code, then the national number less one leading "0".
 * Grouping goes; a number typed with the chosen country's code in front ("+971…", "00971…",
 * "971…") loses it where a whole national number follows.
 */
export function composeMobileNumber(dialingCode: string, typed: string): string {
  const code = asciiDigits(dialingCode);
  let number = asciiDigits(typed).replace(/[\s\-()]/g, '');
  const international = /^(\+|00)?(.*)$/.exec(number)?.[2] ?? number;
  const national = nationalLengths[code];
  if (code !== '' && national !== undefined && international.startsWith(code)) {
    const rest = international.slice(code.length);
    if ((rest.startsWith('0') ? rest.slice(1) : rest).length === national) number = rest;
  }
  return code + (number.startsWith('0') ? number.slice(1) : number);
}

/** Whether the field holds no digit at all: Continue has nothing to send. */
export const hasNoDigits = (typed: string) => !/[0-9]/.test(asciiDigits(typed));
