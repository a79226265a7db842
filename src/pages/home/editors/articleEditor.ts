// The article editor: title, body, an optional cover (asked for once at the first release) and one tag.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { SelectOption } from '../../../components/navigation';
import { localPreviewOf, type UploadedPicture } from '../../shared/uploadImage';
import type { EditorKit, EditorScreen } from './editorKit';
import { EditorModel, isFilled } from './editorModel';
import { answerPostRelease } from './releaseReply';
import { articleTags, isTagChosen, noTag } from './tagTables';

/**
 * Holds an article's fields and decides when its release goes out. A tap must pass the inherited
 * `releaseEnabled` test; then `isAskUploadImg` decides whether it goes straight to `sendOnce` or
 * through the cover alert first. `send` builds the request and hands the reply to
 * `answerPostRelease`. The inherited `uploadCover` ends in `coverUploaded`, which clears the same
 * flag, so an uploaded cover also ends the asking.
 */
export class ArticleEditor extends EditorModel {
  title = '';
  content = '';
  /** The picked picture itself, shown once its upload succeeded. */
  avatarSource = '';
  selectedTag: SelectOption;
  /** The first release asks whether to upload a cover, until a cover is uploaded or the user says yes. */
  isAskUploadImg = true;
  readonly tagsData: SelectOption[];

  constructor(kit: EditorKit, screen: EditorScreen) {
    super(kit, screen);
    this.selectedTag = noTag(kit.formatMessage);
    this.tagsData = articleTags(kit.formatMessage);
    makeObservable(this, {
      title: observable,
      content: observable,
      avatarSource: observable,
      selectedTag: observable,
      isAskUploadImg: observable,
      setTitle: action,
      setContent: action,
      setTag: action,
    });
  }

  setTitle(text: string): void {
    this.title = text;
  }
  setContent(text: string): void {
    this.content = text;
  }
  setTag(tag: SelectOption): void {
    this.selectedTag = tag;
  }

  /**
   * The tag is not counted, so with nothing but a tag chosen `leave` closes without asking.
   */
  get filled(): boolean {
    return isFilled(this.title) || isFilled(this.content) || isFilled(this.coverImg);
  }

  get canRelease(): boolean {
    return isFilled(this.title) && isFilled(this.content) && isTagChosen(this.selectedTag);
  }

  override async release(): Promise<void> {
    if (!this.releaseEnabled) return;
    if (!this.isAskUploadImg) {
      await this.sendOnce();
      return;
    }
    const { formatMessage, services } = this.kit;
    // Cancel sends but leaves the flag true, so after a refused send the next tap asks again.
    // Submit just clears the flag: it opens no picker and sends nothing.
    services.showModalAlert(formatMessage('post_uploadImgTip'), formatMessage('post_isUploadNow'), [
      { text: formatMessage('btn_cancel'), style: 'cancel', onPress: () => void this.sendOnce() },
      {
        text: formatMessage('btn_submit'),
        onPress: () =>
          runInAction(() => {
            this.isAskUploadImg = false;
          }),
      },
    ]);
  }

  /**
   * The preview is awaited before anything changes, so address, preview and flag switch in one
   * action, and a rejected preview leaves the old cover in place.
   */
  protected override async coverUploaded(picture: UploadedPicture): Promise<void> {
    const preview = await localPreviewOf(picture.file);
    runInAction(() => {
      this.coverImg = picture.address;
      this.avatarSource = preview;
      this.isAskUploadImg = false;
    });
  }

  protected async send(): Promise<void> {
    const reply = await this.kit.services.PostService.addProject({
      avatar_path: this.coverImg || this.kit.services.ConfigLoader.env.defaultCoverImg,
      name: this.title,
      detail: this.content,
      tags: [this.selectedTag.key],
      type: 'article',
    });
    await answerPostRelease(this.kit, this.screen, reply);
  }
}
