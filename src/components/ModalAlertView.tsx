import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../i18n/useFormatMessage';
import type { AlertButton, AlertQueue } from '../platform/modalAlert.types';
import { color, textSize } from '../theme/Theme';

const DESTRUCTIVE = '#FF3B30';

/**
 * Draws the alert at the head of the queue over the app: its title, its message and its own
 * buttons side by side, each closing the alert and then running its handler. An alert without
 * buttons gets one that only closes it, as the system's alerts do; the back key (Escape) presses
 * the cancel button when there is one.
 */
export function ModalAlertView({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current);
  const formatMessage = useFormatMessage();
  if (!alert) return null;
  const buttons: AlertButton[] = alert.buttons.length > 0 ? alert.buttons : [{ text: formatMessage('btn_submit') }];
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => cancel && queue.answer(alert.id, cancel)}>
      <View style={styles.shade}>
        {/* The element ids name the alert and its cancel button, for the browser tests that answer it. */}
        <View testID="modal-alert" id={`modal-alert-${alert.id}`} accessibilityRole="alert" style={styles.card}>
          <Text testID="modal-alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="modal-alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <TouchableOpacity
                // The buttons are fixed for the alert's life.
                // biome-ignore lint/suspicious/noArrayIndexKey: two buttons may share a text
                key={index}
                testID="modal-alert-button"
                id={`modal-alert-${alert.id}-button-${index}${button.style === 'cancel' ? '-cancel' : ''}`}
                accessibilityRole="button"
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => queue.answer(alert.id, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 280, borderRadius: 12, backgroundColor: color.cardBg, overflow: 'hidden' },
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    fontSize: textSize.headerText,
    fontWeight: '600',
    color: color.textColor,
    textAlign: 'center',
  },
  message: {
    paddingTop: 8,
    paddingHorizontal: 16,
    fontSize: 14,
    lineHeight: 20,
    color: color.textColor,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.border },
  buttonText: { fontSize: textSize.buttonText, color: color.theme, fontWeight: '600', textAlign: 'center' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: DESTRUCTIVE },
});
