import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { OWN_SLIDESHOW_PICTURES, slideshowPicturesFor } from './settings';
import { DEFAULT_SETTINGS } from './settings_defaults';

describe('slideshowPicturesFor', () => {
  const placeholders = DEFAULT_SETTINGS.slideshowPictures;
  const given = ['https://pictures.example/a.jpg', 'https://pictures.example/b.jpg', 'https://pictures.example/c.jpg'];

  it.each([
    ['the web build, given nothing, shows its own pictures', 'web', placeholders, OWN_SLIDESHOW_PICTURES],
    ['a web build given addresses shows them', 'web', given, given],
    [
      'a web build given one placeholder among others keeps what it was given',
      'web',
      [given[0], placeholders[1], placeholders[2]],
      [given[0], placeholders[1], placeholders[2]],
    ],
    ['the Android build keeps its settings', 'android', placeholders, placeholders],
  ])('%s', (_name, os, built, expected) => {
    expect(slideshowPicturesFor(os, built)).toEqual(expected);
  });

  it('names the three pictures that the web build ships (public/), in the order of the placeholders', () => {
    expect(OWN_SLIDESHOW_PICTURES).toHaveLength(placeholders.length);
    OWN_SLIDESHOW_PICTURES.forEach((path, i) => {
      expect(path).toMatch(/^\/slides\/[a-z-]+\.jpg$/);
      expect(placeholders[i].endsWith(path)).toBe(true);
      expect(existsSync(join(__dirname, '..', 'public', path))).toBe(true);
    });
  });
});
