import type {
  ImagePickerPlatformApi,
  PickedPicture,
  PickOutcome,
  PickRequest,
} from './ImagePicker.types';
import {webHost} from './webHost.web';

declare global {
  interface Window {
    /** Every picker request of the page, in order, for the end-to-end tests. */
    __imagePicks?: PickRequest[];
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('unreadable picture'));
    img.src = url;
  });
}

// Crops like the phone's cropper at a fixed size: the centred part of the picture that
// fills the asked size, scaled to it.
async function toJpeg(
  file: File,
  crop: PickRequest['crop'],
): Promise<PickedPicture> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const sw = img.naturalWidth;
    const sh = img.naturalHeight;
    const dw = crop?.width || sw;
    const dh = crop?.height || sh;
    // The larger ratio makes the picture cover the whole target. For 4000x3000 cropped to 300x300
    // the ratios are 0.075 and 0.1, so the scale is 0.1 and a 3000x3000 part is taken, starting at
    // x 500, y 0. Without a crop the scale is 1 and the whole picture is drawn.
    const scale = Math.max(dw / sw, dh / sh);
    const cw = dw / scale;
    const ch = dh / scale;
    const canvas = document.createElement('canvas');
    canvas.width = dw;
    canvas.height = dh;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      throw new Error('no canvas');
    }
    // JPEG has no transparency; without the white ground, clear areas would turn black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, dw, dh);
    ctx.drawImage(img, (sw - cw) / 2, (sh - ch) / 2, cw, ch, 0, 0, dw, dh);
    const address = canvas.toDataURL('image/jpeg', 0.9);
    // Drops the "data:image/jpeg;base64," prefix, since `data` holds the base64 text alone.
    return {
      data: address.slice(address.indexOf(',') + 1),
      mime: 'image/jpeg',
      width: dw,
      height: dh,
      path: file.name,
    };
  } finally {
    // The object URL keeps the file alive until it is revoked, so this also runs when loading or
    // drawing fails.
    URL.revokeObjectURL(url);
  }
}

// Camera and album are both a file input here; the permission stand-ins decide whether
// the picker can start.
export const ImagePickerPlatform: ImagePickerPlatformApi = {
  pick(req) {
    // Logged before the permission check, so refused requests appear in the list too.
    (window.__imagePicks ??= []).push(req);
    const permission =
      webHost().permissions[req.source === 'camera' ? 'camera' : 'photo'];
    if (permission !== 'authorized') {
      return Promise.resolve({
        status: 'unavailable',
        error: new Error('permission ' + permission),
      });
    }
    return new Promise<PickOutcome>(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (req.source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.style.display = 'none';
      input.setAttribute('data-testid', 'ImagePicker.input');
      const done = (outcome: PickOutcome) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done({status: 'dropped'});
          return;
        }
        toJpeg(file, req.crop).then(
          picture => done({status: 'picked', picture}),
          () => done({status: 'dropped'}),
        );
      });
      // Closing the file dialog without a choice fires no change event; without this the promise
      // would stay pending and the input would stay in the page.
      input.addEventListener('cancel', () => done({status: 'dropped'}));
      document.body.appendChild(input);
      input.click();
    });
  },
  async requestPhotoPermission() {
    return webHost().permissions.photo ?? 'denied';
  },
};
