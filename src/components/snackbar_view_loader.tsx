import type { ComponentProps, ComponentType } from 'react';

import type { SnackbarView as View } from './snackbar_view';

type Props = ComponentProps<typeof View>;

let loaded: ComponentType<Props> | null = null;

/** Handed over by the later screens' loader once their chunk is in. */
export function provideSnackbarView(view: ComponentType<Props>): void {
  loaded = view;
}

/**
 * Only the screens after the splash show snackbars, so the web build takes the view
 * (its swipe handling and animation) from their chunk, which is in by then.
 */
export function SnackbarView(props: Props) {
  if (loaded === null) return null;
  const Loaded = loaded;
  return <Loaded {...props} />;
}
