// The product editor: title, introduction, body, a cover it cannot do without, and one tag; each
// text goes out once in Chinese and once in English.
import { action, makeObservable, observable } from 'mobx';
import type { SelectOption } from '../../../components/navigation';
import type { EditorKit, EditorScreen } from './editorKit';
import { EditorModel, isFilled } from './editorModel';
import { answerPostRelease } from './releaseReply';
import { isTagChosen, noTag, productTags } from './tagTables';

/**
 * The form starts with empty texts and the placeholder tag. One filled field is enough for
 * `filled`, while `canRelease` asks for the three texts, the cover and a real tag.
 */
export class ProductEditor extends EditorModel {
  title = '';
  intro = '';
  content = '';
  selectedTag: SelectOption;
  readonly tagsData: SelectOption[];

  constructor(kit: EditorKit, screen: EditorScreen) {
    // Nobody is called back after a product's release.
    super(kit, { close: screen.close });
    // The placeholder carries `NO_TAG_KEY`, so `canRelease` stays false until `setTag` brings a
    // row of `tagsData`.
    this.selectedTag = noTag(kit.formatMessage);
    this.tagsData = productTags(kit.formatMessage);
    // MobX annotates fields the instance already has, so `selectedTag` is assigned above.
    makeObservable(this, {
      title: observable,
      intro: observable,
      content: observable,
      selectedTag: observable,
      setTitle: action,
      setIntro: action,
      setContent: action,
      setTag: action,
    });
  }

  setTitle(text: string): void {
    this.title = text;
  }
  setIntro(text: string): void {
    this.intro = text;
  }
  setContent(text: string): void {
    this.content = text;
  }
  setTag(tag: SelectOption): void {
    this.selectedTag = tag;
  }

  /**
   * A chosen tag alone does not count as content.
   */
  get filled(): boolean {
    return [this.title, this.intro, this.content, this.coverImg].some(isFilled);
  }

  get canRelease(): boolean {
    return [this.title, this.intro, this.content, this.coverImg].every(isFilled) && isTagChosen(this.selectedTag);
  }

  /**
   * Sends the same text under its `_cn` and `_en` names, and the selected tag's key rather than
   * its translated value.
   */
  protected async send(): Promise<void> {
    const reply = await this.kit.services.PostService.addProject({
      avatar_path: this.coverImg,
      name_cn: this.title,
      name_en: this.title,
      intro_cn: this.intro,
      intro_en: this.intro,
      detail_cn: this.content,
      detail_en: this.content,
      tags: [this.selectedTag.key],
      website_url: '',
      github_url: '',
      twitter_url: '',
      medium_url: '',
      telegram_url: '',
      steemit_url: '',
      type: 'product',
    });
    // On 200 this closes the screen and refreshes the profile; its `callback?.()` does nothing
    // here, since the constructor passed on `close` alone.
    await answerPostRelease(this.kit, this.screen, reply);
  }
}
