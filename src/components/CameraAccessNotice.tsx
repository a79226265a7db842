// What the scanner shows in place of the camera's picture when there is none: why, and where a
// refused camera can be allowed again.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../i18n/useFormatMessage';
import type { CameraAccessProblem } from '../platform/qrScanner.types';
import { color } from '../theme/Theme';

export function CameraAccessNotice({
  problem,
  openSettings,
}: {
  problem: CameraAccessProblem;
  /** Absent where the platform has no settings page for the app. */
  openSettings?: () => void;
}) {
  const formatMessage = useFormatMessage();
  return (
    <View style={styles.notice} testID="qr-camera-notice">
      <Text style={styles.text}>{formatMessage(problem === 'refused' ? 'scan_cameraRefused' : 'scan_noCamera')}</Text>
      {problem === 'refused' && openSettings ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="qr-open-settings"
          style={styles.button}
          onPress={openSettings}
        >
          <Text style={styles.buttonText}>{formatMessage('scan_openSettings')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 30,
    right: 30,
    top: '30%',
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: color.cardBg, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 22,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.cardBg, fontSize: 14 },
});
