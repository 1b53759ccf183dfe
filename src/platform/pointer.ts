/**
 * Whether a drag with the pointer ends in a click on what it was dragged over. A phone's
 * touch that moves never becomes a press: the row or the list that takes it over cancels it.
 */
export const dragEndsInClick = false;

/** Calls `listener` at the start of every press of the pointer; returns the unsubscribe. */
export function onPointerDown(_listener: () => void): () => void {
  return () => {};
}
