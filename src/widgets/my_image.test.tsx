/*
 * Covers the picture components from the choice of source to the rendered markup, together with
 * the address helpers they use. The choice and the helpers are tested as plain functions; the
 * components are rendered and judged by their `data-asset`, `data-network` and `data-state`
 * attributes. Rendered trees are cleaned up after each test, and by hand where one test renders
 * twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ports } from '../platform';
import { MyImage, WrapperImage, chooseImageSource } from './my_image';
import { ImageHelper, textHash } from './image_helper';
import { settings } from '../common/settings';

afterEach(cleanup);

describe('MyImage source choice', () => {
  // The asset flag wins over the other rules. After it, "abcd" and "abcde" sit on either side of
  // the five-character limit, and "default.png" counts even when a query follows it.
  it.each([
    ['asset name', 'back.png', true, { kind: 'asset', path: 'images/back.png' }],
    ['4 characters: logo', 'abcd', false, { kind: 'asset', path: 'images/logo.png' }],
    ['empty: logo', '', false, { kind: 'asset', path: 'images/logo.png' }],
    ['5 characters: network', 'abcde', false, { kind: 'network', url: 'abcde' }],
    [
      'default picture of the backend: logo',
      'https://cdn.x/head/default.png?x=1',
      false,
      { kind: 'asset', path: 'images/logo.png' },
    ],
    ['network address', 'https://cdn.x/a.jpg', false, { kind: 'network', url: 'https://cdn.x/a.jpg' }],
  ])('%s', (_name, src, asset, expected) => {
    expect(chooseImageSource(src, asset)).toEqual(expected);
  });
});

describe('MyImage rendering', () => {
  it('shows the placeholder while loading and the error asset when the picture fails', async () => {
    const { container, findByTestId } = render(<MyImage src="https://cdn.x/broken.jpg" width={120} height={90} />);
    // The first render comes before the cache has answered, so only the placeholder can be there.
    expect(container.querySelector('[data-asset="images/morentu1.png"]')).not.toBeNull();
    // The `img` is added only once the cache load has resolved; throwing makes `waitFor` try again
    // until then.
    const img = await vi.waitFor(() => {
      const el = container.querySelector('img[src="https://cdn.x/broken.jpg"]');
      if (!el) throw new Error('not yet');
      return el;
    });
    // The cache has already delivered here, so this takes the picture's `onError` path, not that
    // of a rejected load.
    act(() => void fireEvent.error(img));
    const error = await findByTestId('image-error');
    // Without `errorImage` the error view uses the same asset as the placeholder, so the test id
    // is what tells the two apart.
    expect(error.getAttribute('data-asset')).toBe('images/morentu1.png');
    expect(container.querySelector('[data-state="failed"]')).not.toBeNull();
  });

  it('gives the placeholder its own asset and size while the picture keeps its width', () => {
    const { getByTestId, container } = render(
      <MyImage src="https://cdn.x/a.jpg" width={200} height={50} placeholderImage="back.png" placeholderWidth={100} />,
    );
    const ph = getByTestId('image-placeholder');
    expect(ph.getAttribute('data-asset')).toBe('images/back.png');
    expect(ph.getAttribute('width')).toBe('100');
    // No `placeholderHeight` is given, so 50 comes from `height`, while the width of 100 replaces
    // 200 for the placeholder alone.
    expect(ph.getAttribute('height')).toBe('50');
    expect((container.querySelector('[data-network]') as HTMLElement).style.width).toBe('200px');
  });

  it('asks the cache for nothing when the address is a default picture', () => {
    // The address is long enough to count as a network one, so only its file name keeps it away
    // from the cache.
    const load = vi.spyOn(ports.networkImages, 'load');
    const { container } = render(<MyImage src="http://h/default.png" width={30} height={30} />);
    expect(container.querySelector('[data-asset="images/logo.png"]')).not.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('clips only with a radius and lays the child over the picture', () => {
    const plain = render(<MyImage src="a.png" isAssetImage bgColor="red" />);
    const box = plain.container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('0px');
    // `querySelector` looks at descendants only, so this asks for a clipping wrapper inside the
    // outer box.
    expect(box.querySelector('[style*="overflow: hidden"]')).toBeNull();
    cleanup();
    const round = render(<MyImage src="a.png" isAssetImage radius={8} child={<b>over</b>} />);
    const clip = round.container.querySelector('[style*="overflow: hidden"]') as HTMLElement;
    expect(clip.style.borderRadius).toBe('8px');
    // The child sits beside the clipping element, not in it, so the rounded corners cannot cut it
    // off.
    expect(clip.textContent).toBe('');
    expect(round.getByText('over')).toBeTruthy();
  });
});

describe('ImageHelper', () => {
  // The blank row expects the same address as the empty one: the spaces are not carried over as a
  // key.
  it.each([
    ['full address unchanged', 'https://a/b.png', 'https://a/b.png'],
    ['backend path gets the scheme', '/uploads/a.png', 'http://uploads/a.png'],
    ['"http" later on unchanged', 'cdn/http/a.png', 'cdn/http/a.png'],
    ['empty: placeholder service', '', `${ImageHelper.placeholderBase}100/100/${textHash('')}`],
    ['blank: placeholder service', '  ', `${ImageHelper.placeholderBase}100/100/${textHash('')}`],
  ])('wrapUrl: %s', (_name, url, expected) => {
    expect(ImageHelper.wrapUrl(url)).toBe(expected);
  });

  it('randomUrl is stable per key and joins size, hash and key', () => {
    const a = ImageHelper.randomUrl({ width: 30, height: 40, key: 'k1' });
    expect(a).toBe(ImageHelper.randomUrl({ width: 30, height: 40, key: 'k1' }));
    // The pattern swaps an optional final slash for exactly one, so the test holds whether or not
    // the configured address ends in "/".
    expect(a).toBe(`${settings.placeholderService.replace(/\/?$/, '/')}30/40/${textHash('k1')}k1`);
    expect(a).not.toBe(ImageHelper.randomUrl({ width: 30, height: 40, key: 'k2' }));
  });

  it('WrapperImage shows the default avatar for an empty address and wraps others', () => {
    const empty = render(<WrapperImage url="" />);
    // This path starts with "assets/" because `WrapperImage` hands over a whole path, where
    // `MyImage` puts "images/" before a bare name.
    expect(empty.container.querySelector('[data-asset="assets/images/morentu.png"]')).not.toBeNull();
    cleanup();
    const path = render(<WrapperImage url="/head/1.png" />);
    // `data-network` holds the wrapped address from the first render on, so there is no load to
    // wait for.
    expect(path.container.querySelector('[data-network]')?.getAttribute('data-network')).toBe('http://head/1.png');
  });
});
