// React Native Firebase's pods, built as static frameworks (expo-build-properties'
// ios.useFrameworks "static"), ask for this flag at the top of the Podfile. Added once, so
// running prebuild again leaves the Podfile unchanged.
const { withPodfile } = require('expo/config-plugins');

const FLAG = '$RNFirebaseAsStaticFramework = true';

module.exports = function withFirebaseStaticFramework(config) {
  return withPodfile(config, (podfile) => {
    if (!podfile.modResults.contents.includes(FLAG)) {
      podfile.modResults.contents = `${FLAG}\n${podfile.modResults.contents}`;
    }
    return podfile;
  });
};
