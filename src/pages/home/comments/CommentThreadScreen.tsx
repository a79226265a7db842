// What the comment list and the reply thread have in common: the paged rows, the box's text, reply
// mode, one send at a time, the gates a send passes, and how its answer is announced.
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { OneAtATime } from '../../../components/social/OneAtATime';
import { type SignedInUser, socialUser } from '../../../components/social/socialGate';
import type { MessageId } from '../../../i18n';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { NotificationKind } from '../../../stores/types';
import { checkValidComment } from '../../../utils/commentRules';
import { PagedList, type PageOutcome } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import type { CommentAnswerHost } from './commentSend';

export interface CommentThreadInjected {
  services: AppServices;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
}

export interface CommentThreadState<Row> {
  commentValue: string;
  /** The rows, replaced by a new list on every change: a change is seen by comparing identities. */
  listData: readonly Row[];
  refreshState: RefreshState;
  isReply: boolean;
  replyTo: string;
  /** The row answered in reply mode. */
  replyComment: Row | undefined;
}

export function emptyThread<Row>(): CommentThreadState<Row> {
  return {
    commentValue: '',
    listData: [],
    refreshState: RefreshState.Idle,
    isReply: false,
    replyTo: '',
    replyComment: undefined,
  };
}

type ThreadRoute = 'CommentListScreen' | 'ChatListScreen';

export abstract class CommentThreadScreen<
  R extends ThreadRoute,
  Row extends { id: unknown },
  S extends CommentThreadState<Row>,
> extends BaseScreen<R, S> {
  declare props: ScreenProps<R> & CommentThreadInjected;

  protected readonly input = createRef<TextInput>();
  protected readonly sends = new OneAtATime();
  protected readonly pages = new PagedList<Row>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: ({ rows, refreshState }) => {
      if (this.mounted) this.setThread({ listData: rows, refreshState });
    },
    settleMs: this.firstPageSettleMs(),
    rowKey: (row) => row.id,
  });
  protected mounted = false;

  protected abstract fetchPage(startNum: number, pageSize: number): Promise<PageOutcome<Row>>;

  /** The name reply mode shows for the row answered. */
  protected abstract replyName(row: Row): string;

  /** How long a first page's pull indicator lingers after its rows (none: it stops with them). */
  protected firstPageSettleMs(): number | undefined {
    return undefined;
  }

  componentDidMount() {
    this.mounted = true;
    void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.pages.dispose();
  }

  /** The screen draws again only when what it shows changed; every value is compared by identity. */
  shouldComponentUpdate(_props: unknown, next: Readonly<S>) {
    const now = this.state;
    return (Object.keys(next) as Array<keyof S>).some((key) => next[key] !== now[key]);
  }

  protected get services(): AppServices {
    return this.props.services;
  }

  /** A change of the fields every thread screen has (`S` may hold more). */
  protected setThread(change: Partial<CommentThreadState<Row>>): void {
    this.setState(change as Pick<S, keyof CommentThreadState<Row>>);
  }

  protected readonly onPressReply = (row: Row) => {
    this.setThread({ isReply: true, replyTo: this.replyName(row), replyComment: row });
    this.input.current?.focus();
  };

  protected readonly onCancelReply = () => this.setThread({ isReply: false, replyTo: '', replyComment: undefined });

  protected readonly notify = (id: MessageId, kind: NotificationKind) =>
    this.props.notificationStore.addNotification({ text: this.formatMessage(id), kind });

  protected get answerHost(): CommentAnswerHost {
    return {
      formatMessage: this.formatMessage,
      notify: this.notify,
      openLoginPage: () => this.props.navigation.navigate('LoginScreen'),
      IncomeTipHandler: this.services.IncomeTipHandler,
    };
  }

  /**
   * The text typed and the user to send it as, once a send may go: something typed, the login and
   * mobile gates passed, and the text within the comment rules (else a warning, and undefined).
   */
  protected async readyToSend(): Promise<{ text: string; user: SignedInUser } | undefined> {
    const text = this.state.commentValue;
    if (text === '') return undefined;
    const user = await socialUser(this.services, this, { mobileGate: true });
    if (!user) return undefined;
    const problem = checkValidComment(text);
    if (problem) {
      this.notify(problem, 'warning');
      return undefined;
    }
    return { text, user };
  }

  protected clearBox(): void {
    if (this.mounted) this.setThread({ commentValue: '' });
  }

  /** The list's paging: its rows, its state, the pull and the end that ask for pages. */
  protected get pagedListProps() {
    return {
      data: this.state.listData,
      refreshState: this.state.refreshState,
      onHeaderRefresh: () => void this.pages.loadFirst(),
      onFooterRefresh: () => void this.pages.loadNext(),
      keyExtractor: (row: Row) => String(row.id),
    };
  }

  /** The box's text, its send, and the reply mode it shows. */
  protected get commentBoxProps() {
    const { commentValue, isReply, replyTo } = this.state;
    return {
      value: commentValue,
      onChangeText: (value: string) => this.setThread({ commentValue: value }),
      onSend: this.onSend,
      replyTo: isReply ? replyTo : undefined,
      onCancelReply: this.onCancelReply,
      inputRef: this.input,
    };
  }

  protected abstract readonly onSend: () => void;
}
