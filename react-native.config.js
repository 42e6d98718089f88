// The app draws icons with its own control (src/kit/Ionicons.tsx) and its Android build ships a
// font cut to the glyphs it draws (android/app/build.gradle), so the icon package's native part,
// whose only work is to copy the whole 380 KB font into the app, stays out of the build.
module.exports = {
  dependencies: {
    '@react-native-vector-icons/ionicons': { platforms: { android: null } },
  },
};
