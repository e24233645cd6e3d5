/**
 * The icon fonts the app draws from, each set holding only the glyphs its screens name. The
 * families' own glyph maps run to thousands of names (one alone to 200 KB) that every bundle
 * would carry. These sets keep the codes, font files and family names of the originals, so a
 * glyph looks as it did and each font loads once. A name outside a set does not compile: add it
 * here, with its code from the family's glyph map, before a screen draws it.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

export const AntDesign = createIconSet(
  {
    apple: 62469,
    google: 62620,
    inbox: 61909,
    'user-delete': 62777,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  {
    'chevron-right': 61763,
    cross: 61814,
    'dot-single': 61824,
    eye: 61846,
    'eye-with-line': 61847,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  {
    eye: 61795,
    'trash-2': 61942,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const Ionicons = createIconSet(
  {
    add: 61699,
    'add-circle': 61700,
    'arrow-back-outline': 61739,
    checkmark: 61981,
    'checkmark-circle': 61982,
    'chevron-down': 62002,
    'chevron-forward': 62011,
    'chevron-up': 62017,
    close: 62026,
    'close-circle': 62027,
    'close-outline': 62030,
    'file-tray-outline': 62201,
    'flag-outline': 62225,
    'git-compare-outline': 62273,
    'home-outline': 62339,
    'information-circle': 62360,
    'information-circle-outline': 62361,
    menu: 62545,
    'menu-outline': 62546,
    'navigate-outline': 62576,
    'remove-circle': 62753,
    'save-outline': 62801,
    search: 62815,
    'share-social-outline': 62837,
    warning: 63016,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    briefcase: 983254,
    'briefcase-outline': 985108,
    drag: 983515,
    home: 983772,
    'home-outline': 984737,
    'office-building': 985489,
    pencil: 984043,
    'volume-high': 984446,
    'volume-off': 984449,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    add: 57669,
    'arrow-back': 58820,
    block: 57675,
    close: 58829,
    delete: 59506,
    description: 59507,
    edit: 58313,
    feedback: 59519,
    'gps-fixed': 57779,
    'gps-not-fixed': 57780,
    history: 59529,
    home: 59530,
    'keyboard-arrow-down': 58131,
    layers: 58683,
    logout: 59834,
    map: 58715,
    'more-horiz': 58835,
    'my-location': 58716,
    navigation: 58717,
    person: 59389,
    place: 58719,
    save: 57697,
    share: 59405,
    star: 59448,
    'star-border': 59450,
    'swap-vert': 59605,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 5 draws "route" from its solid face, as the multi-style family picks it. */
export const FontAwesome5 = createIconSet(
  {
    route: 62679,
  },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
