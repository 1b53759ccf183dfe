/** A browser sends a click at the end of a mouse drag, to what the drag went over. */
export const dragEndsInClick = true;

/** Calls `listener` at the start of every press of the pointer; returns the unsubscribe. */
export function onPointerDown(listener: () => void): () => void {
  // Capturing on the window: before the page's own handlers, and whatever was pressed.
  window.addEventListener('pointerdown', listener, true);
  return () => window.removeEventListener('pointerdown', listener, true);
}
