import { Dimensions, Platform } from 'react-native';

/** True only on an iPhone with the tall notched screen; always false on Android and the web. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const minor = (Platform.constants as { reactNativeVersion?: { minor?: number } }).reactNativeVersion?.minor ?? 0;
  const { height, width } = Dimensions.get('window');
  return minor >= 50 && Math.max(height, width) >= 812;
}

/** Same keys with identical values both ways (records or lists compared one level deep). */
export function are_equal_shallow(a: object, b: object): boolean {
  if (Array.isArray(a) && Array.isArray(b) && a.length > b.length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const covered = (x: Record<string, unknown>, y: Record<string, unknown>) =>
    Object.keys(x).every((key) => key in y && x[key] === y[key]);
  return covered(left, right) && covered(right, left);
}
