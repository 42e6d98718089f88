/**
 * One React key per row of a list of server records: the record's own id where it is text and
 * not yet taken, so a row keeps its key across reloads; a repeat of an id (a record sent twice)
 * or a missing id gets a key made unique from its place, so no two rows ever share a key.
 */
export function listKeys<T>(
  items: readonly T[],
  idOf: (item: T) => unknown,
): string[] {
  const taken = new Set<string>();
  return items.map((item, index) => {
    const id = idOf(item);
    const base = typeof id === 'string' ? id : `#${index}`;
    let key = base;
    for (let n = index; taken.has(key); n += 1) {
      key = `${base}#${n}`;
    }
    taken.add(key);
    return key;
  });
}
