// The web's picker: its chooser as a sheet at the bottom of the page, then a file input for pictures
// (with the capture attribute for the camera). Closing the chooser or the file dialog is a cancel.
import type { ImagePickerOptions, ImagePickResult } from './imagePicker.types';

type Choice = 'camera' | 'album' | 'cancel';

/**
 * The sheet covers the whole viewport and pushes its groups to the bottom, so a tap on the dimmed
 * area lands on the sheet itself, where it counts as a cancel.
 */
const SHEET_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;justify-content:flex-end;' +
  'background:rgba(0,0,0,0.4);font-family:inherit;';
const GROUP_STYLE = 'margin:0 8px 8px;border-radius:12px;overflow:hidden;background:#fff;';
const TITLE_STYLE = 'padding:14px;text-align:center;font-size:13px;color:#8f8f8f;border-bottom:1px solid #eee;';
const BUTTON_STYLE =
  'display:block;width:100%;padding:16px;border:0;background:#fff;font-size:18px;color:#3385FF;cursor:pointer;';

/**
 * Builds the sheet without attaching it; the caller puts it in the page and takes it out. `choose`
 * may be called again for a sheet already answered, so the caller has to keep the first answer.
 */
function chooser(doc: Document, options: ImagePickerOptions, choose: (choice: Choice) => void): HTMLElement {
  const sheet = doc.createElement('div');
  sheet.setAttribute('data-testid', 'image-picker');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('style', SHEET_STYLE);
  const button = (choice: Choice, text: string, extra = '') => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = text;
    element.setAttribute('data-testid', `image-picker-${choice}`);
    element.setAttribute('style', BUTTON_STYLE + extra);
    element.addEventListener('click', (event) => {
      // Without this the click would bubble up to the sheet, whose own listener calls
      // `choose('cancel')` right after the real choice.
      event.stopPropagation();
      choose(choice);
    });
    return element;
  };
  const choices = doc.createElement('div');
  choices.setAttribute('style', GROUP_STYLE);
  const title = doc.createElement('div');
  title.textContent = options.title;
  title.setAttribute('style', TITLE_STYLE);
  choices.append(
    title,
    button('camera', options.takePhotoButtonTitle, 'border-bottom:1px solid #eee;'),
    button('album', options.chooseFromLibraryButtonTitle),
  );
  const cancel = doc.createElement('div');
  cancel.setAttribute('style', GROUP_STYLE);
  cancel.append(button('cancel', options.cancelButtonTitle, 'font-weight:600;'));
  sheet.append(choices, cancel);
  // Receives the clicks that no button stopped: the dimmed area, but also the title and the gaps
  // between the groups.
  sheet.addEventListener('click', () => choose('cancel'));
  return sheet;
}

function chooseFile(doc: Document, camera: boolean): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The attribute asks for the rear camera directly; browsers without capture support ignore it
    // and show their ordinary file dialog.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both endings go through here, so the hidden input leaves the page whether a file was chosen
    // or not.
    const done = (result: ImagePickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) done({ cancelled: true });
      else
        done({
          cancelled: false,
          file: { uri: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size, blob: file },
        });
    });
    input.addEventListener('cancel', () => done({ cancelled: true }));
    doc.body.append(input);
    // Must stay in the same synchronous run as the user's click on a choice: browsers open a file
    // dialog only during user activation, which an await before this point could lose.
    input.click();
  });
}

/** Shows the chooser in `doc`; the file dialog opens from the click on a choice, as browsers require. */
export function pickInDocument(doc: Document, options: ImagePickerOptions): Promise<ImagePickResult> {
  return new Promise((resolve, reject) => {
    // The first answer wins. A later click or Escape finds this set and changes nothing.
    let chosen = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') choose('cancel');
    };
    const choose = (choice: Choice) => {
      if (chosen) return;
      chosen = true;
      sheet.remove();
      // The listener sits on the document, not on the sheet, so it would outlive the sheet and one
      // more would pile up with each pick.
      doc.removeEventListener('keydown', onKey);
      if (choice === 'cancel') resolve({ cancelled: true });
      else chooseFile(doc, choice === 'camera').then(resolve, reject);
    };
    // `choose` already names `sheet` above this line; that works because it runs only from click
    // and key events, which come after this assignment.
    const sheet = chooser(doc, options, choose);
    doc.addEventListener('keydown', onKey);
    doc.body.append(sheet);
  });
}
