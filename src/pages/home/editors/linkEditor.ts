// The link editor: a web page's address, read by the backend into title, summary, picture and
// content, with the user's own words and one tag.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { SelectOption } from '../../../components/navigation';
import type { EditorKit, EditorScreen } from './editorKit';
import { EditorModel, isFilled } from './editorModel';
import { answerPostRelease } from './releaseReply';
import { articleTags, isTagChosen, noTag } from './tagTables';

export type ParseState = 'unbeginning' | 'loading' | 'complete';

interface ParsedPage {
  title?: string;
  excerpt?: string;
  img?: string;
  content?: string;
}

export class LinkEditor extends EditorModel {
  opinion = '';
  /** The address typed in the sheet; after a parse, the address that was parsed. */
  url = '';
  title = '';
  summary = '';
  content = '';
  selectedTag: SelectOption;
  /** The add-URL sheet opens with the screen. */
  isModalVisible = true;
  isError = false;
  errorTxt = '';
  analysisUrlStatus: ParseState = 'unbeginning';
  readonly tagsData: SelectOption[];
  /** Moves with each parse and each removal: only the answer of the current parse fills the form. */
  private parseTurn = 0;

  constructor(kit: EditorKit, screen: EditorScreen) {
    super(kit, screen);
    this.selectedTag = noTag(kit.formatMessage);
    this.tagsData = articleTags(kit.formatMessage);
    makeObservable(this, {
      opinion: observable,
      url: observable,
      title: observable,
      summary: observable,
      content: observable,
      selectedTag: observable,
      isModalVisible: observable,
      isError: observable,
      errorTxt: observable,
      analysisUrlStatus: observable,
      setOpinion: action,
      setUrl: action,
      setTag: action,
      openSheet: action,
      closeSheet: action,
      onAddUrl: action,
      onRemoveUrl: action,
    });
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }
  setTag(tag: SelectOption): void {
    this.selectedTag = tag;
  }

  /** Every change in the sheet's input; it clears the failed check. */
  setUrl(text: string): void {
    this.url = text;
    this.isError = false;
  }

  /** The add-URL button, active only before a page is being parsed or was parsed. */
  openSheet(): void {
    if (this.analysisUrlStatus === 'unbeginning') this.isModalVisible = true;
  }

  /** However the sheet closes, what was typed in it goes. */
  closeSheet(): void {
    this.isModalVisible = false;
    this.url = '';
    this.isError = false;
  }

  get canAdd(): boolean {
    return this.url !== '';
  }

  /** The sheet's "Add": the address check, then the parse of the whole typed text. */
  onAddUrl(): void {
    if (!this.canAdd) return;
    const checked = this.kit.services.Utils.valid({ url: this.url }, { formatMessage: this.kit.formatMessage });
    if (checked !== true) {
      this.isError = true;
      this.errorTxt = checked.error;
      return;
    }
    const address = this.url;
    this.closeSheet();
    void this.analysisUrl(address);
  }

  async analysisUrl(address: string): Promise<void> {
    const turn = ++this.parseTurn;
    runInAction(() => {
      this.analysisUrlStatus = 'loading';
    });
    const reply = await this.kit.services.ArticleService.forwardArticle({ url: address });
    if (turn !== this.parseTurn) return;
    if (reply.status !== 200) {
      runInAction(() => {
        this.analysisUrlStatus = 'unbeginning';
      });
      this.kit.notify(this.kit.formatMessage('post_linkParseError'), 'error');
      return;
    }
    const page = (reply.data ?? {}) as ParsedPage;
    runInAction(() => {
      this.title = page.title ?? '';
      this.summary = page.excerpt ?? '';
      this.coverImg = page.img ?? '';
      this.content = page.content ?? '';
      this.url = address;
      this.analysisUrlStatus = 'complete';
    });
  }

  /** The page block's remove button; the parsed texts stay until the next parse replaces them. */
  onRemoveUrl(): void {
    this.parseTurn += 1;
    this.analysisUrlStatus = 'unbeginning';
  }

  get filled(): boolean {
    return (
      [this.opinion, this.title, this.summary, this.content, this.coverImg].some(isFilled) ||
      this.analysisUrlStatus === 'loading'
    );
  }

  get canRelease(): boolean {
    return this.analysisUrlStatus === 'complete' && isTagChosen(this.selectedTag);
  }

  protected async send(): Promise<void> {
    const reply = await this.kit.services.PostService.addProject({
      avatar_path: this.coverImg,
      name: this.title,
      intro: this.summary,
      detail: this.content,
      tags: [this.selectedTag.key],
      original_url: this.url,
      opinion: this.opinion,
      type: 'link',
    });
    await answerPostRelease(this.kit, this.screen, reply);
  }
}
