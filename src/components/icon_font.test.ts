import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MATERIAL_ICONS_FONT } from './icon_font';

it('preloads the very font, under the very family name, that MaterialIcons draws with', () => {
  expect(MATERIAL_ICONS_FONT).toEqual(MaterialIcons.font);
});
