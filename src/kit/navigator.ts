import type { ReactElement } from 'react';

import { processState } from './process_state';
import { Signal, type Listener } from './store';
import { layersChanged } from './swallow_click';

/** What a route generator or a caller hands the navigator to show as a page. */
export interface PageRoute {
  /** The route name recorded on the page; null when none is recorded. */
  name: string | null;
  build: () => ReactElement;
}

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** Route names and the arguments each is pushed with. */
export type RouteMap = Record<string, object | undefined>;

/** What a route map must be: every route's arguments an object, or none (an interface has no index signature). */
type Routes<R> = { [N in keyof R]: object | undefined };

/** A route's arguments: required where the route takes some, left out where it takes none. */
type ArgumentsOf<R, N extends keyof R> = R[N] extends undefined ? [] : [args: R[N]];

interface EntryBase {
  key: string;
  /** Set while the entry is on its way in; the host animates it. */
  entering: boolean;
}

export interface PageEntry extends EntryBase {
  kind: 'page';
  name: string | null;
  element: ReactElement;
  /** Answers whether a back request may remove the page. */
  onWillPop?: () => Promise<boolean>;
}

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog. */
  barrierDismissible: boolean;
  /** A system back request closes the dialog. */
  backDismissible: boolean;
  /** Accessible label of the barrier. */
  barrierLabel?: string;
}

export interface DialogEntry extends EntryBase, DialogOptions {
  kind: 'dialog';
  element: ReactElement;
  resolve: (result: unknown) => void;
}

export type Entry = PageEntry | DialogEntry;

/** A shown dialog: its key on the stack, its result once it has closed, and a way to close it. */
export interface DialogHandle<T> {
  key: string;
  result: Promise<T | undefined>;
  /** Closes it wherever it stands; does nothing once it has closed. */
  close(result?: T): void;
  isOpen(): boolean;
}

/** Default page transition length. */
export const PAGE_TRANSITION_MS = 300;

/** Runs `fn` after `ms`: the page transitions' clock. */
type Schedule = (fn: () => void, ms: number) => void;

const later: Schedule = (fn, ms) => {
  setTimeout(fn, ms);
};

/** What a navigator keeps between calls. */
interface NavigatorState {
  entries: Entry[];
  nextKey: number;
  hostMounted: boolean;
  closeApp: () => void;
  /** The top entry the last change left, to tell when what lies under the finger changed. */
  shownTop: string | undefined;
}

const newNavigatorState = (): NavigatorState => ({
  entries: [],
  nextKey: 1,
  hostMounted: false,
  closeApp: () => {},
  shownTop: undefined,
});

interface NavigatorOptions {
  /** The transitions' clock; a test hands in one it moves itself. */
  schedule?: Schedule;
  /** Where the stack is kept: the root navigator's is process-wide state. */
  state?: NavigatorState;
}

/**
 * One stack of pages and dialogs, as a top-level navigator keeps them: a dialog
 * is the top-most entry while it is shown, so `pop()` closes it first.
 */
export class AppNavigator<R extends Routes<R> = RouteMap> {
  private readonly changes = new Signal();
  private readonly schedule: Schedule;
  private readonly state: NavigatorState;
  routeGenerator: RouteGenerator = () => null;

  constructor({ schedule = later, state = newNavigatorState() }: NavigatorOptions = {}) {
    this.schedule = schedule;
    this.state = state;
  }

  get isReady(): boolean {
    return this.state.hostMounted;
  }

  get stack(): readonly Entry[] {
    return this.state.entries;
  }

  get top(): Entry | undefined {
    return this.state.entries[this.state.entries.length - 1];
  }

  /** Name of the page the navigator currently shows (the top page). */
  get currentPageName(): string | null | undefined {
    for (let i = this.state.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.state.entries[i];
      if (entry.kind === 'page') return entry.name;
    }
    return undefined;
  }

  subscribe = (listener: Listener): (() => void) => this.changes.subscribe(listener);

  getVersion = (): number => this.changes.get();

  private changed(): void {
    const top = this.top?.key;
    if (top !== this.state.shownTop) {
      this.state.shownTop = top;
      layersChanged();
    }
    this.changes.bump();
  }

  /** Called by the host view when it mounts and unmounts. */
  setHostMounted(mounted: boolean, closeApp?: () => void): void {
    this.state.hostMounted = mounted;
    if (closeApp) this.state.closeApp = closeApp;
  }

