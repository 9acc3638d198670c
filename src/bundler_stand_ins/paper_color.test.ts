/*
 * Puts a wide set of colours through the local colour helper and the library, and expects the same
 * answers in the same order. The inputs join Paper's theme colours, the library's keywords and
 * samples of each syntax, and each call in the table runs on all of them. React Native's
 * processColor is replaced by the web one, since the helper resolves keywords through it.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import color from './paper_color';

// The web build's processColor, as the browser gets it.
jest.mock('react-native', () => {
  const toolkit = jest.requireActual<typeof import('react-native')>('react-native');
  // The real module stays as the prototype, so its other exports are still read from it and
  // processColor alone is shadowed.
  return Object.create(toolkit, {
    processColor: { value: jest.requireActual('react-native-web/dist/cjs/exports/processColor') },
  });
});

// The library Paper itself depends on: the stand-in must answer exactly as it does.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library has no types here
const library: (input: string) => LibraryColor = require('color');

interface LibraryColor {
  alpha(value: number): LibraryColor;
  alpha(): number;
  fade(ratio: number): LibraryColor;
  mix(other: LibraryColor, weight?: number): LibraryColor;
  rgb(): LibraryColor;
  string(): string;
  hex(): string;
  isLight(): boolean;
}

// Every colour keyword the library knows.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain table without types
const keywords = Object.keys(require('color-name') as Record<string, unknown>);

/**
 * Theme colours are strings except for nested groups such as elevation, whose values are spread
 * into the same list.
 */
const themeColors = [MD3LightTheme, MD3DarkTheme].flatMap((theme) =>
  Object.values(theme.colors).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value as Record<string, string>),
  ),
);
const INPUTS = [
  ...new Set([
    ...themeColors,
    ...keywords,
    '#053149',
    '#FFFFFF',
    '#000',
    '#FEB800',
    '#abcd',
    '#11223380',
    'white',
    'black',
    'rebeccapurple',
    'transparent',
    'rgba(0, 0, 0, 0.54)',
    'rgb(10 20 30 / 50%)',
    'rgb(300, -4, 20)',
    'rgba(100%, 50%, 0%, 0.5)',
    'hsl(200, 50%, 40%)',
    'hsla(-30deg, 100%, 50%, 0.3)',
  ]),
];

type Library = ReturnType<typeof library>;
type Ours = ReturnType<typeof color>;
/**
 * Each call receives the maker that built its colour, so a mix always joins two colours of the
 * same implementation.
 */
const CALLS: [string, (c: Library | Ours, make: (input: string) => Library | Ours) => unknown][] = [
  ['string', (c) => c.rgb().string()],
  ['alpha', (c) => c.alpha(0.12).rgb().string()],
  ['alpha read', (c) => c.alpha()],
  ['fade', (c) => c.fade(0.5).rgb().string()],
  ['hex', (c) => c.hex()],
  ['isLight', (c) => c.isLight()],
  ['mix with white', (c, make) => (c as Ours).mix(make('white') as Ours, 0.05).hex()],
  [
    'mix with a colour',
    (c, make) =>
      (c as Ours)
        .mix(make('rgb(103, 80, 164)') as Ours, 0.08)
        .rgb()
        .string(),
  ],
  [
    'mix with a translucent colour',
    (c, make) =>
      (c as Ours)
        .mix(make('rgba(20, 200, 90, 0.3)') as Ours)
        .rgb()
        .string(),
  ],
];

describe("Paper's colour helper on the web", () => {
  it.each(CALLS)('%s answers as the colour library does, for every theme and app colour', (_name, call) => {
    const ours = INPUTS.map((input) => call(color(input), color));
    const theirs = INPUTS.map((input) => call(library(input), library as (input: string) => Library));
    expect(ours).toEqual(theirs);
  });

  it('refuses what it cannot parse, as the library does', () => {
    // These sit close to valid input: keywords in the wrong case, a hex colour with two digits,
    // and a fractional channel where only whole numbers are taken.
    for (const input of ['nonsense', 'White', 'Transparent', '#12', 'rgb(1.5, 2, 3)']) {
      expect(() => library(input)).toThrow();
      expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
    }
  });
});
