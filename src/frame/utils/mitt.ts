// A small publish-and-subscribe channel: the entries of one menu talk through it.
export type Handler<T = any> = (event: T) => void;

export interface Emitter<Events extends Record<string, unknown>> {
  on<K extends keyof Events>(type: K, handler: Handler<Events[K]>): () => void;
  off<K extends keyof Events>(type: K, handler: Handler<Events[K]>): void;
  emit<K extends keyof Events>(type: K, event: Events[K]): void;
  clear(): void;
}

export function mitt<Events extends Record<string, unknown>>(): Emitter<Events> {
  const all = new Map<keyof Events, Set<Handler<any>>>();
  return {
    on(type, handler) {
      let set = all.get(type);
      if (!set) all.set(type, (set = new Set()));
      set.add(handler);
      return () => this.off(type, handler);
    },
    off(type, handler) {
      all.get(type)?.delete(handler);
    },
    emit(type, event) {
      // A copy: a handler may subscribe or leave while being told.
      [...(all.get(type) ?? [])].forEach((handler) => handler(event));
    },
    clear() {
      all.clear();
    },
  };
}
