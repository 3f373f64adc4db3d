// Stands in for react-native-web's `Animated` object in the browser. The
// navigators' own parts animate with it, so it is part of start-up; but its
// FlatList and SectionList bring the whole of React Native's list machinery,
// which the first page never draws and nothing in the app animates. Here the
// two are the same animated lists, fetched the first time one is drawn (they
// draw nothing until then); everything else is react-native-web's own.
const React = require('react');
const Platform = require('react-native-web/dist/exports/Platform').default;
const AnimatedImplementation =
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const AnimatedMock = require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default;
const Image = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default;
const ScrollView =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default;
const Text = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;

/** A component whose code is fetched when it is first drawn; until then it draws nothing. */
function later(load, name) {
  let Loaded = null;
  let pending = null;
  const Later = React.forwardRef((props, ref) => {
    const [, arrived] = React.useReducer((n) => n + 1, 0);
    React.useEffect(() => {
      if (Loaded) return undefined;
      let open = true;
      pending ??= load().then((module) => {
        Loaded = module.default;
      });
      pending.then(
        () => open && arrived(),
        () => {
          pending = null;
        },
      );
      return () => {
        open = false;
      };
    }, []);
    return Loaded ? React.createElement(Loaded, { ...props, ref }) : null;
  });
  Later.displayName = name;
  return Later;
}

const FlatList = later(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  'AnimatedFlatList',
);
const SectionList = later(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'AnimatedSectionList',
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

module.exports = {
  __esModule: true,
  default: { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated },
};
