/**
 * How many mouse or pen pointers are down on the page, which no touch event tells; `onLift` hears
 * when one lifts. Watched from the first call on.
 */
export function watchPointers(onLift: () => void): () => number {
  const pointers = new Set<number>();
  if (typeof document !== 'undefined') {
    const lifted = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      onLift();
    };
    document.addEventListener('pointerdown', (event) => pointers.add(event.pointerId), true);
    document.addEventListener('pointerup', lifted, true);
    document.addEventListener('pointercancel', lifted, true);
  }
  return () => pointers.size;
}
