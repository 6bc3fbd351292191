/*
 * Draws pictures from bundled assets or through the network image cache. `MyImage` picks the
 * source from its `src`, builds the placeholder and error views as assets, and lays the result in
 * a box with optional rounding and an overlaid child. `NetworkPicture` asks the cache for a
 * loadable source, then waits for the `img` element's own load event before it drops the
 * placeholder. `WrapperImage` uses it directly with views from `ImageHelper`, so the source choice
 * of `MyImage` does not apply there.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ports } from '../platform';
import { ImageType } from '../utils/enums';
import { assetUrl } from './asset';
import { ImageHelper } from './image_helper';

export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * `object-fit` has no value that fits one axis only, so `fitWidth` and `fitHeight` both fill the
 * box and crop what sticks out.
 */
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * The same fits for tinted assets, which are drawn as a CSS mask. `mask-size` can follow a single
 * axis, but it has no scale-down value, so that one uses `contain`.
 */
const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  cover: 'cover',
  contain: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export const LOGO_ASSET = 'images/logo.png';
/**
 * A bare file name, which `MyImage` puts under "images/"; LOGO_ASSET above is already a whole
 * path.
 */
export const DEFAULT_PLACEHOLDER = 'morentu1.png';

export type ImageSource = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

/** Which picture a MyImage shows for `src`. */
export function chooseImageSource(src: string, isAssetImage = false): ImageSource {
  if (isAssetImage) return { kind: 'asset', path: `images/${src}` };
  // "abcd" is too short and ends at the logo, while "abcde" goes to the network. "default.png" is
  // matched anywhere in the address, so a query after it makes no difference.
  if (src.length >= 5 && !src.includes('default.png')) return { kind: 'network', url: src };
  return { kind: 'asset', path: LOGO_ASSET };
}

