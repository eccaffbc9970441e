const React = require('react');
const { View } = require('react-native');
// SVG files become a plain view in tests; what they draw is checked in the browser.
module.exports = function SvgMock(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
};
module.exports.default = module.exports;
