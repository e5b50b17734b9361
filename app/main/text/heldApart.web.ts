/**
 * The browser lays a box out apart from the page, as a subtree of its own, only when nothing
 * outside can change with what is inside: a box of a fixed width and height in pixels, which
 * clips its content and is no flex item. A text whose change lays out only its own box saves a
 * walk up the page, through every flex box around it, for each text that changes with a key.
 *
 * So a held box is kept exactly as wide as its parent, a block, and as high as its content,
 * as the page would lay it out: the sizes are told by a resize observer, which reports after
 * layout and before paint, so a new size is set before anything is painted at the old one.
 * Holding starts when the page is first idle, off the start's path; until then the box lays out
 * as any other.
 */

type Held = {
  parent: HTMLElement;
  box: HTMLElement;
  width: number | undefined;
  height: number | undefined;
  fixed: boolean;
};

const byElement = new Map<Element, Held>();
const waiting = new Set<Held>();
let observer: ResizeObserver | undefined;
let idleCall: (() => void) | undefined;

function fix(held: Held): void {
  const { width, height, box } = held;
  if (width === undefined || height === undefined) return;
  box.style.width = `${width}px`;
  box.style.height = `${height}px`;
  // Its intrinsic widths no longer depend on its text either.
  box.style.contain = 'size';
  held.fixed = true;
}

function onIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

function fixWaiting(): void {
  idleCall = undefined;
  waiting.forEach(fix);
  waiting.clear();
}

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      const held = byElement.get(target);
      if (held === undefined) continue;
      if (target === held.parent) held.width = contentRect.width;
      else held.height = contentRect.height;
      if (held.fixed) fix(held);
      else waiting.add(held);
    }
    if (waiting.size > 0) idleCall ??= onIdle(fixWaiting);
  });
  return observer;
}

/**
 * Holds `box`, the only child of the block `parent`, at the size the page gives it, so that a
 * change inside it lays out only its subtree; its own content is its first element. Returns
 * the release.
 */
export function holdApart(parent: HTMLElement, box: HTMLElement): () => void {
  const content = box.firstElementChild;
  if (content === null) return () => {};
  const held: Held = { parent, box, width: undefined, height: undefined, fixed: false };
  byElement.set(parent, held);
  byElement.set(content, held);
  sizeObserver().observe(parent);
  sizeObserver().observe(content);
  return () => {
    sizeObserver().unobserve(parent);
    sizeObserver().unobserve(content);
    byElement.delete(parent);
    byElement.delete(content);
    waiting.delete(held);
    if (waiting.size === 0 && idleCall !== undefined) {
      idleCall();
      idleCall = undefined;
    }
    box.style.removeProperty('width');
    box.style.removeProperty('height');
    box.style.removeProperty('contain');
  };
}
