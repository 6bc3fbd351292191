// Test build only: Moments-like cards over the staggered grid, for the browser tests of the grid and viewer.
import { StaggeredGridView } from '../widgets/staggered_grid/staggered_grid_view';
import { pictureMomentsTiles } from '../pages/home/picture_moments_item/picture_moments_tiles';
import { openPhotoView } from '../utils/photo_view_route';
import { UpImageWidget1 } from '../widgets/upimage_widget';
import type { PickedImage } from '../utils/pick_images';

/**
 * Picked by index modulo the nine entries, so picture 9 has the hue of picture 0 again (350) and
 * only the number drawn on it tells them apart.
 */
const HUES = [350, 20, 45, 90, 160, 200, 230, 270, 310];

/** A numbered picture of its own, as a data address (no network needed). */
export function demoPicture(i: number, width = 600, height = 800): string {
  // Circle and digits scale with the shorter side, so they fit tall and wide pictures alike: at
  // 600 by 800 the radius is 150 and the font size 120.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${HUES[i % HUES.length]},70%,62%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="rgba(255,255,255,.35)"/>` +
    `<text x="50%" y="54%" font-size="${Math.min(width, height) / 5}" text-anchor="middle" fill="#fff" font-family="sans-serif">${i + 1}</text>` +
    `</svg>`;
  // The markup holds "#" and "%" characters, which would start a fragment or an escape in an
  // address, so it must be encoded whole.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Each count is also the card's React key and part of its test id, so the counts given must differ
 * from one another.
 */
export function PictureDemoPage({ counts }: { counts: number[] }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5' }}>
      {counts.map((n) => {
        const images = Array.from({ length: n }, (_, i) => demoPicture(i));
        // Tile i and picture i belong together, so this list needs an entry for every index below
        // n.
        const tiles = pictureMomentsTiles(n);
        return (
          <div
            key={n}
            data-testid={`card-${n}`}
            style={{ margin: 10, padding: 10, background: '#fff', borderRadius: 10 }}
          >
            <StaggeredGridView.countBuilder
              itemCount={n}
              staggeredTileBuilder={(i) => tiles[i]}
              itemBuilder={(i) => (
                <img
                  src={images[i]}
                  alt=""
                  onClick={() => void openPhotoView(images, i, 0)}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
              )}
            />
            <div style={{ marginTop: 5, fontSize: 14, color: '#333' }}>{n} 张图片</div>
          </div>
        );
      })}
    </div>
  );
}

/** The upload grid as the feedback form holds it; the form's view of the list is kept for the test. */
export function UploadDemoPage({ initial, maxCount }: { initial: string[]; maxCount: number }) {
  const host = (window.__app ??= {}) as { upload?: unknown };
  // Set during render, so an opened page starts with no calls. A `last` of null means no change
  // was reported yet, unlike an empty list.
  const record = (host.upload = { calls: [] as string[][], last: null as string[] | null });
  return (
    <div style={{ paddingTop: 20 }}>
      <UpImageWidget1
        title="图片（选填，提供问题截图"
        maxCount={maxCount}
        images={initial}
        onChanged={(list) => {
          // A copy, so later changes to the same array cannot rewrite the recorded history; `last`
          // holds the array itself.
          record.calls.push([...list]);
          record.last = list;
        }}
      />
    </div>
  );
}

/** A picked picture the backend double accepts (a PNG drawn here, `width` wide) or refuses (`broken`). */
export async function demoPick(name: string, width: number, broken = false): Promise<PickedImage> {
  let blob: Blob;
  if (broken) {
    // Typed as a JPEG but holding plain text, so only reading the content shows it is no picture.
    blob = new Blob(['not a picture'], { type: 'image/jpeg' });
  } else {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = 160;
    const g = c.getContext('2d')!;
    // The hue follows from the width, so pictures of different widths usually differ in colour:
    // 200 gives 1400 % 360 = 320.
    g.fillStyle = `hsl(${(width * 7) % 360},70%,60%)`;
    g.fillRect(0, 0, width, 160);
    g.fillStyle = '#fff';
    g.font = '48px sans-serif';
    g.fillText(name.slice(0, 1), 44, 96);
    // toBlob answers through a callback, hence the promise. It yields null for a canvas without
    // area, so `width` must be above zero.
    blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
  }
  const url = URL.createObjectURL(blob);
  return { path: `/storage/DCIM/${name}`, thumbPath: url, read: async () => blob };
}
