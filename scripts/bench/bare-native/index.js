// The smallest React Native app: the baseline the phone bundle's bytecode is measured against,
// bundled by the app's own Metro and Babel configuration and compiled by the same hermesc.
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text>Hello</Text>;
}

AppRegistry.registerComponent('Bare', () => Bare);
