import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../kit';
import { MyText } from '../utils/mytext';
import { MyImage } from './my_image';
import { assetUrl } from './asset';

// A list's loading and empty views, apart from the other shared views: the home tab shows them in the
// start-up code, which is kept small.

const NoDataView = observer(function NoDataView() {
  return (
    <div
      data-testid="no-data"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        padding: '40px 0',
      }}
    >
      <img
        src={assetUrl('images/not_data.png')}
        alt=""
        draggable={false}
        style={{ width: w(280), height: w(69), objectFit: 'contain' }}
      />
      <div style={{ height: 15 }} />
      <MyText text="~暂无数据~" color="#A3B1BF" fontSize={13} fontWeight={400} />
    </div>
  );
});

/** The empty-list view. */
export function myNoDataView(): ReactNode {
  return <NoDataView />;
}

/** The loading view: the animated picture, centred. */
export function buildLoad(): ReactNode {
  return (
    <div
      data-testid="load-view"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, padding: '40px 0' }}
    >
      <MyImage src="loading_gif.gif" isAssetImage width={80} height={80} fit="fill" />
    </div>
  );
}
