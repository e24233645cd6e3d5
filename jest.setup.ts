// Native modules that have no implementation under jest are replaced here once, for every test.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously; tests draw each glyph as a plain text of its name.
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const icon = (family: string) => {
    const Icon = ({ name, testID }: { name: string; testID?: string }) =>
      React.createElement(Text, { testID }, `${family}:${name}`);
    Icon.displayName = family;
    return Icon;
  };
  return new Proxy(
    {},
    { get: (_target, family: string) => (family === '__esModule' ? true : icon(family)) },
  );
});
