export interface JpegOptions {
  /** 0..100 */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Apply the picture's orientation tag. */
  autoRotate: boolean;
  keepExif: boolean;
}

/** Re-encodes a picture as JPEG. */
export interface JpegCompressor {
  compress(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array>;
}

/**
 * Scale for the minimum-size rule: shrink, keeping the aspect ratio, until the
 * width reaches the minimum width or the height the minimum height, whichever
 * comes first; never enlarge.
 */
export function minimumSizeScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * The browser's own decoder and canvas encoder: decoding applies the
 * orientation tag, and a canvas re-encode carries no metadata.
 */
export class CanvasJpegCompressor implements JpegCompressor {
  async compress(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      imageOrientation: options.autoRotate ? 'from-image' : 'none',
    });
    try {
      const scale = minimumSizeScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const w = Math.max(1, Math.round(bitmap.width * scale));
      const h = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      // JPEG has no transparency: show transparent parts on white, not black
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
      ctx.drawImage(bitmap, 0, 0, w, h);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!blob) throw new Error('JPEG encoding failed');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/** Tests: `outputSize` decides how many bytes a call answers. */
export class FakeJpegCompressor implements JpegCompressor {
  calls: { inputLength: number; options: JpegOptions }[] = [];
  outputSize: (inputLength: number, options: JpegOptions) => number = (n) => Math.ceil(n / 2);

  async compress(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    this.calls.push({ inputLength: bytes.length, options });
    return new Uint8Array(this.outputSize(bytes.length, options)).fill(0xab);
  }
}
