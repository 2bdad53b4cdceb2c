/**
 * Which slot (a React key) each shown row is drawn in. A row keeps its slot
 * while it stays shown; a row coming into view takes the lowest slot freed by
 * a row that left, so scrolling moves the same elements to new rows instead
 * of creating new ones.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  shown: readonly number[],
): Map<number, number> {
  const next = new Map<number, number>();
  const used = new Set<number>();
  for (const row of shown) {
    const slot = previous.get(row);
    if (slot !== undefined) {
      next.set(row, slot);
      used.add(slot);
    }
  }
  let free = 0;
  for (const row of shown) {
    if (next.has(row)) continue;
    while (used.has(free)) free++;
    next.set(row, free);
    used.add(free);
  }
  return next;
}
