// The layer check of `npm run lint`: imports go one way, from the top of the tree down, and no
// module reaches itself through its imports. Type-only imports count: they couple the layers too.
//
//   src/app                                  composition root and start-up
//   src/features, src/screens, src/auth      device features, screen families (+ src/screens/api), sign-in
//   src/layouts, src/content                 layouts, content services
//   src/core                                 model, snapshot reading, presenter/view base, places, navigation, messages
//   src/support                              widgets and helpers
//   src/platform                             our layers over the platform kinds
//
// src/app_content is data (the shipped app's snapshot, theme and bundles): nothing in the runtime
// imports it; its bundle kit may use the page-script interface of src/screens/api.
const LAYERS = [
  ['app'],
  ['features', 'screens', 'auth'],
  ['layouts', 'content'],
  ['core'],
  ['support'],
  ['platform'],
];

// A unit test may drive its unit with the real objects of the layers above (a gateway, a reader); the
// code it tests may not. Circles are refused in tests too.
const TESTS = '\\.test\\.ts$';

const folders = (names) => `^src/(${names.join('|')})/`;

const upward = LAYERS.slice(1).map((layer, index) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(', ')} may import only the layers below: ${LAYERS.slice(index + 2)
    .flat()
    .join(', ')}`,
  severity: 'error',
  from: { path: folders(layer), pathNot: TESTS },
  to: { path: folders(LAYERS.slice(0, index + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'platform-stands-alone',
      comment: 'src/platform imports nothing from the rest of the app',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/(platform|types)/' },
    },
    {
      name: 'app-content-is-data',
      comment: 'the runtime does not import the shipped app content',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app_content/' },
      to: { path: '^src/app_content/' },
    },
    {
      name: 'app-content-page-script-interface',
      comment: 'the bundle kit uses the page-script interface only',
      severity: 'error',
      from: { path: '^src/app_content/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(app_content|screens/api|support|platform|types)/' },
    },
    {
      name: 'no-circular',
      comment: 'a module must not reach itself through its imports',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/app_content/bundles/dist/' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
