import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AnimatedEnterProps } from './animated_enter';
import { focusedControl, focusInto, listenForEscape, returnFocus, useWebInert, webStyles } from './browser';
import { rootNavigator, type AppNavigator, type Entry } from './navigator';
import { useReducedMotion } from './reduced_motion';
import { swallowDoubleTap } from './swallow_click';
import { useLatest } from './use_latest';
import { AnimatedEnter } from '../deferred/animated_enter';
import { DismissBarrier } from '../deferred/dismiss_barrier';

const PageKeyContext = createContext<string | null>(null);
const PageShownContext = createContext(true);
const PageOnTopContext = createContext(true);

/** The key of the page (or dialog) the calling view belongs to. */
function usePageKey(): string | null {
  return useContext(PageKeyContext);
}

/** Whether the calling view's page is on screen: false while a settled page covers it (pages beneath stay mounted). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether the calling view's page (or dialog) is the top entry, with nothing over it, not even a dialog. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

/** Intercepts back requests while the calling view's page is on top. */
export function useWillPop(handler: () => Promise<boolean>, nav: AppNavigator = rootNavigator): void {
  const key = usePageKey();
  const latest = useLatest(handler);
  useEffect(() => {
    if (key === null) return undefined;
    nav.setWillPop(key, () => latest.current());
    return () => nav.setWillPop(key, undefined);
  }, [key, nav, latest]);
}

/** An entry without a way in: the page (on its sheet) or the dialog, simply there. */
export function EntryInPlace({ dialog, layers, children }: AnimatedEnterProps) {
  return <View style={[StyleSheet.absoluteFill, !dialog && layers?.sheet]}>{children}</View>;
}

/**
 * How an entry comes in. The stack's first page is there from the start and never enters; with less
 * motion asked for, pages and dialogs are simply there.
 */
function EnterTransition({
  entering,
  dialog,
  layers,
  children,
}: {
  entering: boolean;
  dialog: boolean;
  layers: LayerStyles | undefined;
  children: ReactElement;
}) {
  const reduced = useReducedMotion();
  // Fixed on the first render, so an entry never changes its wrapper (and its state) when it settles.
  const [enter] = useState(() => entering && !reduced);
  const Entry = enter ? AnimatedEnter : EntryInPlace;
  return (
    <Entry dialog={dialog} layers={layers}>
      {children}
    </Entry>
  );
}

function DialogLayer({
  entry,
  nav,
  layers,
}: {
  entry: Entry & { kind: 'dialog' };
  nav: AppNavigator;
  layers: LayerStyles | undefined;
}) {
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      {entry.barrierDismissible ? (
        <DismissBarrier
          style={[StyleSheet.absoluteFill, layers?.barrier]}
          label={entry.barrierLabel ?? 'Dismiss'}
          onDismiss={() => nav.remove(entry.key)}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, layers?.barrier]} testID="dialog-barrier" />
      )}
      <View style={styles.dialogCentre} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

