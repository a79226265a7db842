// A list of account names, one line each under hairlines, windowed: the payee book and the
// controlled-account picker draw their names with it.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { color } from '../../theme/Theme';

const ROW_HEIGHT = 50;

function Separator() {
  return <View style={nameListStyles.separator} />;
}

export function NameList({ names, renderName }: { names: string[]; renderName(name: string): ReactElement }) {
  return (
    <FlatList
      data={names}
      keyExtractor={(name) => name}
      style={nameListStyles.list}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderName(item)}
    />
  );
}

export const nameListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { flex: 1, backgroundColor: color.cardBg },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: color.cardBg },
  name: { fontSize: 15, color: color.textColor },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: color.border },
});
