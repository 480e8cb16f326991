/** The number the service expects: dialing code, then the national number less one leading "0". */
export function composeMobileNumber(dialingCode: string, typed: string): string {
  return dialingCode + (typed.startsWith('0') ? typed.slice(1) : typed);
}
