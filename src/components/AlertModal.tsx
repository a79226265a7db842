/*
 * Fills in what the shared `AlertDialog` leaves to its subclasses: the answer for each way of
 * closing, the gap at the title and the look of one line of text.
 */
import { StyleSheet, Text } from 'react-native';
import { type AlertAnswers, AlertDialog } from './alert/AlertDialog';

export type { AlertInfo } from './alert/AlertDialog';

/** The plain confirmation dialog: backdrop and back key answer 0, confirm 1, cancel 2. */
export class AlertModal extends AlertDialog<0 | 1 | 2> {
  /**
   * Dismissing gives 0 and the cancel button 2, so a caller can tell them apart.
   */
  protected readonly answers: AlertAnswers<0 | 1 | 2> = { backdrop: 0, back: 0, confirm: 1, cancel: 2 };
  protected readonly titleGap = 8;

  protected item(text: string, index: number) {
    return (
      <Text key={index} style={styles.item}>
        {text}
      </Text>
    );
  }
}

const styles = StyleSheet.create({ item: { fontSize: 15, color: '#515151', textAlign: 'left' } });
