import { NavItem } from './nav_items';

describe('NavItem', () => {
  it('gives the three tabs, by position, their titles and the icon set glyphs named for them', () => {
    expect(NavItem.title).toEqual(['Devices', 'Info', 'Settings']);
    expect(NavItem.icon).toEqual(['mobile-friendly', 'info', 'settings']);
  });
});
