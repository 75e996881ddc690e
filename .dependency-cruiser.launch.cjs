/**
 * What the web entry holds: the modules a browser loads before the first screen, i.e. everything index.ts
 * reaches without an `import()`. Lazy pages and the bundles they share are outside it. Run with
 * DEPCRUISE_PLATFORM=web (npm run lint:layers).
 */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'web-launch-reaches-no-svg-drawing',
      severity: 'error',
      comment:
        'react-native-svg (and the legacy Touchable it brings) is for the pages after the launch: the splash and onboarding draw their pictures with the browser <svg> element (a .web.tsx form).',
      from: { path: '^index\\.ts$' },
      to: { path: 'node_modules/react-native-svg/', reachable: true },
    },
    {
      name: 'web-launch-reaches-no-picture-registry',
      severity: 'error',
      comment:
        'AppImages names every picture, and each is a module of its own: the launch takes its few pictures from LaunchImages (src/constants/launch_images.ts).',
      from: { path: '^index\\.ts$' },
      to: { path: '^src/constants/images\\.ts$', reachable: true },
    },
  ],
  options: {
    ...base.options,
    exclude: { ...base.options.exclude, dynamic: true },
    // Type-only imports ship nothing.
    tsPreCompilationDeps: false,
  },
};
