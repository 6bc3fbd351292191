/*
 * Checks that an advert record converts its values, writes every key even when empty, and rejects
 * text in a number field.
 */
import { describe, expect, it } from 'vitest';
import { FristAdModel } from './frist_ad_model';

describe('FristAdModel', () => {
  it('cuts numbers, takes the text form of texts, and leaves missing keys empty', () => {
    const m = FristAdModel.fromJson({
      id: 3.9,
      type: -2.5,
      ad_name: 12,
      ad_link: null,
      ad_image: 'https://x/a.jpg',
      status: 1,
    });
    // Truncation goes toward zero, so 3.9 gives 3 and -2.5 gives -2. The three keys missing from
    // the input are still written, as null.
    expect(m.toJson()).toEqual({
      id: 3,
      type: -2,
      ad_name: '12',
      ad_link: null,
      ad_image: 'https://x/a.jpg',
      sort_order: null,
      status: 1,
      adv: null,
      ad_type: null,
    });
  });

  it('fails as a whole on a number field holding text', () => {
    expect(() => FristAdModel.fromJson({ id: '1' })).toThrow();
  });
});
