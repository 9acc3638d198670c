import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A shared controller: views bound to it re-render on every `update()`. */
export class GetxController {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Signals every bound view, also when nothing changed. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  get listenerCount(): number {
    return this.listeners.size;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor keys of any arity
type Ctor<T> = abstract new (...args: any[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();

/** The controller registry: one instance per class. */
export const Get = {
  put<T extends object>(instance: T): T {
    const key = instance.constructor as Ctor<T>;
    if (!instances.has(key)) instances.set(key, instance);
    return instances.get(key) as T;
  },
  find<T>(cls: Ctor<T>): T {
    const found = instances.get(cls);
    if (found === undefined) throw new Error(`${cls.name} is not registered`);
    return found as T;
  },
  isRegistered(cls: Ctor<unknown>): boolean {
    return instances.has(cls);
  },
  /** Tests only: forget every registration. */
  reset(): void {
    instances.clear();
  },
};

/** Re-renders the calling view section on every `update()` of the controller. */
export function useGetBuilder<T extends GetxController>(cls: Ctor<T>): T {
  const controller = Get.find(cls);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
