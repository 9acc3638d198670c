import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type NavIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The main screen's tabs, by position: 0 home, 1 device information, 2 settings. */
export class NavItem {
  static readonly title: readonly string[] = ['Devices', 'Info', 'Settings'];
  static readonly icon: readonly NavIconName[] = ['mobile-friendly', 'info', 'settings'];
}
