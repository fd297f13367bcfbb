// The captain step closes the builder it came from once the team is saved. The builder registers
// its closer under an id that travels in the route values (which stay plain data).

const closers = new Map<string, () => void>();
let counter = 0;

export function registerBuilder(close: () => void): { id: string; release: () => void } {
  const id = `builder-${++counter}`;
  closers.set(id, close);
  return { id, release: () => closers.delete(id) };
}

/** Closes the builder with "refresh"; nothing when it is gone already. */
export function closeBuilderAfterSave(id: string | undefined): void {
  if (!id) return;
  const close = closers.get(id);
  closers.delete(id);
  close?.();
}
