/*
 * Tests the size arithmetic and both photo sources without a camera or a browser. The phone's
 * source runs against mocked Expo modules that all share one in-memory phone: the picker hands out
 * its picture, the manipulator writes into its file map, and the file class reads from that map.
 * The browser's source gets a fake browser that records what it was asked to encode.
 */
import { cameraPhotoSource } from './photoSource';
import { createBrowserPhotoSource, type PhotoBrowser } from './photoSource.web';
import { fitWithin } from './photoFit';

type Picture = { uri: string; width: number; height: number; mimeType?: string };

/** The phone's camera, image manipulator and files, kept in memory. */
const mockPhone = {
  granted: true,
  /** What the camera hands back; null when the user closes it. */
  picture: null as Picture | null,
  cameraOptions: [] as unknown[],
  files: new Map<string, Uint8Array>(),
  saved: [] as { from: string; width: number; height: number; options: unknown }[],
  // Puts in fresh collections, so nothing recorded by one test shows up in the next.
  reset() {
    this.granted = true;
    this.picture = null;
    this.cameraOptions = [];
    this.files = new Map();
    this.saved = [];
  },
};

// Jest hoists these mocks above the imports, and their factories may refer to outer variables only
// when the name starts with "mock". mockPhone is read inside the functions, at call time, because
// it is not yet initialised when the factories run.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: async () => ({ granted: mockPhone.granted }),
  launchCameraAsync: async (options: unknown) => {
    mockPhone.cameraOptions.push(options);
    const picture = mockPhone.picture;
    return picture === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [picture] };
  },
}));

jest.mock('expo-image-manipulator', () => {
  const image = (from: string, width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: unknown) => {
      // Numbered by the saves so far, so the first file is out-0.jpg and no save overwrites an
      // earlier one.
      const uri = `file:///cache/out-${mockPhone.saved.length}.jpg`;
      mockPhone.saved.push({ from, width, height, options });
      // The bytes stand for the size: 1600 × 1200 becomes 64 and 176, which lets a test tell that
      // the saved file was the one read.
      mockPhone.files.set(uri, new Uint8Array([width % 256, height % 256]));
      return { uri, width, height };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        const p = mockPhone.picture!;
        // Shared by resize and renderAsync: a render before the resize reports the original size,
        // and one after it the new size.
        let size = { width: p.width, height: p.height };
        const context = {
          resize: (to: { width: number; height: number }) => {
            size = to;
            return context;
          },
          renderAsync: async () => image(uri, size.width, size.height),
        };
        return context;
      },
    },
  };
});

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes() {
      const bytes = mockPhone.files.get(this.mockUri);
      // A path that nobody wrote fails loudly, so reading the wrong file cannot pass unnoticed.
      if (bytes === undefined) throw new Error(`No file ${this.mockUri}`);
      return bytes;
    }
  },
}));

beforeEach(() => mockPhone.reset());

describe('fitWithin', () => {
  // For 5000 × 1000 the scale is the smallest of 1, 0.32 and 1.6, which gives 1600 × 320; 800 ×
  // 600 stays as it is because the scale stops at 1.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    [800, 600, 800, 600],
    [5000, 1000, 1600, 320],
  ])('%d × %d fits as %d × %d', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});

describe('cameraPhotoSource on the phone', () => {
  it('opens the rear camera for a photo, and ends with nothing when it is closed without one', async () => {
    // After the reset the picture is null, which the mocked picker reports as cancelled.
    expect(await cameraPhotoSource.takePhoto()).toBeNull();
    expect(mockPhone.cameraOptions).toEqual([
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back', quality: 0.8 }),
    ]);
  });

  it('throws when the camera may not be used', async () => {
    mockPhone.granted = false;
    await expect(cameraPhotoSource.takePhoto()).rejects.toThrow();
    // The refusal must come before the camera is launched, so no options were recorded.
    expect(mockPhone.cameraOptions).toEqual([]);
  });

  it('scales a large photo down to fit 1600 × 1600 as JPEG 0.8', async () => {
    mockPhone.picture = {
      uri: 'file:///camera/1.jpg',
      width: 4032,
      height: 3024,
      mimeType: 'image/jpeg',
    };
    const bytes = await cameraPhotoSource.takePhoto();
    // The scale is 1600 / 4032, and 3024 times that is 1200. The single entry also shows that the
    // picture is saved once.
    expect(mockPhone.saved).toEqual([
      {
        from: 'file:///camera/1.jpg',
        width: 1600,
        height: 1200,
        options: { format: 'jpeg', compress: 0.8 },
      },
    ]);
    expect(bytes).toEqual(new Uint8Array([1600 % 256, 1200 % 256]));
  });

  it('hands a JPEG that already fits over as the camera wrote it', async () => {
    mockPhone.picture = {
      uri: 'file:///camera/2.jpg',
      width: 1200,
      height: 900,
      mimeType: 'image/jpeg',
    };
    mockPhone.files.set('file:///camera/2.jpg', new Uint8Array([0xff, 0xd8]));
    expect(await cameraPhotoSource.takePhoto()).toEqual(new Uint8Array([0xff, 0xd8]));
    // No save means the picture was not compressed a second time.
    expect(mockPhone.saved).toEqual([]);
  });
});

/** A browser whose chooser hands out a picture of the given size, or nothing. */
class FakeBrowser implements PhotoBrowser<{ w: number; h: number }> {
  readonly encoded: { width: number; height: number; quality: number }[] = [];
  constructor(private readonly picture: { w: number; h: number } | null) {}
  async pickImage() {
    // The content does not matter, since decode answers from the stored picture and ignores the
    // blob.
    return this.picture === null ? null : new Blob(['picture']);
  }
  async decode() {
    const p = this.picture!;
    return { width: p.w, height: p.h, image: p };
  }
  async encodeJpeg(
    _image: { w: number; h: number },
    width: number,
    height: number,
    quality: number,
  ) {
    this.encoded.push({ width, height, quality });
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  }
}

describe('cameraPhotoSource in the browser', () => {
  it('draws the chosen picture within 1600 × 1600 as JPEG 0.8 and hands over its bytes', async () => {
    const browser = new FakeBrowser({ w: 3000, h: 4000 });
    const bytes = await createBrowserPhotoSource(() => browser).takePhoto();
    // The height decides here: 1600 / 4000 is 0.4, and 3000 × 0.4 is 1200.
    expect(browser.encoded).toEqual([{ width: 1200, height: 1600, quality: 0.8 }]);
    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  });

  it('ends with nothing when the chooser is closed', async () => {
    const browser = new FakeBrowser(null);
    expect(await createBrowserPhotoSource(() => browser).takePhoto()).toBeNull();
    expect(browser.encoded).toEqual([]);
  });
});
