/** Android's twin of pointersDown.web.ts: every press there is a finger, which touch events tell. */
export function watchPointers(_onLift: () => void): () => number {
  return () => 0;
}
