// The app's side of one frame on the web: which messages count, the secret of each load, the
// frame's place in its history, and the answers and commands sent back.
import { displayOrigin, type FrameHost, pageOriginOf, urlOf } from './frameHostAddress';
import {
  type AppMessage,
  appEnvelope,
  type CallAnswer,
  type DropReason,
  newSecret,
  type PageReport,
  readPageMessage,
} from './protocol';
import type { DappWebViewProps, PageNavigation } from './types';

/** Where a message came from, as the frame's element can tell. */
export type MessageSource = 'main-frame' | 'sub-frame' | 'foreign';

/** One page load: from its greeting to the next. */
interface Load {
  secret: string;
  /** The frame-host origin the page runs on (replies go there only). */
  frameOrigin: string;
  /** The page origin behind it. */
  origin: string;
  loaded: boolean;
}

type Events = Pick<
  DappWebViewProps,
  'bridge' | 'onNavigationStateChange' | 'onLoadEnd' | 'onStrayPage' | 'onCall' | 'onDropped'
>;

export class FrameSession {
  private load: Load | undefined;
  private loads = 0;
  /** The current entry's place in the frame's history, the furthest entry known, and history.length at the last greeting. */
  private depth = 0;
  private furthest = 0;
  private historyLength = 0;
  private greetedSinceFrameLoad = false;
  /** The frame-host address of the last page that greeted, and whether the frame has left it for a stray page. */
  private served: string | undefined;
  private stray = false;

  constructor(
    private readonly frameHost: FrameHost,
    private readonly frameHostBase: string,
    private readonly post: (message: unknown, targetOrigin: string) => void,
    private events: () => Events,
    private readonly makeSecret: () => string = newSecret,
  ) {}

  /** A message event of the app's window. */
  receive(source: MessageSource, origin: string, data: unknown) {
    const reason = this.take(source, origin, data);
    if (reason) this.events().onDropped?.(reason);
  }

  /** Acts on a message; answers why it was dropped, or undefined when it counted. */
  private take(source: MessageSource, origin: string, data: unknown): DropReason | undefined {
    if (source !== 'main-frame') return source === 'sub-frame' ? 'sub-frame' : 'foreign-source';
    const pageOrigin = pageOriginOf(this.frameHost, origin);
    if (!pageOrigin) return 'not-frame-host';
    const read = readPageMessage(data);
    if (!read) return 'malformed';
    const { message } = read;
    if (message.kind === 'hello') {
      this.greet(origin, pageOrigin, message.report);
      return undefined;
    }
    const load = this.load;
    if (!load || load.frameOrigin !== origin) return 'other-origin';
    if (read.secret !== load.secret) return 'secret';
    if (message.kind === 'state') {
      this.entryMoved(message.report);
      this.report(load, message.report);
    } else if (message.kind === 'loaded') {
      if (!load.loaded) {
        load.loaded = true;
        this.events().onLoadEnd?.();
      }
    } else {
      if (!this.events().bridge) return 'no-bridge';
      let settled = false;
      this.events().onCall?.({
        id: message.id,
        name: message.name,
        args: message.args,
        origin: load.origin,
        respond: (answer: CallAnswer) => {
          if (settled || this.load !== load) return;
          settled = true;
          this.send(load, { kind: 'reply', id: message.id, ...answer });
        },
      });
    }
    return undefined;
  }

  /**
   * The frame element's own load event: counts only for a page that never greeted (one without
   * the script). After a page that did, such a page is a stray one: no load of the protocol
   * stands for it any more, so no message, answer or command reaches the page before it.
   */
  frameLoaded(): void {
    const greeted = this.greetedSinceFrameLoad;
    this.greetedSinceFrameLoad = false;
    if (greeted) return;
    if (this.load) {
      this.load = undefined;
      this.stray = true;
      this.events().onStrayPage?.();
    }
    this.events().onLoadEnd?.();
  }

  /** Where a reload goes after a stray page: the last page that greeted; undefined while no stray page is shown. */
  get strayReturn(): string | undefined {
    return this.stray ? this.served : undefined;
  }

  get canGoBack(): boolean {
    return this.depth > 0;
  }

  command(command: 'back' | 'reload' | 'scatterLoaded'): void {
    const load = this.load;
    if (!load) return;
    if (command === 'back' && !this.canGoBack) return;
    if (command === 'scatterLoaded' && !this.events().bridge) return;
    this.send(load, { kind: 'command', command });
  }

  private greet(frameOrigin: string, origin: string, report: PageReport): void {
    this.greetedSinceFrameLoad = true;
    this.stray = false;
    this.depth = this.entryOf(report);
    this.furthest = Math.max(this.furthest, this.depth);
    this.historyLength = report.historyLength;
    this.loads += 1;
    const load: Load = { secret: this.makeSecret(), frameOrigin, origin, loaded: false };
    this.load = load;
    const { bridge } = this.events();
    this.send(load, { kind: 'welcome', bridge, depth: this.depth, frameHost: this.frameHostBase });
    this.report(load, report);
  }

  /** The greeting page's place: its own mark when it has one (back, forward, reload), else a new entry. */
  private entryOf(report: PageReport): number {
    if (this.loads === 0) return 0;
    if (report.depth !== null) return report.depth;
    // A page that replaced the last entry leaves history.length as it was; a new entry prunes what lay ahead.
    const replaced = this.depth === this.furthest && report.historyLength === this.historyLength;
    if (replaced) return this.depth;
    this.furthest = this.depth + 1;
    return this.depth + 1;
  }

  private entryMoved(report: PageReport): void {
    if (report.depth === null) return;
    if (report.depth > this.depth && report.historyLength > this.historyLength) this.furthest = report.depth;
    this.depth = report.depth;
    this.historyLength = report.historyLength;
  }

  private report(load: Load, report: PageReport): void {
    if (urlOf(report.href)?.origin === load.frameOrigin) this.served = report.href;
    const navigation: PageNavigation = {
      url: addressOn(load.origin, report.href),
      origin: load.origin,
      title: report.title,
      canGoBack: this.canGoBack,
    };
    this.events().onNavigationStateChange?.(navigation);
  }

  private send(load: Load, message: AppMessage): void {
    this.post(appEnvelope(load.secret, message), load.frameOrigin);
  }
}

/** The page's path, query and fragment on the origin its messages come from (the page never names its origin). */
function addressOn(origin: string, href: string): string {
  const url = urlOf(href);
  return url ? `${displayOrigin(origin)}${url.pathname}${url.search}${url.hash}` : displayOrigin(origin);
}
