// A view captured by the phone's view-shot library: a PNG in the app's temporary files, with the
// size of the picture it wrote.
import type { PictureSize } from './pictureSize.types';
import type { ViewCapture } from './viewCapture.types';

export interface ViewShotPorts {
  /** Writes the view to a PNG file and gives its local address. */
  capture(view: object): Promise<string>;
  sizeOf(uri: string): Promise<PictureSize>;
}

/** The temporary file's local address, with the "file://" scheme some phones leave out. */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export function createLibraryViewCapture(ports: ViewShotPorts): ViewCapture {
  return {
    async capture(view) {
      // Only a mounted view has something to draw.
      if (typeof view !== 'object' || view === null) throw new Error('only a drawn view can be captured');
      const uri = fileAddress(await ports.capture(view));
      const { width, height } = await ports.sizeOf(uri);
      return { uri, width, height };
    },
  };
}
