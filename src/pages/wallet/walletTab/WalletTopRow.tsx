// The row fixed at the top of the Wallet tab, over the header and its bar: the lock, the account
// name and the menu; once the list has scrolled far, the shortcuts take the lock's and name's place.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { walletPictures } from '../../../images/wallet';
import { color } from '../../../theme/Theme';
import { BAR_HEIGHT } from './metrics';
import { type ShortcutKey, Shortcuts } from './Shortcuts';

export interface WalletTopRowProps {
  /**
   * Chosen by the caller; true replaces the lock and account name with the shortcuts, while the
   * menu button stays in both forms.
   */
  compact: boolean;
  /**
   * Selects the lock's picture and its testID, so a test can tell the state from the id alone.
   */
  islock: boolean;
  /**
   * While undefined or empty, the account button is disabled and its triangle left out, so
   * onAccountPress cannot be called without a name.
   */
  accountName: string | undefined;
  onLockPress(): void;
  onAccountPress(): void;
  onMenuPress(): void;
  onShortcut(key: ShortcutKey): void;
}

/**
 * The row lies over other content, so "box-none" lets touches between its buttons pass through to
 * what is beneath while the buttons still receive theirs.
 */
export function WalletTopRow({
  compact,
  islock,
  accountName,
  onLockPress,
  onAccountPress,
  onMenuPress,
  onShortcut,
}: WalletTopRowProps) {
  return (
    <View testID="wallet-top-row" style={styles.row} pointerEvents="box-none">
      {compact ? (
        <Shortcuts compact onShortcut={onShortcut} />
      ) : (
        <>
          <TouchableOpacity
            testID={islock ? 'wallet-lock-closed' : 'wallet-lock-open'}
            style={styles.side}
            onPress={onLockPress}
          >
            <Image source={islock ? walletPictures.lockClosed : walletPictures.lockOpen} style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="wallet-account"
            style={styles.account}
            onPress={onAccountPress}
            disabled={!accountName}
          >
            <Text testID="wallet-account-name" style={styles.name} numberOfLines={1}>
              {accountName ?? ''}
            </Text>
            {accountName ? <Image source={walletPictures.triangleDown} style={styles.triangle} /> : null}
          </TouchableOpacity>
        </>
      )}
      <TouchableOpacity testID="wallet-menu" style={[styles.side, styles.menu]} onPress={onMenuPress}>
        <Image source={walletPictures.menu} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The account area keeps 70 points free on both sides, which centres the name on the screen and
 * clears the 56-wide side buttons by 14; on a 360-wide screen it gets 360 - 140 = 220. The menu
 * button is placed absolutely, so it holds the right edge whichever content comes before it. A
 * long name shrinks before the triangle does.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 0 },
  icon: { width: 22, height: 22 },
  account: {
    position: 'absolute',
    left: 70,
    right: 70,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 17, fontWeight: 'bold', color: color.cardBg, flexShrink: 1 },
  triangle: { width: 10, height: 6, marginLeft: 6 },
});
