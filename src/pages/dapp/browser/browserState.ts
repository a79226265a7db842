// The in-app browser's view state: the title taken once, the page's home address and the back
// state fed by two sources (the web view's navigation changes and the page's own reports), the
// progress bar, and the host the more sheet names.
import { makeAutoObservable } from 'mobx';
import { hostOfOrigin, originWithPort, parseWebAddress } from '../../../platform/dappWebView/frameHostAddress';
import type { PageNavigation } from '../../../platform/dappWebView/types';

/** The bar grows by up to this share every tick, until it is full or the first page has loaded. */
export const PROGRESS_STEP = 0.12;
export const PROGRESS_TICK_MS = 200;

export class BrowserState {
  /** The header title; once set it is never replaced. */
  title: string;
  /** What the page reported as its home page, and whether it still may (once per screen). */
  homePageUrl: string | undefined = undefined;
  firstLoad = true;
  backButtonEnabled = false;
  progress = 0;
  loading = true;
  /** The origin of the page shown now ("scheme://host:port"); undefined while a stray page is shown. */
  origin: string | undefined;
  /** A page that never greeted is shown: nothing is known of it, so the browser names no DApp. */
  strayed = false;
  /** The origin of the address the browser was opened with. */
  readonly openingOrigin: string | undefined;

  constructor(url: string, title: string | undefined) {
    this.title = title ?? '';
    const page = parseWebAddress(url);
    this.origin = page ? originWithPort(page) : undefined;
    this.openingOrigin = this.origin;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The DApp's name for a page of `origin`: the title, for a page of the origin the browser was
   * opened on only, so a page moved elsewhere never borrows the opener's name.
   */
  dappTitleFor(origin: string): string | undefined {
    return origin === this.openingOrigin && this.title !== '' ? this.title : undefined;
  }

  /** "host:port" of the page shown now, for the more sheet. */
  get host(): string {
    return this.origin ? hostOfOrigin(this.origin) : '';
  }

  /** The header's title now: none while a stray page is shown. */
  get headerTitle(): string {
    return this.strayed ? '' : this.title;
  }

  /** A stray page is shown: no origin, and the back arrow closes the browser (the page's history is not the app's to walk). */
  strayedAway(): void {
    this.strayed = true;
    this.origin = undefined;
    this.backButtonEnabled = false;
  }

  /** A navigation change: the first title that comes is kept; the back state follows the web view. Answers a title newly taken. */
  navigated(navigation: PageNavigation): string | undefined {
    this.strayed = false;
    this.origin = navigation.origin;
    this.backButtonEnabled = navigation.canGoBack;
    if (this.title !== '' || navigation.title === '') return undefined;
    this.title = navigation.title;
    return this.title;
  }

  /** The page's own report: its first home page is kept, every later report sets the back state. */
  updateNavigationState(url: unknown, isFirst: unknown): void {
    if (isFirst === true && this.firstLoad) {
      this.homePageUrl = typeof url === 'string' ? url : String(url);
      this.firstLoad = false;
      return;
    }
    this.backButtonEnabled = url !== this.homePageUrl;
  }

  loadEnded(): void {
    this.loading = false;
  }

  /** One tick of the progress timer; answers whether the timer should go on. */
  tick(random: number): boolean {
    if (this.progress >= 1) return false;
    this.progress = Math.min(1, this.progress + PROGRESS_STEP * random);
    return this.progress < 1;
  }
}
