/**
 * Import rules of the app: no module imports itself round a circle, and the low layers (models, utils,
 * config, repositories) import no page or component. Type-only imports count too: a type import that
 * closes a circle still ties the two modules together.
 *
 * A module with a phone and a browser form (`name.native.ts` / `name.web.ts`) is resolved to one of them
 * per run, so `npm run lint:layers` checks the graph once for each platform (`DEPCRUISE_PLATFORM`).
 */
const platform = process.env.DEPCRUISE_PLATFORM === 'web' ? 'web' : 'native';
const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.d.ts'];

/** Pages and components; the route map's type modules name routes and params and import no page. */
const uiLayer = {
  path: '^src/(pages|components)/',
  pathNot: ['^src/pages/route_(types|params)\\.ts$'],
};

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
      name: 'low-layers-import-no-ui',
      severity: 'error',
      comment:
        'Models, utils, config and repositories sit below the screens and import no page or component.',
      from: { path: '^src/(models|utils|config|repositories)/' },
      to: uiLayer,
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
