// The import direction of the README's code map, and no import cycles, checked
// by `npm test` (scripts/check.mjs) over src/ without its tests.
//
// Known wrong-way imports, named one by one below, pass until they are mended;
// any other import against the direction fails.

const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactly = (paths) => paths.map((path) => `^${escape(path)}$`).join('|');

/** Imports that go the wrong way today (README, "Code map"): [from, to]. */
const KNOWN_WRONG_WAY = [
  // The chat set-up reads the stores.
  ['src/utils/sendBirdUtil.ts', 'src/stores/index.ts'],
  ['src/utils/sendBirdUtil.ts', 'src/stores/UserStore.ts'],
  ['src/utils/sendBirdUtil.ts', 'src/stores/ChatStore.ts'],
  ['src/utils/useSendBirdSetup.ts', 'src/stores/index.ts'],
  // The server dictionaries are fetched by a service.
  ['src/i18n/dictionary.ts', 'src/services/LanguageService.ts'],
  // The first-screen mark of the app shell.
  ['src/i18n/useLanguageSetup.ts', 'src/app/firstScreen.ts'],
  ['src/screens/signin/WelcomeScreen.tsx', 'src/app/firstScreen.ts'],
  // A medication rule reads the dose window from its store.
  ['src/screens/medications/medicationRules.ts', 'src/stores/MedicationStore.ts'],
];

// The cycles found today all close through one of these known imports.
const KNOWN_CYCLE_MODULES = ['src/utils/sendBirdUtil.ts', 'src/screens/signin/WelcomeScreen.tsx'];

/**
 * A rule that forbids imports from `from` to `to`, less the known wrong-way
 * imports among them: each excepted module is checked by a rule of its own
 * that leaves out only its excepted targets.
 */
function direction(name, comment, from, to, extra = {}) {
  const matches = (path, pattern) => new RegExp(pattern).test(path);
  const known = KNOWN_WRONG_WAY.filter(([f, t]) => matches(f, from) && matches(t, to));
  const sources = [...new Set(known.map(([f]) => f))];
  const rule = (fromPart, toPart) => ({
    name,
    comment,
    severity: 'error',
    from: fromPart,
    to: { path: to, ...toPart, ...extra },
  });
  if (sources.length === 0) return [rule({ path: from }, {})];
  return [
    rule({ path: from, pathNot: exactly(sources) }, {}),
    ...sources.map((source) =>
      rule(
        { path: exactly([source]) },
        { pathNot: exactly(known.filter(([f]) => f === source).map(([, t]) => t)) },
      ),
    ),
  ];
}

const SHELL = 'app|navigation';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import cycles. Type-only imports are left out: a facility index.ts and its ' +
        '.native/.web files name each other types by design.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        viaOnly: { pathNot: exactly(KNOWN_CYCLE_MODULES), dependencyTypesNot: ['type-only'] },
      },
    },
    ...direction(
      'platform-upward',
      'platform/ reads the build configuration and pure helpers of utils/, nothing above it.',
      '^src/platform/',
      `^src/(${SHELL}|screens|components|stores|services|utils/http)/`,
    ),
    ...direction(
      'utils-http-upward',
      'The HTTP client sits below the services and the stores.',
      '^src/utils/http/',
      `^src/(${SHELL}|screens|components|stores|services)/`,
    ),
    ...direction(
      'utils-upward',
      'utils/ sits below the HTTP client.',
      '^src/utils/(?!http/)',
      `^src/(${SHELL}|screens|components|stores|services|utils/http)/`,
    ),
    ...direction(
      'services-upward',
      'A service never imports a store, a component, a screen or the shell.',
      '^src/services/',
      `^src/(${SHELL}|screens|components|stores)/`,
    ),
    ...direction(
      'stores-upward',
      'A store never imports a component, a screen or the shell.',
      '^src/stores/',
      `^src/(${SHELL}|screens|components)/`,
    ),
    ...direction(
      'components-upward',
      'Components sit below the screens and the shell.',
      '^src/components/',
      '^src/(app|screens)/',
    ),
    ...direction(
      'screens-to-shell',
      'Screens never import the app shell.',
      '^src/screens/',
      '^src/app/',
    ),
    ...direction(
      'rules-no-client',
      'A rule module imports interfaces, utils and utils/http/errors, never the HTTP client, ' +
        'a store or a service (the types a service declares may be named).',
      'Rules\\.ts$',
      '^src/(stores/|services/(?!.*Rules\\.ts$)|utils/http/HttpClient)',
      { dependencyTypesNot: ['type-only'] },
    ),
    ...direction(
      'interfaces-upward',
      'The records of the server answers import nothing of the app.',
      '^src/interfaces/',
      '^src/(?!interfaces/)',
    ),
    ...direction(
      'i18n-upward',
      'The string tables and the localization serve every layer.',
      '^src/i18n/',
      `^src/(${SHELL}|screens|components|stores|services)/`,
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.(ts|tsx)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
