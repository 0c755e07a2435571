// @ts-check
/* global __dirname */
'use strict';

// Library modules that the web bundle takes from here instead (see metro.config.js).
// Metro keeps every module that is imported, used or not, and a package's index
// imports all of its parts; these are parts the app never uses. Each stand-in
// exports every name of the modules it replaces (tools/bundle/replacements.test.tsx).

const path = require('node:path');

const by = (/** @type {string} */ name) => path.join(__dirname, name);

/** Module files of one folder of a package. */
const under = (/** @type {string} */ dir, /** @type {string[]} */ names) =>
  names.map((name) => `${dir}/${name}`);

/** @type {{ files: string[], by: string, platform?: string }[]} */
const replacements = [
  {
    // zod's entries re-export its error texts in every language, its JSON-schema
    // tools and its compiler; the record readers use none of them.
    files: [
      'zod/v4/locales/index.js',
      ...under('zod/v4/core', [
        'compile.js',
        'json-schema-processors.js',
        'json-schema-generator.js',
        'to-json-schema.js',
        'json-schema.js',
        'memoizer.js',
      ]),
    ],
    by: by('empty_module.js'),
  },
  {
    // The stack reads InteractionManager off the whole react-native namespace, which
    // on the web would bring every react-native-web component into the bundle.
    files: ['@react-navigation/stack/lib/module/views/InteractionManager.js'],
    platform: 'web',
    by: by('interaction_manager.web.js'),
  },
  {
    // The app navigates in memory: URL linking is off and there is no static config.
    files: [
      ...under('@react-navigation/native/lib/module', [
        'useLinking.js',
        'useLinkBuilder.js',
        'Link.js',
        'useLinkProps.js',
        'useLinkTo.js',
        'useRoutePath.js',
        'ServerContainer.js',
        'createStaticNavigation.js',
        'createStandardNavigationFactories.js',
      ]),
      ...under('@react-navigation/core/lib/module', [
        'getStateFromPath.js',
        'getPathFromState.js',
        'getActionFromState.js',
        'validatePathConfig.js',
        'StaticNavigation.js',
      ]),
    ],
    platform: 'web',
    by: by('navigation_linking.js'),
  },
  {
    // One stack navigator and nothing else.
    files: [
      ...under('@react-navigation/routers/lib/module', [
        'TabRouter.js',
        'DrawerRouter.js',
        'SwitchRouter.js',
      ]),
      '@react-navigation/native/lib/module/useScrollToTop.js',
    ],
    platform: 'web',
    by: by('navigation_routers.js'),
  },
  {
    // Pages draw their own app bars (headerShown: false).
    files: [
      '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
      '@react-navigation/stack/lib/module/views/Header/Header.js',
      '@react-navigation/stack/lib/module/TransitionConfigs/HeaderStyleInterpolators.js',
      ...under('@react-navigation/elements/lib/module', [
        'Header/Header.js',
        'Header/HeaderBackButton.js',
        'Header/HeaderBackground.js',
        'Header/HeaderButton.js',
        'Header/HeaderSearchBar.js',
        'Header/HeaderTitle.js',
        'Header/HeaderIcon.js',
        'Badge.js',
        'Button.js',
        'Label/Label.js',
        'MissingIcon.js',
        'PlatformPressable.js',
        'Text.js',
        'Screen.js',
        'Background.js',
        'Lazy.js',
        'ResourceSavingView.js',
      ]),
    ],
    platform: 'web',
    by: by('navigation_header.js'),
  },
  {
    // The header's icons: the package lists them for preloading, and the header is left out.
    files: under('@react-navigation/elements/lib/module/assets', [
      'back-icon.png',
      'back-icon-mask.png',
      'clear-icon.png',
      'close-icon.png',
      'search-icon.png',
    ]),
    platform: 'web',
    by: by('empty_module.js'),
  },
  // The navigation packages read and set a colour's alpha, nothing more.
  { files: ['color/index.js'], platform: 'web', by: by('color.js') },
  {
    files: under('react-native-svg/lib/module', [
      'xml.js',
      'utils/fetchData.js',
      'lib/SvgTouchableMixin.js',
      'lib/extract/transform.js',
      'lib/extract/transformToRn.js',
    ]),
    platform: 'web',
    by: by('svg.js'),
  },
  {
    files: under('expo-image/src', [
      'utils/blurhash/useBlurhash.tsx',
      'utils/thumbhash/thumbhash.ts',
      'ImageBackground.tsx',
      'useImage.ts',
    ]),
    platform: 'web',
    by: by('image_parts.js'),
  },
  {
    files: ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'],
    platform: 'web',
    by: by('animated_section_list.js'),
  },
  {
    files: ['react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js'],
    platform: 'web',
    by: by('animated_mock.js'),
  },
  {
    files: under('react-native-web/dist/vendor/react-native/Animated', [
      'nodes/AnimatedValueXY.js',
      'nodes/AnimatedColor.js',
      'nodes/AnimatedDivision.js',
      'nodes/AnimatedModulo.js',
      'animations/DecayAnimation.js',
    ]),
    platform: 'web',
    by: by('animated_parts.js'),
  },
  {
    // The JavaScript stack's only use of the screens package.
    files: ['@react-navigation/stack/lib/module/views/Screens.js'],
    platform: 'web',
    by: by('stack_screens.js'),
  },
  { files: ['axios/lib/adapters/fetch.js'], platform: 'web', by: by('axios_fetch.js') },
  {
    files: under('axios/lib', [
      'helpers/progressEventReducer.js',
      'helpers/formDataToJSON.js',
      'helpers/HttpStatusCode.js',
      'cancel/CancelToken.js',
    ]),
    platform: 'web',
    by: by('axios_parts.js'),
  },
];

/**
 * The stand-in for a resolved module file, if it has one.
 * @param {string} filePath
 * @param {string | null} platform
 */
function standInFor(filePath, platform) {
  const file = filePath.split(path.sep).join('/');
  const found = replacements.find(
    (r) =>
      (!r.platform || r.platform === platform) &&
      r.files.some((f) => file.endsWith('/node_modules/' + f)),
  );
  return found ? found.by : null;
}

module.exports = { replacements, standInFor };
