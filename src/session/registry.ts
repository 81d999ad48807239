/**
 * Shared-instance registry: one instance per type for the whole process.
 * Registering a type that is already registered keeps the first instance and returns it.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<unknown, unknown>();

export const registry = {
  isRegistered<T>(type: Ctor<T>): boolean {
    return instances.has(type);
  },
  find<T>(type: Ctor<T>): T {
    if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
    return instances.get(type) as T;
  },
  /** Starts the instance: onInit at once, onReady on the next frame. */
  put<T extends object>(type: Ctor<T>, instance: T): T {
    if (instances.has(type)) return instances.get(type) as T;
    instances.set(type, instance);
    const life = instance as Lifecycle;
    life.onInit?.();
    const ready = () => life.onReady?.();
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(ready);
    else setTimeout(ready, 0);
    return instance;
  },
  /** Finds the registered instance or creates, registers and returns a new one. */
  findOrPut<T extends object>(type: Ctor<T>, create: () => T): T {
    return instances.has(type) ? (instances.get(type) as T) : registry.put(type, create());
  },
  delete<T extends object>(type: Ctor<T>): void {
    const i = instances.get(type) as Lifecycle | undefined;
    instances.delete(type);
    i?.onClose?.();
  },
  /** Tests start each case with an empty registry. */
  reset(): void {
    for (const i of instances.values()) (i as Lifecycle).onClose?.();
    instances.clear();
  },
};
