import type { ReactNode } from 'react';
import { w } from '../../kit';
import { buildAppBar } from '../../widgets/view';
import { assetUrl } from '../../widgets/asset';

/** The header of the mine area's pages: the pink picture, 83 high, under a transparent app bar; 100 high. */
export function MineHeader({ title }: { title: string }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 'none', height: `calc(env(safe-area-inset-top) + ${w(100)}px)` }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: `calc(env(safe-area-inset-top) + ${w(83)}px)`,
          background: `url(${assetUrl('images/userinfo_bg.png')}) 0 0 / 100% 100% no-repeat`,
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>{buildAppBar(title, 'transparent')}</div>
    </div>
  );
}
