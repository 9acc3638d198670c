import type { RefObject } from 'react';

import type { AdvancedDrawerController } from './side_drawer_controller';

/** TalkBack's focus follows what the drawer leaves open to it; there is no keyboard focus to move. */
export function useDrawerFocus(
  _controller: AdvancedDrawerController,
  _open: boolean,
  _root: RefObject<unknown>,
  _panel: RefObject<unknown>,
  _content: RefObject<unknown>,
): void {}
