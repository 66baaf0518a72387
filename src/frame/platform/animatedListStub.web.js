// On the web the app never animates a list component, and react-native-web's animation library
// would otherwise bring its whole list implementation into the first script with its
// `Animated.FlatList` and `Animated.SectionList`. `metro.config.js` hands the library this module
// for both instead: using either on the web fails at once with this message.
import * as React from 'react';

const AnimatedListUnavailable = React.forwardRef(function AnimatedListUnavailable() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not in the web build: animate a plain list item instead, or drop the rule for them in metro.config.js.',
  );
});

export default AnimatedListUnavailable;
