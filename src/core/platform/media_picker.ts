import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: its bytes, the picked file's own name and its media type. */
export type PickedImage = { readonly name: string; readonly bytes: Uint8Array; readonly mimeType: string };

export type PickImageOptions = {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** The widest the image may be, in pixels; a wider one is scaled down. */
  maxWidth?: number;
};

/** A picked video: kept as the file itself (never read into memory), under its own name. */
export type PickedVideo = { readonly name: string; readonly file: Blob };

/** The camera and the photo gallery. A cancelled pick answers null; it is no failure. */
export type MediaPicker = {
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null>;
  /** One video from the gallery. */
  pickVideo(): Promise<PickedVideo | null>;
};

/** A hidden file input for one video; on the phone the web view offers the gallery for it. */
function pickVideoFile(doc: Document): Promise<PickedVideo | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.style.display = 'none';
    input.setAttribute('data-media-picker', 'video');
    const done = (file: File | null) => {
      input.remove();
      resolve(file ? { name: file.name, file } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

const defaultQuality = 85;

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /no image picked/i.test(message);
}

function extensionOf(format: string): string {
  return format === 'jpeg' ? 'jpg' : format.replace(/[^a-z0-9]/gi, '') || 'jpg';
}

/** On the phone: the Camera plugin, the rear camera for photos. */
export function nativeMediaPicker(): MediaPicker {
  return {
    async pickImage(source, { quality = defaultQuality, maxWidth } = {}) {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      let photo;
      try {
        photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality,
          width: maxWidth,
          correctOrientation: true,
        });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      if (!photo.webPath) return null;
      const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
      const fromPath = (photo.path ?? photo.webPath).split(/[\\/]/).pop() ?? '';
      const name = /\.[a-z0-9]+$/i.test(fromPath) ? fromPath : `photo_${Date.now()}.${extensionOf(photo.format)}`;
      return { name, bytes, mimeType: `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` };
    },
    pickVideo: () => pickVideoFile(document),
  };
}

/** Scales a picture down to the width allowed; anything the browser cannot redraw is kept as picked. */
async function fitWidth(file: File, maxWidth: number | undefined, quality: number): Promise<PickedImage> {
  const original = async (): Promise<PickedImage> => ({
    name: file.name,
    bytes: new Uint8Array(await file.arrayBuffer()),
    mimeType: file.type || 'image/jpeg',
  });
  if (maxWidth === undefined || typeof createImageBitmap !== 'function') return original();
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width <= maxWidth) {
      bitmap.close();
      return original();
    }
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.round((bitmap.height * maxWidth) / bitmap.width);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return original();
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return { name, bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: 'image/jpeg' };
  } catch {
    return original();
  }
}

/** In the browser: a hidden file input (the camera where the browser offers one). */
export function browserMediaPicker(doc: Document = document): MediaPicker {
  return {
    pickImage(source, { quality = defaultQuality, maxWidth } = {}) {
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.setAttribute('data-media-picker', source);
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        doc.body.appendChild(input);
        input.click();
      }).then((file) => (file ? fitWidth(file, maxWidth, quality) : null));
    },
    pickVideo: () => pickVideoFile(doc),
  };
}

export function platformMediaPicker(): MediaPicker {
  return isNativePlatform() ? nativeMediaPicker() : browserMediaPicker();
}

/** For tests: answers the queued picks in order (null for a cancelled one) and records the requests. */
export function fakeMediaPicker(
  picks: (PickedImage | null)[] = [],
  videos: (PickedVideo | null)[] = [],
): MediaPicker & { requests: { source: ImageSource; options: PickImageOptions }[] } {
  const queue = [...picks];
  const videoQueue = [...videos];
  const requests: { source: ImageSource; options: PickImageOptions }[] = [];
  return {
    requests,
    async pickImage(source, options = {}) {
      requests.push({ source, options });
      return queue.shift() ?? null;
    },
    async pickVideo() {
      return videoQueue.shift() ?? null;
    },
  };
}

export const mediaPickerProvider = provider<MediaPicker>(() => platformMediaPicker(), 'mediaPicker');

/** A photo or a video picked from the gallery. */
export type PickedMedia = PickedImage & { readonly kind: 'photo' | 'video' };

