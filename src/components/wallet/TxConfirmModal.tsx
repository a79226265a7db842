/*
 * Draws the confirmation for a transfer, a RAM trade, a vote or a general contract action, and
 * reports the user's answer through `confirmCallBack`. The frame decides when the sheet is open;
 * on each opening this component copies `info` from its props into state, and everything drawn and
 * submitted comes from that copy. The vote slider edits the copy, so Submit hands back what was on
 * the screen, and the caller's own object stays as it was. The exported component wraps the class
 * to fill in the core symbol from the provider.
 */
import Slider from '@react-native-community/slider';
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cutDecimals } from '../../engine/amount';
import { color } from '../../theme/Theme';
import { showBidiControls } from '../../utils/visibleControls';
import { BaseComponent } from '../BaseComponent';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';
import { confirmSheetStyles, monospace } from './confirmSheetStyles';

/** What the sheet shows, by `type`; fields it does not show are carried for the caller. */
export interface TxConfirmInfo {
  type: string;
  quantity?: number | string;
  symbol?: string;
  fromAccount?: string;
  toAccount?: string;
  memo?: string;
  /**
   * Not drawn by the sheet; it travels in the copy and returns to the caller on Submit.
   */
  precision?: number;
  contract?: string;
  action?: string;
  equivalence?: string;
  ramPrice?: number | string;
  title?: string;
  staked?: number | string;
  /**
   * The stake to add on top of `staked`, not the new total; the slider replaces it.
   */
  newStaked?: number;
  /**
   * The slider's upper end; a value that is missing or not a number makes it 0.
   */
  available?: number | string;
  account?: string;
  to?: string;
  cpu?: number | string;
  net?: number | string;
  parameter?: string;
  /**
   * Lets a caller attach fields of its own, which come back with the record on Submit.
   */
  [field: string]: unknown;
}

export interface TxConfirmModalProps {
  /**
   * A change from false to true opens the sheet; being true at mount does not.
   */
  isVisible: boolean;
  info: TxConfirmInfo;
  /** False when the user closed the sheet; true with the shown record when the user submitted. */
  confirmCallBack(ok: boolean, info?: TxConfirmInfo): void;
  /** The core symbol of the network in use; read from the configuration in the provider when not given. */
  coreSymbol?: string;
}

/** What the sheet reads of the provider's services: the configuration's section in use. */
interface ProvidedConfig {
  services?: { ConfigLoader: { config: { coreSymbol?: string } } };
}

interface TxConfirmModalState {
  /**
   * While false, a parameter is offered as a link and its text is not rendered.
   */
  isShowParamDetail: boolean;
  /**
   * A shallow copy of the `info` prop, taken at construction and again at each opening, so a prop
   * change while the sheet is open does not alter what the user is confirming.
   */
  info: TxConfirmInfo;
}

/**
 * 0 counts as present, so a CPU or NET of 0 still gets its row.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Text that is not a number, like a missing value, becomes "0.0000"; '3' becomes "3.0000".
 */
const fixed4 = (value: unknown) => (Number(value) || 0).toFixed(4);

/** The bottom sheet that shows what a chain write is about to do; it never signs anything itself. */
class TxConfirmSheet extends BaseComponent<TxConfirmModalProps, TxConfirmModalState> {
  constructor(props: TxConfirmModalProps) {
    super(props);
    this.state = { isShowParamDetail: false, info: { ...props.info } };
  }

  /**
   * An empty string keeps the word "undefined" out of the amounts when neither the screen nor the
   * configuration gives a symbol.
   */
  private get coreSymbol(): string {
    return this.props.coreSymbol ?? '';
  }

  /**
   * Runs from the frame's layout effect, so the fresh copy is in place before the opened sheet is
   * painted. It also drops a slider position left from the previous opening.
   */
  private onOpen = () => {
    this.setState({ info: { ...this.props.info } });
  };

  private onClose = () => {
    this.props.confirmCallBack(false);
  };

