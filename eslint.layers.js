const boundaries = require('eslint-plugin-boundaries');

/**
 * The kinds of files in src, each with what it is for. The first kind that matches a file is its
 * kind: single files before the folders they lie in.
 */
const KINDS = [
  { type: 'testing', pattern: 'src/testing', why: 'test helpers and stand-ins, for tests only' },
  {
    type: 'fake',
    pattern: ['src/platform/fakes.ts', 'src/platform/*/fake.ts'],
    why: "the services' fakes, for tests only",
  },
  { type: 'start', pattern: 'src/start.ts', why: 'start-up: the real services, then the root' },
  { type: 'root', pattern: ['src/main.tsx', 'src/app_root.tsx'], why: 'the application root' },
  {
    type: 'wiring',
    pattern: ['src/utils/routes.tsx', 'src/utils/binding_controller.ts'],
    why: 'what names the screens and the controllers: the route table with its screens, the bindings',
  },
  {
    type: 'route-names',
    pattern: 'src/utils/route_arguments.ts',
    why: 'the routes by name, with their arguments, for the screens that push them',
  },
  {
    type: 'helper',
    pattern: ['src/helpers', 'src/utils/routing_management.ts'],
    why: 'what the screens share: the exit dialog, the link opener, page replacement',
  },
  {
    type: 'screen',
    pattern: [
      'src/splash_screen.tsx',
      'src/onboard_screen.tsx',
      'src/screens',
      'src/home_body_container',
      'src/drawer',
      'src/side_nav',
      'src/bottom_nav',
    ],
    why: "the app's pages and what they are made of",
  },
  { type: 'ads', pattern: 'src/applovin_ads', why: "the app's use of the ad service" },
  {
    type: 'state',
    pattern: ['src/controller', 'src/getx_state_management'],
    why: 'the controllers in the registry',
  },
  { type: 'constant', pattern: 'src/constant', why: 'the navigation items and the drawer controller' },
  {
    type: 'component',
    pattern: ['src/components', 'src/splash_look.tsx'],
    why: 'ready-made views, which take what they show as props',
  },
  {
    type: 'stand-in',
    pattern: 'src/bundler_stand_ins',
    why: "what metro.config.js answers a library's import with",
  },
  {
    type: 'deferred-machinery',
    pattern: ['src/deferred/later_parts.ts', 'src/deferred/later_screens.ts', 'src/deferred/later_screens_loader.tsx'],
    why: "the later parts' registry, the later screens' chunk and its loader",
  },
  { type: 'deferred', pattern: 'src/deferred', why: 'what exists because the web build loads code later' },
  { type: 'kit', pattern: 'src/kit', why: 'generic helpers, the navigator and the stores' },
  {
    type: 'platform-api',
    pattern: ['src/platform/services.ts', 'src/platform/*/types.ts', 'src/platform/assets/packaged.ts'],
    why: "the services' contracts, and services() that hands them out",
  },
  { type: 'platform', pattern: 'src/platform', why: "the services' adapters" },
  {
    type: 'settings',
    pattern: ['src/settings.ts', 'src/settings_defaults.ts', 'src/settings_form.js', 'src/settings_form.d.ts'],
    why: 'the build settings',
  },
  { type: 'theme', pattern: 'src/theme', why: 'the colours by role' },
];

/**
 * What each kind may import (besides itself, its own folder being one element): everything else is
 * refused. `types` are kinds it may take types from alone.
 */
const ALLOWED = {
  start: { values: ['root', 'platform', 'platform-api'] },
  root: {
    values: ['wiring', 'component', 'deferred', 'kit', 'platform', 'platform-api', 'settings', 'theme'],
  },
  wiring: {
    values: ['screen', 'state', 'route-names', 'helper', 'component', 'deferred', 'kit', 'theme'],
  },
  'route-names': { values: ['kit'], types: ['wiring'] },
  screen: {
    values: [
      'screen',
      'ads',
      'state',
      'constant',
      'route-names',
      'helper',
      'component',
      'deferred',
      'kit',
      'platform-api',
      'settings',
      'theme',
    ],
  },
  ads: { values: ['kit', 'platform-api', 'settings'] },
  state: { values: ['ads', 'kit', 'platform-api'] },
  constant: { values: ['component', 'kit'] },
  helper: { values: ['component', 'deferred', 'kit', 'platform-api', 'theme'] },
  component: { values: ['stand-in', 'deferred', 'kit', 'theme'] },
  'stand-in': { values: ['component', 'kit'] },
  // A part's Android form is the real module; its web form takes no more than its type.
  deferred: { values: ['deferred-machinery', 'component', 'kit', 'theme'], types: ['platform'] },
  // The chunk brings the screens and the parts.
  'deferred-machinery': { values: ['screen', 'component', 'deferred', 'kit', 'platform', 'theme'] },
  kit: { values: ['deferred'] },
  platform: { values: ['platform-api', 'deferred', 'kit', 'settings'] },
  'platform-api': { values: ['platform', 'kit'] },
  settings: { values: [] },
  theme: { values: [] },
  fake: { values: ['platform', 'platform-api', 'kit'] },
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

const list = (types) => (types.length === 0 ? 'nothing else of the app' : types.join(', '));

const asList = (pattern) => (Array.isArray(pattern) ? pattern : [pattern]);
const isFile = (pattern) => /\.[jt]sx?$/.test(pattern);

/**
 * A kind's files match by their own path; its folders by theirs, everything below them included. A file
 * named on its own is first its own kind, then its folder's: a policy looks at the first.
 */
const elements = KINDS.flatMap(({ type, pattern }) => {
  const files = asList(pattern).filter(isFile);
  const folders = asList(pattern).filter((p) => !isFile(p));
  return [
    ...(files.length ? [{ type, pattern: files, mode: 'file' }] : []),
    ...(folders.length ? [{ type, pattern: folders }] : []),
  ];
});

// The last policy that matches an import decides it; none that matches, and it is refused.
const policies = [
  ...Object.entries(ALLOWED).map(([type, { values, types = [] }]) => ({
    from: { element: { type } },
    disallow: { to: { element: { type: `!(${[type, ...values].join('|')})` } } },
    message:
      `A ${type} file (${KINDS.find((kind) => kind.type === type).why}) may import ${list(values)}` +
      `${types.length ? `, and types from ${list(types)}` : ''}; not this ${'{{ to.element.types.[0] }}'} file.`,
  })),
  ...Object.entries(ALLOWED).flatMap(([type, { values, types = [] }]) => [
    { from: { element: { type } }, allow: { to: { element: { type: [type, ...values] } } } },
    ...(types.length > 0
      ? [{ from: { element: { type } }, allow: { to: { element: { type: types } }, dependency: { kind: 'type' } } }]
      : []),
  ]),
  // Tests and their helpers may reach anything.
  { from: { element: { type: 'testing' } }, allow: { to: { element: { types: '*' } } } },
  { from: { file: { categories: 'test' } }, allow: { to: { element: { types: '*' } } } },
];

const LAYERS_CONFIG = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': [{ category: 'test', pattern: TESTS }],
      'boundaries/legacy-warnings': false,
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
    },
  },
  {
    // Every file of the app has a kind: a new folder gets one here.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: TESTS,
    rules: { 'boundaries/no-unknown-files': 'error' },
  },
];

module.exports = { KINDS, ALLOWED, LAYERS_CONFIG };
