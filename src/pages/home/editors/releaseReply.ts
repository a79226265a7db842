// What the editors do with the backend's answer to a release, in one place.
import type { ApiResponse } from '../../../services/request';
import type { EditorKit, EditorScreen } from './editorKit';

/**
 * A post's release (article, product, link): 200 closes the editor, refreshes the profile and
 * calls the opener back; 411 names the daily limit, 478 too little reputation, anything else
 * failed and goes to the error log as "addPost". True when the post was stored.
 */
export async function answerPostRelease(kit: EditorKit, screen: EditorScreen, reply: ApiResponse): Promise<boolean> {
  const { formatMessage, notify } = kit;
  if (reply.status === 200) {
    notify(formatMessage('post_releaseSuccessfully'), 'success');
    screen.close();
    const user = await kit.services.Utils.getCurrentUser();
    void kit.userStore.fetchUserInfo({ user_id: user.member_id, token: user.token });
    screen.callback?.();
    return true;
  }
  if (reply.status === 411) {
    notify(formatMessage('post_releaseLimitError', { message: reply.message ?? '' }), 'error');
  } else if (reply.status === 478) {
    notify(formatMessage('reputation_error'), 'error');
  } else {
    notify(formatMessage('post_releaseError'), 'error');
    void kit.services.Utils.addErrorLog('addPost', reply.message ?? '');
  }
  return false;
}

/**
 * A news flash's release: 200 closes the editor and calls the opener back; any other answer shows
 * the backend's own text and goes to the error log as "addNews".
 */
export function answerNewsRelease(kit: EditorKit, screen: EditorScreen, reply: ApiResponse): boolean {
  if (reply.status === 200) {
    kit.notify(kit.formatMessage('post_releaseSuccessfully'), 'success');
    screen.close();
    screen.callback?.();
    return true;
  }
  const message = reply.message?.trim() ? reply.message : kit.formatMessage('post_releaseError');
  kit.notify(message, 'error');
  void kit.services.Utils.addErrorLog('addNews', message);
  return false;
}
