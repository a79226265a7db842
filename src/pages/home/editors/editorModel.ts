// The state every editor shares: the cover, the release with one request in flight, and the
// leave test of the back button and the back key.
import { makeObservable, observable, runInAction } from 'mobx';
import { type UploadedPicture, uploadPickedPicture } from '../../shared/uploadImage';
import type { EditorKit, EditorScreen } from './editorKit';

export abstract class EditorModel {
  /** The cover's address on the image host; empty: no cover. */
  coverImg = '';
  /** A release is on its way: the button is inert until its answer. */
  releasing = false;

  constructor(
    protected readonly kit: EditorKit,
    protected readonly screen: EditorScreen,
  ) {
    makeObservable(this, {
      coverImg: observable,
      releasing: observable,
    });
  }

  /** Something typed or uploaded would be lost by leaving. */
  abstract get filled(): boolean;
  /** The fields a release needs are there. */
  abstract get canRelease(): boolean;
  /** Sends the release and acts on its answer. */
  protected abstract send(): Promise<void>;

  get releaseEnabled(): boolean {
    return this.canRelease && !this.releasing;
  }

  /** The release button; a tap while one is out, or with fields missing, does nothing. */
  async release(): Promise<void> {
    if (!this.releaseEnabled) return;
    await this.sendOnce();
  }

  /** Sends now unless a release is already out. */
  protected async sendOnce(): Promise<void> {
    if (this.releasing) return;
    runInAction(() => {
      this.releasing = true;
    });
    try {
      await this.send();
    } finally {
      runInAction(() => {
        this.releasing = false;
      });
    }
  }

  /** The upload button: a picture picked and stored replaces the cover; a failure keeps it. */
  async uploadCover(): Promise<void> {
    const picture = await uploadPickedPicture(this.kit.upload);
    if (picture) await this.coverUploaded(picture);
  }

  protected async coverUploaded(picture: UploadedPicture): Promise<void> {
    runInAction(() => {
      this.coverImg = picture.address;
    });
  }

  /** The back button and the back key: asks first while anything would be lost. */
  leave(): void {
    if (!this.filled) {
      this.screen.close();
      return;
    }
    const { formatMessage, services } = this.kit;
    services.showModalAlert(formatMessage('prompt'), formatMessage('post_backTip'), [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: () => this.screen.close() },
    ]);
  }
}

/** Whether a text field counts as filled: one character, blanks included. */
export const isFilled = (text: string | undefined) => (text ?? '').length > 0;
