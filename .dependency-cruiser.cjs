/**
 * Import rules of the app: no module imports itself round a circle, nothing below the screens (nor a view
 * model) imports a page, models and utils import no service, the pay-by-bank kit imports nothing of the app, dates are not
 * written through date-fns's format (its locale tables), and the web build never reaches expo-device.
 * Type-only imports count too: a type import that closes a circle still ties the two modules together.
 *
 * A module with a phone and a browser form (`name.native.ts` / `name.web.ts`) is resolved to one of them
 * per run, so `npm run lint:layers` checks the graph once for each platform (`DEPCRUISE_PLATFORM`).
 */
const platform = process.env.DEPCRUISE_PLATFORM === 'web' ? 'web' : 'native';
const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.d.ts'];

/** The screens and what assembles them: pages, the route table and its navigator, the app's root files. */
const screenLayer = {
  path: [
    '^src/pages/',
    '^src/navigation/(routes|routes\\.typecheck|root_navigator)\\.tsx?$',
    '^src/[^/]+\\.tsx?$',
  ],
};

/** Everything below the screens. */
const belowScreens = [
  '^src/(services|components|view_models|models|utils|config|constants|repositories|packages)/',
  '^src/navigation/(navigate|route_params|route_types|route_records|pin_verification_actions)\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or round a longer circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import the checker cannot follow would hide whatever lies behind it.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-reach-up-to-screens',
      severity: 'error',
      comment:
        'Services, components, view models, models, utils, config, repositories and packages sit below the screens and import no page, route table or root file.',
      from: { path: belowScreens },
      to: screenLayer,
    },
    {
      name: 'view-models-import-no-pages',
      severity: 'error',
      comment:
        "A screen's view model (beside its page or in src/view_models/) imports no page, route table or root file: the page draws the view model, never the other way.",
      from: { path: '\\.vm\\.ts$' },
      to: {
        path: [
          '\\.page\\.tsx?$',
          '^src/navigation/(routes|routes\\.typecheck|root_navigator)\\.tsx?$',
          '^src/[^/]+\\.tsx?$',
        ],
      },
    },
    {
      name: 'low-layers-import-no-components',
      severity: 'error',
      comment: 'Models, utils, config and repositories draw nothing.',
      from: { path: '^src/(models|utils|config|repositories)/' },
      to: { path: '^src/components/' },
    },
    {
      name: 'models-and-utils-import-no-services',
      severity: 'error',
      comment:
        'Records, the session and the utilities are plain code: storage, HTTP and overlays are handed to them, never imported.',
      from: { path: '^src/(models|utils)/' },
      to: { path: '^src/(services|repositories|view_models)/' },
    },
    {
      name: 'start-up-code-imports-no-phone-tables',
      severity: 'error',
      comment:
        "libphonenumber's tables are large: what every launch loads (root files, navigation, services, view models, models, utils, the pages drawn at launch) never imports the phone checks; only the pages that check phones do.",
      from: {
        path: [
          '^index\\.ts$',
          '^src/[^/]+\\.tsx?$',
          '^src/(services|view_models|models|config|constants|repositories|navigation|utils)/',
          '^src/pages/(splash|onboarding|index|home|app_update)/',
        ],
        // The page bundles load when a page of theirs is first opened, never at launch; the library's
        // own module is reached only through phone_numbers.ts's import().
        pathNot: [
          '^src/utils/phone_numbers\\.ts$',
          '^src/utils/phone_number_lib\\.ts$',
          '^src/navigation/page_bundles/',
        ],
      },
      to: {
        path: [
          '^src/utils/phone_numbers\\.ts$',
          '^src/components/phone_number_form_field',
          '^src/packages/country_code_picker/',
          'libphonenumber-js',
        ],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'dates-written-without-date-fns-format',
      severity: 'error',
      comment:
        "Dates are written by src/utils/dates.ts; date-fns's format brings its locale tables and every token's formatter.",
      from: { path: '^src/' },
      to: { path: 'date-fns/(format|locale)' },
    },
    ...(platform === 'web'
      ? [
          {
            name: 'web-build-reaches-no-device-details',
            severity: 'error',
            comment:
              'Browsers give no device information: expo-device (and its user-agent parser) is for phones only.',
            from: { path: '^src/', pathNot: '\\.native\\.tsx?$' },
            to: { path: 'expo-device' },
          },
        ]
      : []),
    {
      name: 'pay-by-bank-kit-stands-alone',
      severity: 'error',
      comment: 'The pay-by-bank kit is a package of its own: the app hands it what it needs at set-up.',
      from: { path: '^src/pay_by_bank_sdk/' },
      to: { path: '^src/', pathNot: '^src/pay_by_bank_sdk/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their helpers stand outside the layers.
    exclude: { path: ['\\.test\\.tsx?$', '^test/', '(^|/)__mocks__/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...codeExtensions.map((ext) => `.${platform}${ext}`), ...codeExtensions],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
