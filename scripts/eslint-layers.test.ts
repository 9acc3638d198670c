import { join } from 'node:path';

import { Linter } from 'eslint';

const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own lint config, CommonJS
const config = require('../eslint.config.js') as Linter.Config[];
const linter = new Linter({ cwd: ROOT });

/** What the layer rules say of `code` in `file` (a path under src, which need not exist). */
function layerProblems(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: join(ROOT, file) })
    .filter((m) => m.ruleId?.startsWith('boundaries/'))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

/** A module whose one import is `line` (`import { Name } from '…'`, or `import type`), and which uses it. */
function moduleWith(line: string): string {
  const name = /\{ (\w+) \}/.exec(line)?.[1];
  if (name === undefined) return `${line}\n`;
  return `${line}\n\n${line.startsWith('import type') ? `export type Used = ${name};` : `export const used = ${name};`}\n`;
}

// Each rule with an import the wrong way; beside it, the right way the same file would take.
it.each<[string, string, string, RegExp | null]>([
  // Production code never takes the test helpers or a fake; tests may.
  [
    'the kit',
    'src/kit/probe.ts',
    "import { freshApp } from '../testing/helpers';",
    /A kit file .* not this testing file/,
  ],
  ['an adapter', 'src/platform/probe.ts', "import { freshApp } from '../testing/helpers';", /not this testing file/],
  [
    'an adapter',
    'src/platform/ads/probe.ts',
    "import { FakeAds } from './fake';",
    /A platform file .* not this fake file/,
  ],
  ['a screen', 'src/screens/probe.tsx', "import { fakeServices } from '../platform/fakes';", /not this fake file/],
  ['a test', 'src/kit/probe.test.ts', "import { freshApp } from '../testing/helpers';", null],
  ['a test', 'src/screens/probe.test.tsx', "import { fakeServices } from '../platform/fakes';", null],
  // Screens reach the services through services() alone.
  [
    'a screen',
    'src/screens/probe.tsx',
    "import { adService } from '../platform/ads/index.native';",
    /not this platform file/,
  ],
  [
    'a screen',
    'src/drawer/probe.tsx',
    "import { simulatedAds } from '../platform/ads/simulated';",
    /not this platform file/,
  ],
  ['a screen', 'src/screens/probe.tsx', "import { services } from '../platform/services';", null],
  ['a screen', 'src/screens/probe.tsx', "import type { AdService } from '../platform/ads/types';", null],
  // Components take what they show as props: no controllers, settings or services.
  [
    'a component',
    'src/components/probe.tsx',
    "import { CheckFirstTimeController } from '../controller/check_first_time_controller';",
    /A component file .* not this state file/,
  ],
  ['a component', 'src/components/probe.tsx', "import { settings } from '../settings';", /not this settings file/],
  [
    'a component',
    'src/components/probe.tsx',
    "import { MenuButtonSynchronizingController } from '../getx_state_management/menu_button_synchronizing';",
    /not this state file/,
  ],
  [
    'a component',
    'src/components/probe.tsx',
    "import { services } from '../platform/services';",
    /not this platform-api file/,
  ],
  ['a component', 'src/components/probe.tsx', "import { Store } from '../kit/store';", null],
  // The kit uses nothing of the app but the parts that load later.
  ['the kit', 'src/kit/probe.ts', "import { CURVES } from '../components/curves';", /not this component file/],
  ['the kit', 'src/kit/probe.ts', "import { DismissBarrier } from '../deferred/dismiss_barrier';", null],
  // Only src/deferred reaches the chunk's machinery: the registry, the chunk and its loader.
  [
    'a component',
    'src/components/probe.tsx',
    "import { laterPart } from '../deferred/later_parts';",
    /deferred-machinery/,
  ],
  ['the kit', 'src/kit/probe.ts', "import { load } from '../deferred/later_screens_loader';", /deferred-machinery/],
  [
    'the route table',
    'src/utils/routes.tsx',
    "import { MyMi } from '../deferred/later_screens';",
    /deferred-machinery/,
  ],
  [
    'an adapter',
    'src/platform/probe.ts',
    "import { loadLaterPart } from '../deferred/later_parts';",
    /deferred-machinery/,
  ],
  ['a part', 'src/deferred/probe.ts', "import { laterPart } from './later_parts';", null],
  [
    'a part',
    'src/deferred/probe.ts',
    "import { simulatedAdViews } from '../platform/ads/simulated_views';",
    /not this platform/,
  ],
  ['a part', 'src/deferred/probe.ts', "import type { SimulatedAdViews } from '../platform/ads/simulated_views';", null],
  // The wiring above the screens and the helpers below them.
  [
    'a helper',
    'src/helpers/probe.ts',
    "import { AutoChecker } from '../screens/auto_device_checker';",
    /not this screen file/,
  ],
  ['a helper', 'src/utils/routing_management.ts', "import { MyRoutes } from './routes';", /not this wiring file/],
  ['a screen', 'src/screens/probe.tsx', "import { MyRoutes } from '../utils/routes';", /not this wiring file/],
  ['a screen', 'src/screens/probe.tsx', "import { AUTO_CHECK_TITLE } from '../utils/route_arguments';", null],
  ['a screen', 'src/screens/probe.tsx', "import { showExitFromAppDialog } from '../helpers/exit_dialog';", null],
  ['the wiring', 'src/utils/routes.tsx', "import { SplashScreenPage } from '../splash_screen';", null],
  ['the route names', 'src/utils/route_arguments.ts', "import { SCREENS } from './routes';", /not this wiring file/],
  ['the route names', 'src/utils/route_arguments.ts', "import type { ArgumentsOfScreens } from './routes';", null],
  // Controllers, constants, settings and the theme sit below the screens.
  [
    'a controller',
    'src/controller/probe.ts',
    "import { DrawerScreen } from '../drawer/drawer_screen';",
    /not this screen file/,
  ],
  [
    'a constant',
    'src/constant/probe.ts',
    "import { SideNav } from '../side_nav/side_navigation';",
    /not this screen file/,
  ],
  ['the settings', 'src/settings.ts', "import { Store } from './kit/store';", /A settings file .* not this kit file/],
  ['the theme', 'src/theme/probe.ts', "import { Store } from '../kit/store';", /not this kit file/],
  [
    'a stand-in',
    'src/bundler_stand_ins/probe.ts',
    "import { DrawerScreen } from '../drawer/drawer_screen';",
    /screen file/,
  ],
  // A folder the layers do not know yet is refused until it has its kind.
  ['a new folder', 'src/widgets/probe.ts', 'export const used = 1;', /no-unknown-files/],
])('%s (%s): %s', (_who, file, line, refused) => {
  const wanted = refused === null ? [] : [refused];
  const problems = layerProblems(file, moduleWith(line));
  expect(problems).toHaveLength(wanted.length);
  for (const [at, pattern] of wanted.entries()) expect(problems[at]).toMatch(pattern);
});
