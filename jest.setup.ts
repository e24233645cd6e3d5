// Native modules that have no implementation under jest are replaced here once, for every test.
/* eslint-disable @typescript-eslint/no-require-imports */

// With a default export too: the identity client loads plain storage by that.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...mock, default: mock };
});

// Icon fonts load asynchronously; tests draw each glyph as a plain text of its name.
function mockIconFamily(family: string) {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) =>
    React.createElement(Text, { testID }, `${family}:${name}`);
  Icon.displayName = family;
  return Icon;
}
jest.mock('./src/core/ui/icons', () => ({
  __esModule: true,
  AntDesign: mockIconFamily('AntDesign'),
  Entypo: mockIconFamily('Entypo'),
  Feather: mockIconFamily('Feather'),
  FontAwesome5: mockIconFamily('FontAwesome5'),
  Ionicons: mockIconFamily('Ionicons'),
  MaterialCommunityIcons: mockIconFamily('MaterialCommunityIcons'),
  MaterialIcons: mockIconFamily('MaterialIcons'),
}));

// Gesture handling of the stack and drawer navigators.
require('react-native-gesture-handler/jestSetup');

// The identity client talks to the network and to native modules; tests that need it replace the
// identity client seam, everything else only has to be able to load it.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn() } }));
jest.mock('aws-amplify/auth', () => ({
  confirmResetPassword: jest.fn(),
  confirmSignUp: jest.fn(),
  fetchAuthSession: jest.fn(async () => ({ tokens: undefined })),
  resendSignUpCode: jest.fn(),
  resetPassword: jest.fn(),
  signIn: jest.fn(),
  signInWithRedirect: jest.fn(),
  signOut: jest.fn(async () => {}),
  signUp: jest.fn(),
}));
jest.mock('aws-amplify/auth/enable-oauth-listener', () => ({}));
jest.mock('aws-amplify/utils', () => ({ Hub: { listen: jest.fn(() => () => {}) } }));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ addListener: jest.fn(() => ({ remove: jest.fn() })) })),
  VideoView: () => null,
}));

// Animation worklets have no native part under jest; the libraries' own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The map's native module: its views draw as plain views, its camera commands do nothing.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      animateCamera: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  MapView.displayName = 'MapView';
  const Marker = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ showCallout: jest.fn(), hideCallout: jest.fn() }));
    return React.createElement(View, props);
  });
  Marker.displayName = 'Marker';
  const plain = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout: plain,
    Polyline: plain,
    PROVIDER_GOOGLE: 'google',
  };
});