/** The gallery, for posts that may be a photo or a video. A cancelled pick answers null. */
export type GalleryMediaPicker = {
  pickPhotoOrVideo(options?: PickImageOptions): Promise<PickedMedia | null>;
};

/** A hidden file input for photos and videos (the web view on the phone offers the gallery). */
export function browserGalleryMediaPicker(doc: Document = document): GalleryMediaPicker {
  return {
    pickPhotoOrVideo({ quality = defaultQuality, maxWidth } = {}) {
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*,video/*';
        input.style.display = 'none';
        input.setAttribute('data-media-picker', 'gallery-media');
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        doc.body.appendChild(input);
        input.click();
      }).then(async (file): Promise<PickedMedia | null> => {
        if (!file) return null;
        if (file.type.startsWith('video/')) {
          return {
            kind: 'video',
            name: file.name,
            bytes: new Uint8Array(await file.arrayBuffer()),
            mimeType: file.type,
          };
        }
        return { kind: 'photo', ...(await fitWidth(file, maxWidth, quality)) };
      });
    },
  };
}

/** For tests: answers the queued picks in order (null for a cancelled one) and counts the requests. */
export function fakeGalleryMediaPicker(
  picks: (PickedMedia | null)[] = [],
): GalleryMediaPicker & { requests: PickImageOptions[] } {
  const queue = [...picks];
  const requests: PickImageOptions[] = [];
  return {
    requests,
    async pickPhotoOrVideo(options = {}) {
      requests.push(options);
      return queue.shift() ?? null;
    },
  };
}

export const galleryMediaPickerProvider = provider<GalleryMediaPicker>(
  () => browserGalleryMediaPicker(),
  'galleryMediaPicker',
);

/** Several photos from the gallery at once (never the camera); none picked answers an empty list. */
export type GalleryImagesPicker = {
  pickImages(options?: PickImageOptions): Promise<readonly PickedImage[]>;
};

/** On the phone: the Camera plugin's multiple pick. */
export function nativeGalleryImagesPicker(): GalleryImagesPicker {
  return {
    async pickImages({ quality = defaultQuality, maxWidth } = {}) {
      const { Camera } = await import('@capacitor/camera');
      let picked;
      try {
        picked = await Camera.pickImages({ quality, width: maxWidth, correctOrientation: true });
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
      const images: PickedImage[] = [];
      for (const photo of picked.photos) {
        const bytes = new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
        const fromPath = (photo.path ?? photo.webPath).split(/[\\/]/).pop() ?? '';
        const name = /\.[a-z0-9]+$/i.test(fromPath) ? fromPath : `photo_${Date.now()}.${extensionOf(photo.format)}`;
        images.push({ name, bytes, mimeType: `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` });
      }
      return images;
    },
  };
}

/** In the browser: a hidden file input that takes several images. */
export function browserGalleryImagesPicker(doc: Document = document): GalleryImagesPicker {
  return {
    pickImages({ quality = defaultQuality, maxWidth } = {}) {
      return new Promise<File[]>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = true;
        input.style.display = 'none';
        input.setAttribute('data-media-picker', 'gallery-images');
        const done = (files: File[]) => {
          input.remove();
          resolve(files);
        };
        input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
        input.addEventListener('cancel', () => done([]), { once: true });
        doc.body.appendChild(input);
        input.click();
      }).then((files) => Promise.all(files.map((f) => fitWidth(f, maxWidth, quality))));
    },
  };
}

/** For tests: answers the queued batches in order (an empty one for a cancelled pick) and records the requests. */
export function fakeGalleryImagesPicker(
  batches: (readonly PickedImage[])[] = [],
): GalleryImagesPicker & { requests: PickImageOptions[] } {
  const queue = [...batches];
  const requests: PickImageOptions[] = [];
  return {
    requests,
    async pickImages(options = {}) {
      requests.push(options);
      return queue.shift() ?? [];
    },
  };
}

export const galleryImagesPickerProvider = provider<GalleryImagesPicker>(
  () => (isNativePlatform() ? nativeGalleryImagesPicker() : browserGalleryImagesPicker()),
  'galleryImagesPicker',
);
