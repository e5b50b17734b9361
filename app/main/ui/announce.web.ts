// react-native-web announces nothing: the browser's screen readers read a live region.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  element.dataset.testid = 'announcement';
  // Out of sight, not out of the accessibility tree. Set through the CSSOM, which the page's
  // content policy allows.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  return element;
}

/** Has the screen reader say `message` once, without moving its focus. */
export function announce(message: string): void {
  region ??= liveRegion();
  const target = region;
  // Emptied first and filled a frame later, so that a region just made, or the same message
  // twice, is read.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = message;
  });
}
