/** The app-wide event emitter: a plain in-process publish/subscribe. */
type Listener = (...args: unknown[]) => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  on(event: string, listener: Listener): () => void {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  },
  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch {
        // One failing listener must not stop the others or the emitter's caller.
      }
    }
  },
};