  /**
   * Passes the copy from state rather than the prop: the prop lacks the slider's value and may
   * have changed since the opening.
   */
  private onSubmit = () => {
    this.props.confirmCallBack(true, this.state.info);
  };

  /**
   * Builds a new object from the latest state, so quick successive slides do not overwrite each
   * other's base and the caller's record is not touched.
   */
  private onSlide = (newStaked: number) => {
    this.setState(({ info }) => ({ info: { ...info, newStaked } }));
  };

  /**
   * Each value goes through showBidiControls, so direction-changing characters appear as escapes.
   * The test id doubles as the React key, so it must be unique among the rows of one list. Without
   * `lines` the value may wrap freely.
   */
  private row(label: string, value: string, testID: string, lines?: number) {
    return (
      <View style={styles.row} key={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={lines} testID={testID}>
          {showBidiControls(value)}
        </Text>
      </View>
    );
  }

  /**
   * Serves both transfers and RAM trades: the headline is common and the rows differ. Missing
   * fields become empty text, so a row keeps its place; the memo is limited to four lines.
   */
  private renderAmount(info: TxConfirmInfo) {
    const core = this.coreSymbol;
    const rows =
      info.type === 'RAM'
        ? [
            this.row(this.formatMessage('canGet'), String(info.equivalence ?? ''), 'tx-confirm-equivalence'),
            this.row(
              this.formatMessage('wallet_ramCurrentPrice'),
              `${info.ramPrice ?? ''} ${core}/KB`,
              'tx-confirm-ram-price',
            ),
          ]
        : [
            this.row(this.formatMessage('transfer_from'), String(info.fromAccount ?? ''), 'tx-confirm-from'),
            this.row(this.formatMessage('transfer_to'), String(info.toAccount ?? ''), 'tx-confirm-to'),
            this.row(this.formatMessage('transfer_memo'), String(info.memo ?? ''), 'tx-confirm-memo', 4),
          ];
    return (
      <View>
        <Text
          style={styles.headline}
          testID="tx-confirm-headline"
        >{`${info.quantity ?? ''} ${info.symbol ?? ''}`}</Text>
        {rows}
      </View>
    );
  }

  /**
   * The headline follows the slider: each slide updates the copy in state, which redraws the
   * total. `staked` is rounded to units, while the added stake is cut first.
   */
  private renderVote(info: TxConfirmInfo) {
    const core = this.coreSymbol;
    // The added stake is pushed cut to four decimals; the total shows that amount, in whole units.
    const units = (value: unknown) => Math.round((Number(value) || 0) * 10_000);
    // Adding whole units of 1/10000 avoids drift from binary fractions. With 10 staked and 2.99996
    // added: 100000 + 29999 = 129999, shown as 12.9999.
    const total = (units(info.staked) + units(cutDecimals(Number(info.newStaked) || 0, 4))) / 10_000;
    return (
      <View>
        <Text style={styles.title}>{info.title}</Text>
        <Text style={styles.headline} testID="tx-confirm-headline">
          {`${total.toFixed(4)}  ${this.formatMessage('wallet_vote_count')}`}
        </Text>
        <Slider
          testID="tx-confirm-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={Number(info.available) || 0}
          step={0}
          value={Number(info.newStaked) || 0}
          minimumTrackTintColor={color.theme}
          onValueChange={this.onSlide}
        />
        <View style={styles.row}>
          <Text style={styles.minor} testID="tx-confirm-staked">
            {`${this.formatMessage('wallet_vote_staked')}${fixed4(info.staked)} ${core}`}
          </Text>
          <Text style={styles.minor} testID="tx-confirm-available">
            {`${this.formatMessage('wallet_vote_available')}${info.available ?? ''} ${core}`}
          </Text>
        </View>
        <Text style={styles.tip}>{this.formatMessage('wallet_vote_tip1', { coreSymbol: core })}</Text>
        <Text style={styles.tip}>{this.formatMessage('wallet_vote_tip2', { coreSymbol: core })}</Text>
      </View>
    );
  }

  /**
   * Rows appear in the order of the table below, and fields without a value are skipped. A new row
   * needs its field, label and formatter added there; the test id follows from the field name.
   */
  private renderAction(info: TxConfirmInfo) {
    const core = this.coreSymbol;
    // CPU and NET are the same word in both languages and have no message of their own.
    const fields: Array<[keyof TxConfirmInfo, string, (value: unknown) => string]> = [
      ['contract', this.formatMessage('contract'), String],
      ['action', this.formatMessage('action'), String],
      ['account', this.formatMessage('account'), String],
      ['to', this.formatMessage('wallet_redeemAccount'), String],
      ['cpu', 'CPU', (value) => `${value} ${core}`],
      ['net', 'NET', (value) => `${value} ${core}`],
    ];
    return (
      <View>
        <Text style={styles.title}>{info.title}</Text>
        {fields
          .filter(([field]) => present(info[field]) || ((field === 'cpu' || field === 'net') && info[field] === 0))
          .map(([field, label, shown]) => this.row(label, shown(info[field]), `tx-confirm-${String(field)}`))}
        {present(info.parameter) && (
          <View style={styles.row}>
            <Text style={styles.label}>{this.formatMessage('parameter')}</Text>
            {this.state.isShowParamDetail ? (
              <ScrollView style={styles.parameterBox}>
                {/* Shown as the literal text it is: a parameter is never parsed as markup. */}
                <Text style={styles.parameter} testID="tx-confirm-parameter">
                  {showBidiControls(String(info.parameter))}
                </Text>
              </ScrollView>
            ) : (
              <TouchableOpacity testID="tx-confirm-detail" onPress={() => this.setState({ isShowParamDetail: true })}>
                <Text style={styles.link}>{this.formatMessage('detailData')}</Text>
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    );
  }

  /**
   * A type not named here falls through to the action layout, so a new kind of action needs no
   * change unless it wants its own layout.
   */
  private renderBody(info: TxConfirmInfo) {
    if (info.type === 'transfer' || info.type === 'txTransfer' || info.type === 'RAM') return this.renderAmount(info);
    if (info.type === 'vote') return this.renderVote(info);
    return this.renderAction(info);
  }

  /**
   * The three handlers are instance fields and keep their identity between renders; the frame's
   * effect depends on `onOpen`, so an inline function would make it run again after each render.
   * The body is drawn from state, not from props.
   */
  render() {
    return (
      <ConfirmSheetFrame
        isVisible={this.props.isVisible}
        testID="tx-confirm"
        submitText={this.formatMessage('btn_submit')}
        onOpen={this.onOpen}
        onClose={this.onClose}
        onSubmit={this.onSubmit}
      >
        <ScrollView style={styles.body}>{this.renderBody(this.state.info)}</ScrollView>
      </ConfirmSheetFrame>
    );
  }
}

/** A screen gives the four properties; the core symbol comes from the configuration unless given. */
export const TxConfirmModal = inject(({ services }: ProvidedConfig, props: TxConfirmModalProps) => ({
  coreSymbol: props.coreSymbol ?? services?.ConfigLoader.config.coreSymbol,
}))(TxConfirmSheet) as unknown as ComponentType<TxConfirmModalProps>;

/**
 * The local entries are spread last, so they win over shared ones of the same name. Defining this
 * below the class works because the styles are read only when a render runs.
 */
const styles = {
  ...confirmSheetStyles,
  ...StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 15 },
    title: { fontSize: 16, color: color.textColor, textAlign: 'center', marginBottom: 10 },
    headline: { fontSize: 30, color: color.textColor, textAlign: 'center', marginVertical: 15 },
    minor: { fontSize: 13, color: color.textMinorColor },
    tip: { fontSize: 12, color: color.textMinorColor, marginTop: 8 },
    slider: { height: 40, marginVertical: 10 },
    parameterBox: { height: 100, flex: 1, marginLeft: 15, backgroundColor: color.bg },
    parameter: { fontFamily: monospace, fontSize: 12, color: color.textColor, padding: 6 },
  }),
};
