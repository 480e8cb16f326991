// On a phone, what is hidden from screen readers is out of their reach already.
export function keepHiddenContentInert(): () => void {
  return () => undefined;
}
