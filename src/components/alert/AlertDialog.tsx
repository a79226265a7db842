/*
 * Gives confirmation dialogs their shared behaviour and frame, while subclasses supply the
 * answers, the drawing of an item and the gap under the title. The host's isVisible and info are
 * copied into state when the dialog opens, and render reads that state alone. A user's action goes
 * through answer, which hides the dialog where asked and then calls confirmCallBack with the
 * subclass's value for it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { color } from '../../theme/Theme';
import { BaseComponent } from '../BaseComponent';

export interface AlertInfo {
  title?: string;
  /**
   * A missing list counts as empty, leaving the title and the buttons.
   */
  items?: readonly string[];
  btnText?: string;
  cancelBtnText?: string;
}

export interface AlertDialogProps<Answer> {
  isVisible?: boolean;
  info?: AlertInfo;
  /**
   * Gets the answer for all four actions, so the host tells them apart by value.
   */
  confirmCallBack?: (answer: Answer) => void;
}

interface AlertDialogState {
  visible: boolean;
  /**
   * A copy taken on opening: later changes to the info prop do not alter a dialog that is already
   * open.
   */
  info: AlertInfo;
}

/** The answer each of the user's actions gives. */
export interface AlertAnswers<Answer> {
  backdrop: Answer;
  back: Answer;
  confirm: Answer;
  cancel: Answer;
}

/**
 * A centred confirmation dialog over a dimmed screen, driven by its host: it opens when
 * `isVisible` turns true (with the `info` of that moment) and closes when it turns false; the
 * backdrop, the back key and cancel close it with their answer, confirm leaves it to the host.
 */
export abstract class AlertDialog<Answer> extends BaseComponent<AlertDialogProps<Answer>, AlertDialogState> {
  /**
   * Starts closed, and componentDidUpdate does not run on mount, so the host has to mount it with
   * isVisible off and turn it on afterwards.
   */
  state: AlertDialogState = { visible: false, info: { items: [] } };
  /**
   * Read when the user acts, not in this constructor, because a subclass's fields are assigned
   * after the base class's.
   */
  protected abstract readonly answers: AlertAnswers<Answer>;

  componentDidUpdate(prev: AlertDialogProps<Answer>) {
    const { isVisible, info } = this.props;
    // Compares old and new props, not state. The setState here causes another update, but then
    // both props are equal and it stops. For the same reason a cancelled dialog stays closed while
    // isVisible is still true; the host must turn it off and on again to reopen it.
    if (!prev.isVisible && isVisible)
      this.setState({ visible: true, info: { ...info, items: [...(info?.items ?? [])] } });
    else if (prev.isVisible && !isVisible) this.hide();
  }

  /**
   * Changes the local state alone; the host's isVisible stays as it was.
   */
  hide = () => this.setState({ visible: false });

  private answer(answer: Answer, close: boolean) {
    if (close) this.hide();
    this.props.confirmCallBack?.(answer);
  }

  onCloseConfirm = () => this.answer(this.answers.backdrop, true);

  protected onBackKey = () => this.answer(this.answers.back, true);

  /**
   * Stays open after the callback until the host turns isVisible off or calls hide.
   */
  onConfirm = () => this.answer(this.answers.confirm, false);

  onCancelConfirm = () => this.answer(this.answers.cancel, true);

  /** Above the card (the rocket header of the upgrade prompt). */
  protected header(): ReactNode {
    return null;
  }

  /**
   * Called inside a map, so the element returned needs a key, for instance the index.
   */
  protected abstract item(text: string, index: number): ReactNode;

  /**
   * The margin below the title, before the first item.
   */
  protected abstract readonly titleGap: number;

  /**
   * A subclass can replace this to change the card's corners; it is applied after the card's own
   * style and so wins.
   */
  protected readonly cardCorners: ViewStyle = { borderRadius: 5 };

  render() {
    const { title, items = [], btnText, cancelBtnText } = this.state.info;
    return (
      <Modal visible={this.state.visible} transparent animationType="fade" onRequestClose={this.onBackKey}>
        <View style={styles.window}>
          <Pressable style={styles.dim} onPress={this.onCloseConfirm} testID="alert-backdrop" />
          <View style={styles.stack} pointerEvents="box-none">
            {this.header()}
            {/* A press on the card itself does nothing. */}
            <Pressable style={[styles.card, this.cardCorners]} testID="alert-card">
              <Text style={[styles.title, { marginBottom: this.titleGap }]}>{title}</Text>
              {items.map((text, index) => this.item(text, index))}
              <TouchableOpacity style={styles.confirm} onPress={this.onConfirm} testID="alert-confirm">
                <Text style={styles.confirmText}>{btnText}</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this.onCancelConfirm} testID="alert-cancel">
                <Text style={styles.cancelText}>{cancelBtnText}</Text>
              </TouchableOpacity>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Used for both the card and the stack around it, so a header is centred over the card.
 */
export const CARD_WIDTH = 270;

/**
 * The dim layer fills the window and comes before the stack, so the card lies on top. The stack
 * itself takes no touches, so a press on its empty parts reaches the dim layer and counts as a
 * backdrop press.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  stack: { width: CARD_WIDTH, alignItems: 'center' },
  card: { width: CARD_WIDTH, padding: 15, backgroundColor: color.cardBg },
  title: { fontSize: 18, color: color.theme, textAlign: 'center' },
  confirm: {
    marginTop: 15,
    height: 40,
    borderRadius: 5,
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  cancelText: { marginTop: 12, fontSize: 14, color: '#999', textAlign: 'center' },
});
