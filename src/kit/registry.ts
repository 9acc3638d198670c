import { processState } from './process_state';
import { Signal, useStore, type Listener } from './store';

/** A shared controller: views bound to it re-render on every `update()`. */
export class GetxController {
  private readonly updates = new Signal();

  /** Signals every bound view, also when nothing changed. */
  update(): void {
    this.updates.bump();
  }

  subscribe = (listener: Listener): (() => void) => this.updates.subscribe(listener);

  get listenerCount(): number {
    return this.updates.listenerCount;
  }

  /** Called by `useGetBuilder`; not for app code. */
  get signal(): Signal {
    return this.updates;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor keys of any arity
type Ctor<T> = abstract new (...args: any[]) => T;

const registered = processState(() => ({ instances: new Map<Ctor<unknown>, unknown>() }));

/** The controller registry: one instance per class. */
export const Get = {
  put<T extends object>(instance: T): T {
    const key = instance.constructor as Ctor<T>;
    const { instances } = registered;
    if (!instances.has(key)) instances.set(key, instance);
    return instances.get(key) as T;
  },
  find<T>(cls: Ctor<T>): T {
    const found = registered.instances.get(cls);
    if (found === undefined) throw new Error(`${cls.name} is not registered`);
    return found as T;
  },
};

/** Re-renders the calling view section on every `update()` of the controller. */
export function useGetBuilder<T extends GetxController>(cls: Ctor<T>): T {
  const controller = Get.find(cls);
  useStore(controller.signal);
  return controller;
}
