/**
 * React keys for a service list, from each record's `id`. A repeated id or a record without one
 * still gets a key of its own, so no record is dropped or drawn in another's place.
 */
export function listKeys(items: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id =
      typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') return `#${index}`;
    const base = String(id);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}
