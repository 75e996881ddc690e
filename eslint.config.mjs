import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';

const restrictedImportPaths = [
  {
    name: '@expo/vector-icons',
    message: "Draw icons with src/components/app_icons.tsx: the root brings every family's glyph map.",
  },
  {
    name: 'date-fns',
    message: "Import each function by its path ('date-fns/format'): the root brings all of date-fns.",
  },
  ...['libphonenumber-js', 'libphonenumber-js/min', 'libphonenumber-js/mobile'].map((name) => ({
    name,
    message:
      "Check phone numbers with 'libphonenumber-js/max': the other metadata sets validate differently (min only by length).",
  })),
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text with AppText (src/components/app_text.tsx): it applies the app face and type scale.',
  },
];

// A family module brings its whole glyph map; the app's icons hold only the glyphs it draws.
const iconFamilyPatterns = [
  {
    group: ['@expo/vector-icons/*'],
    message:
      'Draw icons with src/components/app_icons.tsx (MaterialIcons, Ionicons, MaterialCommunityIcons); add a missing glyph to its map there.',
  },
];

// Pictures and fonts are named once, in the registries; a screen takes them from there by name.
const assetRequires = [
  {
    selector:
      "CallExpression[callee.name='require'][arguments.0.value=/\\.(png|jpe?g|gif|webp|svg|ttf|otf)$/]",
    message:
      'Take pictures from AppImages (src/constants/images.ts; the kit: KitImages); add a new file there.',
  },
];

// A namespace import keeps every export of the package in the web build; name the calls instead.
const wholeModuleImports = [
  {
    selector:
      'ImportDeclaration[source.value=/^expo-(image-picker|document-picker|clipboard|linking|local-authentication|haptics)$/] > ImportNamespaceSpecifier',
    message: 'Import the calls by name: `import * as` keeps every export of the package in the web build.',
  },
];

// Screens pick colours by role (Theme.colors); the palette and colour values live in src/constants/ only.
const palettePatterns = [
  {
    group: ['**/constants/colors'],
    message:
      'Pick colours by role from Theme.colors (src/constants/theme.ts); add a role there if none fits.',
  },
];
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Pick colours by role from Theme.colors (src/constants/theme.ts), not a hex value.',
  },
  {
    selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
    message: 'Pick colours by role from Theme.colors (src/constants/theme.ts), not a colour value.',
  },
];

/** Raw answer data and JSON readers, which pages and view models leave to the repositories. */
const screenDataReads = [
  {
    selector: "MemberExpression[property.name='data'][object.name=/^(response|res|answer)$/i]",
    message: "Take the repository's typed `value`: the repository reads the answer's data.",
  },
  {
    // a call result's answer (`result.response.data`)
    selector: "MemberExpression[property.name='data'][object.property.name='response']",
    message: "Take the repository's typed `value`: the repository reads the answer's data.",
  },
  {
    selector: 'CallExpression[callee.property.name=/^fromJson(List)?$/]',
    message: 'Records are read by their repository (or, for route params, by navigation/route_records).',
  },
];

// What a browser loads before the first screen: its screens draw without Animated (which brings the list
// components) and without the text field; a phone form (`.native.tsx`) may use them.
const launchHeavyImports = [
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Animated|FlatList|SectionList|VirtualizedList|TextInput)$/]",
    message:
      'Launch screens load before the first paint on the web: animate with a `.web.tsx` form (CSS transitions) and keep lists and fields to later pages.',
  },
];
const launchScreenFiles = [
  'src/*.tsx',
  'src/pages/{splash,onboarding}/**/*.{ts,tsx}',
  'src/components/{app_text,custom_button,overlay_host}.tsx',
  'src/navigation/lazy_page.tsx',
];

const testHelperPatterns = [{ group: ['**/test/*'], message: 'Test helpers (test/) are for tests only.' }];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Raw text outside <Text> renders in a browser but crashes on phones.
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'KitText'] }],
      'no-restricted-syntax': ['error', ...assetRequires],
      // Every diagnostic goes through the logger, which masks secrets.
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Package roots that pull far more into the web bundle than the app uses, or check phones less strictly;
      // and React Native's Text, which only AppText draws with.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: restrictedImportPaths, patterns: iconFamilyPatterns },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app bundle never reaches the shared test helpers, nor the raw palette.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.typecheck.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: restrictedImportPaths,
          patterns: [...iconFamilyPatterns, ...testHelperPatterns, ...palettePatterns],
        },
      ],
      'no-restricted-syntax': ['error', ...assetRequires, ...wholeModuleImports, ...colourLiterals],
    },
  },
  // Where colour values are named: the app's palette, and the pay-by-bank kit with its own theme.
  {
    files: ['src/constants/**', 'src/pay_by_bank_sdk/**'],
    rules: { 'no-restricted-syntax': ['error', ...assetRequires, ...wholeModuleImports] },
  },
  {
    // Screens take records from their repositories: the raw answer and the JSON readers stay below them.
    files: ['src/pages/**/*.{ts,tsx}', 'src/view_models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...assetRequires,
        ...wholeModuleImports,
        ...colourLiterals,
        ...screenDataReads,
      ],
    },
  },
  {
    files: launchScreenFiles,
    ignores: ['**/*.test.{ts,tsx}', '**/*.native.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...assetRequires,
        ...wholeModuleImports,
        ...colourLiterals,
        ...launchHeavyImports,
      ],
    },
  },
  {
    files: ['src/pages/{splash,onboarding}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.native.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...assetRequires,
        ...wholeModuleImports,
        ...colourLiterals,
        ...screenDataReads,
        ...launchHeavyImports,
      ],
    },
  },
  // The one module that builds the app's icon sets from the families, and its test, which compares them.
  {
    files: ['src/components/app_icons.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: restrictedImportPaths, patterns: [...testHelperPatterns, ...palettePatterns] },
      ],
    },
  },
  {
    files: ['src/components/app_icons.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: restrictedImportPaths }] },
  },
  // The picture registries: the only modules that require asset files.
  {
    files: [
      'src/constants/images.ts',
      'src/constants/launch_images.ts',
      'src/pay_by_bank_sdk/src/ui/kit_images.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'test/**',
      'e2e/**',
      'bench/**',
      'jest.setup.ts',
      'sandbox/**',
      'scripts/**',
    ],
    rules: { 'no-console': 'off', 'react-native/no-raw-text': 'off' },
  },
);