export interface MyImageProps {
  /**
   * A file name under "images/" when `isAssetImage` is set, otherwise an address.
   */
  src: string;
  isAssetImage?: boolean;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /**
   * Tints the picture only when `isAssetImage` is set; network pictures and the fallback logo keep
   * their own colours.
   */
  imageColor?: string;
  /**
   * A bare file name under "images/", like `errorImage`.
   */
  placeholderImage?: string;
  errorImage?: string;
  /**
   * Falls back to `width`, as `placeholderHeight` does to `height`; the error view takes both
   * sizes too.
   */
  placeholderWidth?: number;
  placeholderHeight?: number;
  radius?: number;
  /**
   * Laid over the picture from its top left corner, outside the rounded clip.
   */
  child?: ReactNode;
  margin?: CSSProperties['margin'];
  bgColor?: string;
  /** Accepted for callers; no border is drawn. */
  borderColor?: string;
  borderWidth?: number;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

function AssetPicture({
  path,
  width,
  height,
  fit,
  tint,
  testId,
}: {
  path: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  tint?: string;
  testId?: string;
}) {
  const url = assetUrl(path);
  if (tint) {
    // tinted like a source-in blend: the picture's shape filled with the colour. The hidden picture
    // gives the box its size, so a tinted asset without a width or height keeps its natural size.
    const mask = `url("${url}") center / ${MASK_SIZE[fit]} no-repeat`;
    return (
      <div data-asset={path} data-testid={testId} style={{ position: 'relative', display: 'block', width, height }}>
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          width={width}
          height={height}
          style={{ width, height, display: 'block', visibility: 'hidden' }}
        />
        <div style={{ position: 'absolute', inset: 0, background: tint, mask, WebkitMask: mask }} />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      data-asset={path}
      data-testid={testId}
      draggable={false}
      decoding="async"
      width={width}
      height={height}
      style={{ width, height, objectFit: OBJECT_FIT[fit], display: 'block' }}
    />
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture through the image cache, with a view while it loads and one when it fails. */
export function NetworkPicture({
  url,
  width,
  height,
  fit,
  placeholder,
  error,
  alt = '',
}: {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  placeholder: ReactNode;
  error: ReactNode;
  alt?: string;
}) {
  // The state remembers which address it belongs to, so a late result or event can be matched
  // against the address now wanted.
  const [shown, setShown] = useState<{ url: string; src?: string; state: LoadState }>({ url, state: 'loading' });
  // When `url` changes, one render runs before the effect has reset the state. Treating a state of
  // another address as loading keeps the old picture from showing under the new address.
  const current = shown.url === url ? shown : { url, src: undefined, state: 'loading' as LoadState };
  useEffect(() => {
    let live = true;
    // Moves the state to the new address first. Without this the updates below would compare
    // `s.url` with the old address and drop their results.
    setShown({ url, state: 'loading' });
    // A resolved load stores only `src` and leaves the state at 'loading', since the `img` must
    // still fetch and decode it; `onLoad` makes it 'loaded'. A rejected load fails at once.
    ports.networkImages.load(url).then(
      (src) => live && setShown((s) => (s.url === url ? { ...s, src } : s)),
      () => live && setShown((s) => (s.url === url ? { ...s, state: 'failed' } : s)),
    );
    // The load itself is not cancelled; its result is just ignored after an unmount or a change of
    // address.
    return () => {
      live = false;
    };
  }, [url]);
  const box: CSSProperties = { width, height, position: 'relative', display: 'block', overflow: 'hidden' };
  // While loading, the `img` is already mounted but transparent and out of the flow, so it can
  // load without moving the placeholder. Once loaded it takes the placeholder's place in the flow.
  // On failure it is removed and only the error view stays.
  return (
    <div style={box} data-network={url} data-state={current.state}>
      {current.state !== 'loaded' && (current.state === 'failed' ? error : placeholder)}
      {current.src && current.state !== 'failed' && (
        <img
          src={current.src}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => setShown((s) => (s.url === url ? { ...s, state: 'loaded' } : s))}
          onError={() => setShown((s) => (s.url === url ? { ...s, state: 'failed' } : s))}
          style={{
            width: width ?? '100%',
            height: height ?? '100%',
            objectFit: OBJECT_FIT[fit],
            display: 'block',
            ...(current.state === 'loaded' ? {} : { position: 'absolute', inset: 0, opacity: 0 }),
          }}
        />
      )}
    </div>
  );
}

/** The app's one picture component: asset or cached network picture, with placeholder, error asset, clip and box. */
export function MyImage(props: MyImageProps) {
  const {
    src,
    isAssetImage = false,
    width,
    height,
    fit = 'fill',
    imageColor,
    placeholderImage,
    errorImage,
    placeholderWidth,
    placeholderHeight,
    radius = 0,
    child,
    margin,
    bgColor,
    alt,
    style,
    className,
  } = props;
  // Each side falls back by itself: width 200, height 50 and `placeholderWidth` 100 give a
  // placeholder of 100 x 50.
  const pw = placeholderWidth ?? width;
  const ph = placeholderHeight ?? height;
  // The `?? ''` lets a `src` that is missing at run time count as empty, which ends at the logo
  // unless `isAssetImage` is set.
  const source = chooseImageSource(src ?? '', isAssetImage);
  let picture: ReactNode;
  if (source.kind === 'asset') {
    picture = (
      <AssetPicture
        path={source.path}
        width={width}
        height={height}
        fit={fit}
        tint={isAssetImage ? imageColor : undefined}
      />
    );
  } else {
    // The placeholder and error assets use `cover` whatever `fit` says, so `fit` shapes only the
    // loaded picture.
    picture = (
      <NetworkPicture
        url={source.url}
        width={width}
        height={height}
        fit={fit}
        alt={alt}
        placeholder={
          <AssetPicture
            path={`images/${placeholderImage ?? DEFAULT_PLACEHOLDER}`}
            width={pw}
            height={ph}
            fit="cover"
            testId="image-placeholder"
          />
        }
        error={
          <AssetPicture
            path={`images/${errorImage ?? DEFAULT_PLACEHOLDER}`}
            width={pw}
            height={ph}
            fit="cover"
            testId="image-error"
          />
        }
      />
    );
  }
  // The clip has its own wrapper because `overflow: hidden` on the outer box would cut the
  // overlaid child as well.
  const clipped = radius > 0 ? <div style={{ borderRadius: radius, overflow: 'hidden' }}>{picture}</div> : picture;
  // A line height of 0 keeps text line spacing from adding to the box, and the child's wrapper
  // sets it back to normal. `style` is spread last, so a caller can override any of these values,
  // including the `position` that anchors the child.
  return (
    <div
      className={className}
      style={{
        display: 'inline-block',
        verticalAlign: 'top',
        lineHeight: 0,
        flexShrink: 0,
        position: 'relative',
        margin,
        background: bgColor,
        borderRadius: radius,
        ...style,
      }}
    >
      {clipped}
      {child !== undefined && (
        <div style={{ position: 'absolute', top: 0, left: 0, lineHeight: 'normal' }}>{child}</div>
      )}
    </div>
  );
}

export interface WrapperImageProps {
  url: string;
  imageType?: ImageType;
  fit?: BoxFit;
}

/** The settings row's small network avatar, 38 x 38. */
export function WrapperImage({ url, fit = 'cover' }: WrapperImageProps) {
  // Has to come before `wrapUrl`, which would turn an empty address into one on the placeholder
  // service. An address of spaces is not caught here and does go there.
  if (url === '') {
    return <AssetPicture path="assets/images/morentu.png" width={38} height={38} fit={fit} />;
  }
  return (
    <NetworkPicture
      url={ImageHelper.wrapUrl(url)}
      width={38}
      height={38}
      fit={fit}
      placeholder={ImageHelper.placeHolder()}
      error={ImageHelper.error()}
    />
  );
}
