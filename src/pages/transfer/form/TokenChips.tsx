// The row of token chips above the transfer form's fields, and the button that opens the sheet
// of all tokens. A symbol that two held tokens share shows its contract under it.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { TransferToken } from '../../../components/navigation/routeRecords';
import { color } from '../../../theme/Theme';
import { type TokenKey, tokenKey } from './transferTokens';

export interface TokenChipsProps {
  /**
   * Drawn in the order given. The row neither sorts nor limits them, so how many there are is up
   * to the caller.
   */
  chips: readonly TransferToken[];
  /**
   * Asked once for each chip at each render, with the contract as well as the symbol, so two
   * tokens of one symbol need not light up together.
   */
  isSelected(token: TokenKey): boolean;
  /**
   * Gets only contract and symbol, not the chip's whole record, so the receiver has to find the
   * balance in its own rows.
   */
  onChoose(token: TokenKey): void;
  onOpenSheet(): void;
}

export function TokenChips({ chips, isSelected, onChoose, onOpenSheet }: TokenChipsProps) {
  const symbols = chips.map((chip) => chip.symbol);
  // A symbol is shared when its first and last places differ. With EOS, GAME, EOS the places of
  // EOS are 0 and 2, so it goes in; GAME has 1 and 1 and stays out. Only the chips are compared: a
  // namesake that is in the sheet but not in this row does not bring the contract out.
  const shared = new Set(symbols.filter((symbol) => symbols.indexOf(symbol) !== symbols.lastIndexOf(symbol)));
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => {
          const selected = isSelected(chip);
          return (
            <TouchableOpacity
              key={tokenKey(chip)}
              testID={`token-chip-${tokenKey(chip)}`}
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => onChoose({ contract: chip.contract, symbol: chip.symbol })}
            >
              <Text style={[styles.symbol, selected && styles.selectedText]}>{chip.symbol}</Text>
              {shared.has(chip.symbol) ? (
                <Text style={[styles.contract, selected && styles.selectedText]}>{chip.contract}</Text>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity testID="token-sheet-open" style={styles.more} onPress={onOpenSheet}>
        <FontAwesomeIcon name="th-large" size={18} color={color.theme} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The selected styles are put last in their arrays, so their colours win over the plain ones.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  chips: { paddingHorizontal: 15, alignItems: 'center' },
  chip: {
    minWidth: 64,
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.border,
    alignItems: 'center',
    backgroundColor: color.cardBg,
  },
  chipSelected: { borderColor: color.theme, backgroundColor: color.theme },
  symbol: { fontSize: 14, color: color.textColor },
  contract: { fontSize: 10, color: color.textMinorColor },
  selectedText: { color: color.cardBg },
  more: { paddingHorizontal: 15, paddingVertical: 8 },
});
