// The saved-payee picker: the saved names in alphabetical order; a tap hands a name to the form
// that opened it, a swipe to the left uncovers its delete button.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { ScreenProps } from '../../components/navigation';
import { EmptyDataTip } from '../../components/pickers/EmptyDataTip';
import { SpacingView } from '../../components/SpacingView';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { sortedForDisplay } from '../../utils/commonPayees';

const ROW_HEIGHT = 50;

interface PayeeRowProps {
  name: string;
  deleteText: string;
  onPick(name: string): void;
  onDelete(name: string): void;
}

function PayeeRow({ name, deleteText, onPick, onDelete }: PayeeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const renderDelete = () => (
    <TouchableOpacity
      testID={`payee-delete-${name}`}
      style={styles.delete}
      onPress={() => {
        swipeable.current?.close();
        onDelete(name);
      }}
    >
      <Text style={styles.deleteText}>{deleteText}</Text>
    </TouchableOpacity>
  );
  return (
    <Swipeable ref={swipeable} renderRightActions={renderDelete} rightThreshold={30} overshootRight={false}>
      <TouchableOpacity testID={`payee-${name}`} style={styles.row} onPress={() => onPick(name)}>
        <Text style={styles.name}>{name}</Text>
      </TouchableOpacity>
    </Swipeable>
  );
}

export function CommonPayeeScreen({ route, navigation }: ScreenProps<'CommonPayeeScreen'>) {
  const { selectCommonPayee } = route.params;
  const { CommonPayees, showModalAlert } = useAppServices();
  const formatMessage = useFormatMessage();
  const [names, setNames] = useState<string[] | null>(null);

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
    let open = true;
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

  const pick = (name: string) => {
    selectCommonPayee(name);
    navigation.goBack();
  };

  const remove = async (name: string) => {
    try {
      const left = await CommonPayees.remove(name);
      if (left) setNames(sortedForDisplay(left));
    } catch (error) {
      console.error('[CommonPayeeScreen] the payee was not deleted:', error);
    }
  };

  const confirmDelete = (name: string) =>
    showModalAlert(formatMessage('confirmDelete'), '', [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: () => void remove(name) },
    ]);

  return (
    <GestureHandlerRootView style={styles.page} testID="common-payees">
      <SpacingView />
      {names === null ? null : names.length === 0 ? (
        <EmptyDataTip textContent={formatMessage('nodata')} />
      ) : (
        <FlatList
          data={names}
          keyExtractor={(name) => name}
          style={styles.list}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <PayeeRow name={item} deleteText={formatMessage('delete')} onPick={pick} onDelete={confirmDelete} />
          )}
        />
      )}
    </GestureHandlerRootView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { flex: 1, backgroundColor: color.cardBg },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: color.cardBg },
  name: { fontSize: 15, color: color.textColor },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: color.border },
  delete: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: color.warning },
  deleteText: { fontSize: 15, color: color.cardBg },
});
