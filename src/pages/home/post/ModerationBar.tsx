/*
 * Draws a row of buttons, one for each action `moderationActions` allows in the post's review
 * state, and reports a press by its kind. It keeps no state and sends nothing: what a press does
 * is up to the parent. A changed review state passed in is enough to redraw the row.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../../theme/Theme';
import { MODERATION, type ModerationKind, moderationActions } from './PostDetailModel';

export interface ModerationBarProps {
  /** The post's review state: 0 new, 1 recommended, 2 reviewed. */
  isrecommended: unknown;
  /**
   * Receives the key of MODERATION, not the label shown.
   */
  onPress(kind: ModerationKind): void;
}

/** The administrators' actions the post's review state allows, parted by "|". */
export function ModerationBar({ isrecommended, onPress }: ModerationBarProps) {
  // State 0 gives three buttons, state 2 drops "read", and state 1 leaves "unshelve" alone, with
  // no "|" drawn.
  const actions = moderationActions(isrecommended);
  return (
    <View testID="moderation-bar" style={styles.bar}>
      {actions.map((kind, index) => (
        <Fragment key={kind}>
          {index > 0 ? <Text style={styles.parting}>|</Text> : null}
          <TouchableOpacity testID={`moderation-${kind}`} style={styles.button} onPress={() => onPress(kind)}>
            <Text style={styles.label}>{MODERATION[kind].label}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cardBg,
    borderTopWidth: 1,
    borderColor: color.cardBorderColor,
    height: 44,
  },
  button: { paddingHorizontal: 24, height: 44, justifyContent: 'center' },
  label: { fontSize: 15, color: color.theme },
  parting: { fontSize: 15, color: color.textMinorColor },
});
