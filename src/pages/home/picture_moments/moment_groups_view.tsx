/*
 * Connects a paged list of Moments groups to its cards and to the full-screen viewer.
 * `PagedRefreshList` works on the `list` it is given, and each group becomes one card. A tap
 * passes that card's pictures and the tapped position to `openPhotoView3`.
 */
import { h } from '../../../kit';
import type { PictureMomentsModel } from '../../../model/picture_moments_model';
import type { PagedList } from '../../../widgets/refresh/paged_list';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { openPhotoView3 } from '../photo_viewers/open_photo_viewers';
import { PictureMomentsItemView } from '../picture_moments_item/picture_moments_item_view';

/** A pulled and paged list of Moments cards; a tapped picture opens the viewer there. */
export function MomentGroupsView({ list, testId }: { list: PagedList<PictureMomentsModel>; testId: string }) {
  // `h(420)` is only an estimate of a row's height, as cards differ with their number of pictures.
  return (
    <PagedRefreshList
      list={list}
      testId={testId}
      style={{ background: '#F7F7FA' }}
      layout={{ estimateHeight: h(420) }}
      renderRow={(group) => (
        <PictureMomentsItemView
          images={group.imagelist}
          title={group.title ?? ''}
          onOpen={(images, index) => void openPhotoView3(images, index)}
        />
      )}
    />
  );
}
