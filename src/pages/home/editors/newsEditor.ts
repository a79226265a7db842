// The news editor: a new news flash, or one of the user's own edited; title, text and an optional cover.
import { action, makeObservable, observable } from 'mobx';
import type { NewsItem } from '../../../services';
import type { EditorKit, EditorScreen } from './editorKit';
import { EditorModel, isFilled } from './editorModel';
import { answerNewsRelease } from './releaseReply';

export class NewsEditor extends EditorModel {
  title: string;
  /** Edited as plain text: an item's HTML comes in as its source and goes back as edited. */
  content: string;
  private readonly id: NewsItem['id'] | null;

  constructor(kit: EditorKit, screen: EditorScreen, news?: NewsItem) {
    super(kit, screen);
    this.id = news?.id ?? null;
    this.title = news?.title ?? '';
    this.content = news?.content ?? '';
    this.coverImg = news?.img_url ?? '';
    makeObservable(this, { title: observable, content: observable, setTitle: action, setContent: action });
  }

  setTitle(text: string): void {
    this.title = text;
  }
  setContent(text: string): void {
    this.content = text;
  }

  /** On the fields, not on changes: an item opened for editing always asks. */
  get filled(): boolean {
    return [this.title, this.content, this.coverImg].some(isFilled);
  }

  get canRelease(): boolean {
    return isFilled(this.title) && isFilled(this.content);
  }

  protected async send(): Promise<void> {
    const reply = await this.kit.services.NewsService.addNews({
      id: this.id,
      title: this.title,
      content: this.content,
      img_url: this.coverImg,
    });
    answerNewsRelease(this.kit, this.screen, reply);
  }
}
