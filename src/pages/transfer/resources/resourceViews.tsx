// Pieces the resource screens share: the ports their models call, built from the provider, and the
// usage bar.
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { accountInUse } from '../../../components/wallet/accountInUse';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { Stores } from '../../../stores';
import { type AppServices, useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import type { ResourceFeedback } from './resourceFeedback';

/** What every resource model is built with: the account in use when the screen opens, and its ports. */
export interface ResourceWiring {
  account: CurrentAccount;
  coreSymbol: string;
  services: AppServices;
  walletStore: Stores['walletStore'];
  feedback: ResourceFeedback;
  unlock(account: CurrentAccount): Promise<boolean>;
  /** Puts the trimmed name first among the saved payees. */
  savePayee(name: string): Promise<void>;
  dismissKeyboard(): void;
  formatMessage: ReturnType<typeof useFormatMessage>;
}

export function useResourceWiring(): ResourceWiring {
  const services = useAppServices();
  const { walletStore, notificationStore } = useAppStores('walletStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  const [wiring] = useState((): ResourceWiring => {
    const feedback: ResourceFeedback = {
      notify: (kind, id, values) => notificationStore.addNotification({ text: formatMessage(id, values), kind }),
      showLoader: (id) => services.LoaderHandler.showLoader(formatMessage(id)),
      hideLoader: () => services.LoaderHandler.hideLoader(),
      showFailure: (error) => TxErrorHandler.handle({ notificationStore, formatMessage }, error),
      addErrorLog: (tag, detail) => {
        void services.Utils.addErrorLog(tag, detail);
      },
    };
    const account = { ...accountInUse(walletStore) };
    return {
      account,
      // The core token of the account's own network, which is the network in use.
      coreSymbol: account.network ? (services.loader.getConfigByNetwork(account.network).coreSymbol ?? '') : '',
      services,
      walletStore,
      feedback,
      unlock: (account) => walletStore.tryUnlock(account),
      savePayee: (name) => services.CommonPayees.save(name),
      dismissKeyboard: () => Keyboard.dismiss(),
      formatMessage,
    };
  });
  // Built once per screen: the account and the network stay those the screen opened with.
  return wiring;
}

export interface UsageBarProps {
  /** From 0 to 1. */
  share: number;
  width: number;
  height: number;
  fill: string;
  track?: string;
  testID?: string;
}

/** A bar whose filled part is the share. */
export function UsageBar({ share, width, height, fill, track = '#E5E5E5', testID }: UsageBarProps) {
  const filled = Math.max(0, Math.min(1, Number.isFinite(share) ? share : 0)) * width;
  return (
    <View testID={testID} style={[styles.track, { width, height, backgroundColor: track }]}>
      <View testID={testID ? `${testID}-fill` : undefined} style={{ width: filled, height, backgroundColor: fill }} />
    </View>
  );
}

/** The width of what the resource screens draw across the page: the window less 30. */
export const contentWidth = (windowWidth: number) => Math.max(0, windowWidth - 30);

export const resourceColors = { track: '#E5E5E5', ok: color.theme, low: color.warning } as const;

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});

/** Two or more tabs across the page, the chosen one in the theme colour and underlined. */
export function FormTabs<K extends string>({
  tabs,
  chosen,
  onChoose,
  testID,
}: {
  tabs: ReadonlyArray<[K, string]>;
  chosen: K;
  onChoose(key: K): void;
  testID: string;
}) {
  return (
    <View style={formStyles.tabs}>
      {tabs.map(([key, label]) => (
        <TouchableOpacity key={key} testID={`${testID}-${key}`} style={formStyles.tab} onPress={() => onChoose(key)}>
          <Text style={[formStyles.tabText, chosen === key && formStyles.tabTextActive]}>{label}</Text>
          <View style={[formStyles.underline, chosen === key && formStyles.underlineActive]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface AmountRowProps {
  value: string;
  onChange(text: string): void;
  placeholder: string;
  button: string;
  onPress(): void;
  testID: string;
}

/** An amount field with its button, which is grey and inert while the field is empty. */
export function AmountRow({ value, onChange, placeholder, button, onPress, testID }: AmountRowProps) {
  const empty = value.length === 0;
  return (
    <View style={formStyles.inputRow}>
      <TextInput
        testID={`${testID}-amount`}
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        selectTextOnFocus
        placeholder={placeholder}
        placeholderTextColor={color.textMinorColor}
      />
      <TouchableOpacity
        testID={`${testID}-submit`}
        disabled={empty}
        style={[formStyles.button, empty && formStyles.buttonDisabled]}
        onPress={onPress}
      >
        <Text style={[formStyles.buttonText, empty && formStyles.buttonTextDisabled]}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface ReceiverRowProps {
  value: string;
  receiver: string;
  onChange(text: string): void;
  onLeave?: () => void;
  onPayee(): void;
  testID: string;
}

/** A receiver field showing only what is typed, the receiver in effect as its hint, and the payee button. */
export function ReceiverRow({ value, receiver, onChange, onLeave, onPayee, testID }: ReceiverRowProps) {
  return (
    <View style={formStyles.inputRow}>
      <TextInput
        testID={`${testID}-receiver`}
        style={formStyles.input}
        value={value}
        onChangeText={onChange}
        onBlur={onLeave}
        autoCorrect={false}
        autoCapitalize="none"
        selectTextOnFocus
        placeholder={receiver}
        placeholderTextColor={color.textMinorColor}
      />
      <TouchableOpacity testID={`${testID}-payee`} style={formStyles.payee} onPress={onPayee}>
        <FontAwesomeIcon name="address-book-o" size={22} color={color.theme} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A tab's card: its title with the figure the amount may reach, the amount with its button, the
 * receiver under its own title when the action has one, and the tips, each after a dot.
 */
export function AmountCard({
  title,
  figure,
  figureTestID,
  amount,
  receiver,
  tips,
}: {
  title: string;
  figure: string;
  figureTestID: string;
  amount: AmountRowProps;
  receiver?: ReceiverRowProps & { title: string };
  tips: readonly string[];
}) {
  return (
    <View style={formStyles.card}>
      <View style={formStyles.titleRow}>
        <Text style={formStyles.title}>{title}</Text>
        <Text style={formStyles.minor} testID={figureTestID}>
          {figure}
        </Text>
      </View>
      <AmountRow {...amount} />
      {receiver && (
        <>
          <Text style={[formStyles.title, formStyles.receiverTitle]}>{receiver.title}</Text>
          <ReceiverRow {...receiver} />
        </>
      )}
      {tips.map((tip) => (
        <Text key={tip} style={formStyles.tip}>{`· ${tip}`}</Text>
      ))}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  card: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingVertical: 15 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: color.cardBg,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, color: color.textMinorColor, paddingBottom: 10 },
  tabTextActive: { color: color.theme },
  underline: { height: 2, width: 40, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: color.theme },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 14, color: color.textColor },
  minor: { fontSize: 12, color: color.textMinorColor },
  receiverTitle: { marginTop: 18 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 3,
    paddingHorizontal: 10,
    fontSize: 14,
    color: color.textColor,
  },
  button: {
    marginLeft: 10,
    height: 40,
    minWidth: 76,
    paddingHorizontal: 12,
    borderRadius: 3,
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: color.btnDisabledBgColor },
  buttonText: { color: color.cardBg, fontSize: 15 },
  buttonTextDisabled: { color: color.textMinorColor },
  payee: { marginLeft: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: 12, color: color.textMinorColor, marginTop: 12, lineHeight: 18 },
});
