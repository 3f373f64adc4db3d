// Stands in for the pop-up menus' backdrop in the browser. The menus' host
// sits in the root, so it is part of start-up; the library's backdrop, drawn
// only while a menu is open, fades with Animated, which would bring React
// Native's animation and list components into the start-up script. The app
// gives the backdrop no colour, so its fade shows nothing: this one catches
// the same taps without Animated, and reports its opening and closing after
// the library's own durations, so a menu opens and closes as it did.
const React = require('react');
const { StyleSheet, TouchableWithoutFeedback, View } = require('react-native');
const { CLOSE_ANIM_DURATION, OPEN_ANIM_DURATION } = require('react-native-popup-menu/src/constants');

const after = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

class Backdrop extends React.Component {
  open() {
    return after(OPEN_ANIM_DURATION);
  }

  close() {
    return after(CLOSE_ANIM_DURATION);
  }

  render() {
    const { onPress, style } = this.props;
    return React.createElement(
      TouchableWithoutFeedback,
      { onPress },
      React.createElement(
        View,
        { style: styles.fullscreen },
        React.createElement(View, { style: [styles.fullscreen, style] }),
      ),
    );
  }
}

const styles = StyleSheet.create({
  fullscreen: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
});

module.exports = { __esModule: true, default: Backdrop };
