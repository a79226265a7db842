// The saved-payee picker: the saved names in alphabetical order; a tap hands a name to the form
// that opened it, a swipe to the left uncovers its delete button.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { ScreenProps } from '../../components/navigation';
import { EmptyDataTip } from '../../components/pickers/EmptyDataTip';
import { SpacingView } from '../../components/SpacingView';
import { SwipeableRow } from '../../components/SwipeableRow';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { sortedForDisplay } from '../../utils/commonPayees';
import { NameList, nameListStyles } from './NameList';

interface PayeeRowProps {
  name: string;
  deleteText: string;
  /**
   * Called with the bare name as soon as the row is tapped; the screen then closes.
   */
  onPick(name: string): void;
  /**
   * Only asks for the deletion. The row stays mounted until the user confirms and the shortened
   * list comes back.
   */
  onDelete(name: string): void;
}

/**
 * One name with its hidden delete button. The row keeps no list state: both presses go up to the
 * screen, and the ref serves only to slide the row shut.
 */
function PayeeRow({ name, deleteText, onPick, onDelete }: PayeeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const renderDelete = () => (
    <TouchableOpacity
      testID={`payee-delete-${name}`}
      style={styles.delete}
      onPress={() => {
        // Closes the row before the question appears. If the user cancels, the name stays in the
        // list, and without this its row would be left standing open.
        swipeable.current?.close();
        onDelete(name);
      }}
    >
      <Text style={styles.deleteText}>{deleteText}</Text>
    </TouchableOpacity>
  );
  // A drag to the left past 30 points settles the row open, and with overshoot off it stops at the
  // button's width of 80.
  return (
    <SwipeableRow ref={swipeable} renderRightActions={renderDelete} rightThreshold={30} overshootRight={false}>
      <TouchableOpacity testID={`payee-${name}`} style={nameListStyles.row} onPress={() => onPick(name)}>
        <Text style={nameListStyles.name}>{name}</Text>
      </TouchableOpacity>
    </SwipeableRow>
  );
}

export function CommonPayeeScreen({ route, navigation }: ScreenProps<'CommonPayeeScreen'>) {
  const { selectCommonPayee } = route.params;
  const { CommonPayees, showModalAlert } = useAppServices();
  const formatMessage = useFormatMessage();
  // null means the list has not been read yet and draws nothing; an empty array means there is
  // nothing to show and draws the tip. Starting from an empty array would flash the tip before the
  // names arrive.
  const [names, setNames] = useState<string[] | null>(null);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // show first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
      headerRight: () => null,
      headerStyle: {
        backgroundColor: color.cardBg,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: color.cardBorderColor,
        elevation: 0,
        shadowOpacity: 0,
      },
    });
  }, [navigation]);

  // Read once, when the picker opens.
  useEffect(() => {
    // Cleared on unmount, so a read that ends after the picker has closed sets no state.
    let open = true;
    // The rejection handler is the second argument of then, so it covers a failed read only. A
    // failed read ends in the empty tip, the same as an empty list, and just the console tells
    // them apart.
    CommonPayees.list().then(
      (stored) => open && setNames(sortedForDisplay(stored)),
      (error: unknown) => {
        console.error('[CommonPayeeScreen] the saved payees were not read:', error);
        if (open) setNames([]);
      },
    );
    return () => {
      open = false;
    };
  }, [CommonPayees]);

  // The name is handed over while the picker is still on top, and the screen closes afterwards.
  // The scanner does these two steps the other way round.
  const pick = (name: string) => {
    selectCommonPayee(name);
    navigation.goBack();
  };

  // Takes the list that the service returns instead of filtering the names in state, so a name
  // saved since the picker opened shows up as well. Deleting the last name returns an empty array,
  // which is truthy, so the check passes and the tip appears. A falsy result or an error leaves
  // the rows as they were.
  const remove = async (name: string) => {
    try {
      const left = await CommonPayees.remove(name);
      if (left) setNames(sortedForDisplay(left));
    } catch (error) {
      console.error('[CommonPayeeScreen] the payee was not deleted:', error);
    }
  };

  // Nothing is removed until the submit button is pressed; the cancel button carries no handler.
  // The removal is not awaited, which is harmless because remove catches its own errors.
  const confirmDelete = (name: string) =>
    showModalAlert(formatMessage('confirmDelete'), '', [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: () => void remove(name) },
    ]);

  return (
    <GestureHandlerRootView style={nameListStyles.page} testID="common-payees">
      <SpacingView />
      {names === null ? null : names.length === 0 ? (
        <EmptyDataTip textContent={formatMessage('nodata')} />
      ) : (
        <NameList
          names={names}
          renderName={(name) => (
            <PayeeRow name={name} deleteText={formatMessage('delete')} onPick={pick} onDelete={confirmDelete} />
          )}
        />
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  delete: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: color.warning },
  deleteText: { fontSize: 15, color: color.cardBg },
});
