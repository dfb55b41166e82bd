// Draws the chosen square of a picture, turned by the cropper's rotation, into a JPEG at its
// full resolution.

/** A rectangle in the pixels of the picture turned by `rotation`, as the cropper reports it. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CROP_JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

/** The size of the box that holds a `width` x `height` picture turned by `degrees`. */
export function rotatedSize(width: number, height: number, degrees: number): { width: number; height: number } {
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(rad));
  const sin = Math.abs(Math.sin(rad));
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

/** The JPEG of `area`; rejects when the picture cannot be read or drawn. */
export async function cropToJpeg(src: string, area: CropArea, degrees = 0): Promise<Blob> {
  const img = await loadImage(src);
  const box = rotatedSize(img.naturalWidth, img.naturalHeight, degrees);
  const turned = document.createElement('canvas');
  turned.width = box.width;
  turned.height = box.height;
  const g = turned.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.translate(box.width / 2, box.height / 2);
  g.rotate((degrees * Math.PI) / 180);
  g.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);

  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(area.width));
  out.height = Math.max(1, Math.round(area.height));
  const o = out.getContext('2d');
  if (!o) throw new Error('no 2d canvas');
  o.drawImage(turned, Math.round(area.x), Math.round(area.y), out.width, out.height, 0, 0, out.width, out.height);
  const blob = await new Promise<Blob | null>((r) => out.toBlob(r, 'image/jpeg', CROP_JPEG_QUALITY));
  if (!blob) throw new Error('no JPEG');
  return blob;
}
