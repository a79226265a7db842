import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

/** Stands in for a screen's content until its first data arrives: white, filling the parent. */
export function ContentLoading() {
  return (
    <View testID="content-loading" style={styles.fill}>
      <Spinner type="ThreeBounce" size={45} color="#ccc" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