/** One entry of the stack; everything beneath the top entry is out of reach, pointer, keyboard and reader alike. */
function EntrySlot({
  hidden,
  inert,
  slotRef,
  children,
}: {
  hidden: boolean;
  inert: boolean;
  slotRef: (node: View | null) => void;
  children: ReactElement;
}) {
  const ref = useRef<View | null>(null);
  useWebInert(ref, inert);
  return (
    <View
      ref={(node) => {
        ref.current = node;
        slotRef(node);
      }}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={inert ? 'none' : 'box-none'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      aria-hidden={inert}
    >
      {children}
    </View>
  );
}

/**
 * On the web, focus follows the top of the stack: an entry that comes on top takes it, and when
 * it goes, focus returns to the control that opened it (or into the entry now on top). A page
 * that comes while nothing has the focus (start-up) leaves it be.
 */
function useFocusFollowsTop(nav: AppNavigator, version: number, root: RefObject<View | null>) {
  const slots = useRef(new Map<string, View>());
  const openers = useRef(new Map<string, HTMLElement | null>());
  const shownTop = useRef(nav.top?.key);

  useEffect(() => {
    let known = new Set(nav.stack.map((e) => e.key));
    // Heard as the stack changes, before anything is drawn or hidden: what has the focus then opened the new entry.
    return nav.subscribe(() => {
      const top = nav.top;
      if (top !== undefined && !known.has(top.key)) openers.current.set(top.key, focusedControl());
      known = new Set(nav.stack.map((e) => e.key));
    });
  }, [nav]);

  useEffect(() => {
    const top = nav.top;
    if (top === undefined || top.key === shownTop.current) return;
    const previous = shownTop.current;
    shownTop.current = top.key;
    const node = slots.current.get(top.key);
    const opener = previous === undefined ? undefined : openers.current.get(previous);
    for (const key of openers.current.keys()) {
      if (!nav.stack.some((e) => e.key === key)) openers.current.delete(key);
    }
    if (previous !== undefined && !nav.stack.some((e) => e.key === previous)) returnFocus(opener, node);
    else if (top.kind === 'dialog' || (openers.current.get(top.key) ?? null) !== null) focusInto(node);
  }, [nav, version]);

  // Escape closes what a tap on the barrier closes, and nothing else.
  useEffect(() => {
    return listenForEscape(root, () => {
      const top = nav.top;
      if (top?.kind !== 'dialog' || !top.barrierDismissible) return false;
      nav.remove(top.key);
      return true;
    });
  }, [nav, root]);

  return (key: string) => (node: View | null) => {
    if (node === null) slots.current.delete(key);
    else slots.current.set(key, node);
  };
}

/** The look of the host's own layers, in the app's colours. */
export interface LayerStyles {
  /** Under every page, so a page coming in hides the one it covers. */
  sheet: ViewStyle;
  /** The dimmed barrier behind a dialog. */
  barrier: ViewStyle;
}

/**
 * Shows the navigator's stack: every page stays mounted, only the top page is visible. Without
 * `layers` (tests) the sheet and the barrier are see-through.
 */
export function NavigatorHost({
  nav = rootNavigator,
  closeApp,
  layers,
}: {
  nav?: AppNavigator;
  closeApp: () => void;
  layers?: LayerStyles;
}) {
  const version = useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  useEffect(() => {
    nav.setHostMounted(true, closeApp);
    return () => nav.setHostMounted(false);
  }, [nav, closeApp]);
  const root = useRef<View>(null);
  const slotRef = useFocusFollowsTop(nav, version, root);

  const entries = nav.stack;
  // A page is visible when no settled page stands above it.
  let coveredBelow = entries.length;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry.kind === 'page' && !entry.entering) {
      coveredBelow = i;
      break;
    }
  }
  const topIndex = entries.length - 1;

  return (
    <View ref={root} style={[styles.fill, webStyles.clip]} onStartShouldSetResponderCapture={swallowDoubleTap}>
      {entries.map((entry, index) => {
        return (
          <PageKeyContext.Provider key={entry.key} value={entry.key}>
            <PageShownContext.Provider value={index >= coveredBelow}>
              <PageOnTopContext.Provider value={index === topIndex}>
                <EntrySlot hidden={index < coveredBelow} inert={index < topIndex} slotRef={slotRef(entry.key)}>
                  <EnterTransition entering={entry.entering} dialog={entry.kind === 'dialog'} layers={layers}>
                    {entry.kind === 'dialog' ? <DialogLayer entry={entry} nav={nav} layers={layers} /> : entry.element}
                  </EnterTransition>
                </EntrySlot>
              </PageOnTopContext.Provider>
            </PageShownContext.Provider>
          </PageKeyContext.Provider>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of a page draws outside the app (the drawer's shifted content would widen the page and show at its edge).
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  dialogCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