  private makePage(route: PageRoute): PageEntry {
    return { kind: 'page', key: `p${this.state.nextKey++}`, name: route.name, element: route.build(), entering: true };
  }

  private finishEntering(key: string): void {
    this.schedule(() => {
      const entry = this.state.entries.find((e) => e.key === key);
      if (entry?.entering) {
        entry.entering = false;
        this.changed();
      }
    }, PAGE_TRANSITION_MS);
  }

  /** Resets the stack to one page without a transition (the initial route). */
  setInitial(route: PageRoute): void {
    const page = this.makePage(route);
    page.entering = false;
    this.state.entries = [page];
    this.changed();
  }

  /** Pushes the page the route generator makes for `name`; unknown names are ignored. */
  pushNamed<N extends keyof R & string>(name: N, ...args: ArgumentsOf<R, N>): boolean {
    const route = this.routeGenerator({ name, arguments: args[0] });
    if (route === null) return false;
    this.push(route);
    return true;
  }

  push(route: PageRoute): void {
    const page = this.makePage(route);
    this.state.entries = [...this.state.entries, page];
    this.changed();
    this.finishEntering(page.key);
  }

  /** Pushes `route` over the top entry, which is removed once the transition has finished. */
  pushReplacement(route: PageRoute): void {
    const replaced = this.top;
    const page = this.makePage(route);
    this.state.entries = [...this.state.entries, page];
    this.changed();
    this.schedule(() => {
      page.entering = false;
      this.state.entries = this.state.entries.filter((e) => e !== replaced);
      this.changed();
    }, PAGE_TRANSITION_MS);
  }

  /** Removes the top entry: the top dialog if one is shown, otherwise the top page. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top === undefined) return;
    if (top.kind === 'page' && this.state.entries.filter((e) => e.kind === 'page').length <= 1) return;
    this.state.entries = this.state.entries.slice(0, -1);
    this.changed();
    if (top.kind === 'dialog') top.resolve(result);
  }

  /** Removes one entry wherever it stands (a dialog closed by its own button). */
  remove(key: string, result?: unknown): void {
    const entry = this.state.entries.find((e) => e.key === key);
    if (entry === undefined) return;
    this.state.entries = this.state.entries.filter((e) => e !== entry);
    this.changed();
    if (entry.kind === 'dialog') entry.resolve(result);
  }

  /** Shows a dialog on top of every entry; the handle closes it or waits for it. */
  showDialog<T>(build: (key: string) => ReactElement, options: DialogOptions): DialogHandle<T> {
    const key = `d${this.state.nextKey++}`;
    let resolveResult: (result: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      resolveResult = resolve;
    });
    const dialog: DialogEntry = {
      kind: 'dialog',
      key,
      element: build(key),
      entering: true,
      resolve: (r) => resolveResult(r as T | undefined),
      ...options,
    };
    this.state.entries = [...this.state.entries, dialog];
    this.changed();
    this.finishEntering(key);
    return {
      key,
      result,
      close: (r?: T) => this.remove(key, r),
      isOpen: () => this.state.entries.includes(dialog),
    };
  }

  /** Lets the page with `key` intercept back requests while it is on top. */
  setWillPop(key: string, handler: (() => Promise<boolean>) | undefined): void {
    const entry = this.state.entries.find((e) => e.key === key);
    if (entry?.kind === 'page') entry.onWillPop = handler;
  }

  /** The system back request. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (top === undefined) return;
    if (top.kind === 'dialog') {
      if (top.backDismissible) this.pop();
      return;
    }
    if (top.onWillPop) {
      const mayPop = await top.onWillPop();
      if (mayPop && this.top === top) this.popPageOrClose();
      return;
    }
    this.popPageOrClose();
  }

  private popPageOrClose(): void {
    if (this.state.entries.length > 1) this.pop();
    else this.state.closeApp();
  }
}

/**
 * The named routes of the app's navigator and the arguments each is pushed with. The kit names
 * no route: the app's route table adds its own to this interface (utils/route_arguments.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared here, filled in by the app
export interface AppRoutes {}

/** The application's one top-level navigator. */
export const rootNavigator = new AppNavigator<AppRoutes>({ state: processState(newNavigatorState) });

/**
 * Replaces the top page by `screen`: the new page comes in over it, and the replaced one is removed
 * once the transition has finished, so back never returns to it. `name` is the route name recorded.
 */
export function replacePage(screen: ReactElement, name: string | null = null, nav: AppNavigator = rootNavigator): void {
  nav.pushReplacement({ name, build: () => screen });
}
