/*
 * Drives the web picker through a real DOM, with only the browser's file dialog replaced. A test
 * starts a pick without awaiting it, clicks or dispatches events as a user would, and then awaits
 * the result. Inputs that would have opened a dialog are collected by `catchFileDialog`, and
 * `chooseFile` answers them. The spy behind this sits on a shared prototype, so it is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickInDocument } from './imagePicker.chooser';

const OPTIONS = {
  title: '选择图片',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择相册',
};

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** The file input the picker opened, with its click (the browser's file dialog) caught. */
function catchFileDialog() {
  const opened: HTMLInputElement[] = [];
  // Only inputs are caught. The chooser's buttons are another element class, so their `click()`
  // still works and reaches the picker's listeners.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  return opened;
}

function chooseFile(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's `files` accessor, which does not accept a plain array.
  // It cannot be defined twice on one input, which is fine as each pick creates a new one.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.restoreAllMocks());

describe('the web image picker', () => {
  it('shows its chooser and hands over the chosen picture from the album, or a photo through the capture attribute', async () => {
    const opened = catchFileDialog();
    const picture = new File([new Uint8Array([1, 2, 3])], 'cat.png', { type: 'image/png' });
    for (const [choice, capture] of [
      ['album', null],
      ['camera', 'environment'],
    ] as const) {
      const picked = pickInDocument(document, OPTIONS);
      // The texts run together in document order: title, camera, album, cancel.
      expect(byTestId('image-picker')?.textContent).toBe('选择图片拍照选择相册取消');
      byTestId(`image-picker-${choice}`)?.click();
      expect(byTestId('image-picker')).toBeNull();
      // The input is already there without any waiting, because the picker opens the dialog
      // synchronously within the click on the choice.
      const input = opened.at(-1) as HTMLInputElement;
      expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
      chooseFile(input, [picture]);
      const result = await picked;
      expect(result).toMatchObject({ cancelled: false, file: { type: 'image/png', name: 'cat.png', size: 3 } });
      // Identity matters here: the caller gets the very file the user chose, not a copy of its
      // bytes.
      if (!result.cancelled) expect(result.file.blob).toBe(picture);
      expect(input.isConnected).toBe(false);
    }
  });

  // Each row closes the chooser before a choice is made, so no file input is created and the
  // dialog needs no catching.
  it.each([
    ['the chooser cancel', () => byTestId('image-picker-cancel')?.click()],
    ['a tap beside the chooser', () => byTestId('image-picker')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('reports %s as cancelled', async (_, close) => {
    const picked = pickInDocument(document, OPTIONS);
    close();
    expect(await picked).toEqual({ cancelled: true });
    expect(byTestId('image-picker')).toBeNull();
  });

  it('reports a closed file dialog, or one closed with no file, as cancelled', async () => {
    const opened = catchFileDialog();
    const first = pickInDocument(document, OPTIONS);
    byTestId('image-picker-album')?.click();
    // Browsers fire `cancel` on the input when its dialog is closed without a choice; the second
    // pick below covers a `change` that brings an empty list.
    opened[0]?.dispatchEvent(new Event('cancel'));
    expect(await first).toEqual({ cancelled: true });

    const second = pickInDocument(document, OPTIONS);
    byTestId('image-picker-album')?.click();
    chooseFile(opened[1] as HTMLInputElement, []);
    expect(await second).toEqual({ cancelled: true });
  });
});
