// Test build only: the DIY canvases on screen, oldest first, recorded as each one attaches and detaches.
import { ZoomImage2State } from '../pages/emoji/emoji_diy/zoom_image2_state';

export const liveCanvases = new Set<ZoomImage2State>();

const attach = ZoomImage2State.prototype.attach;
ZoomImage2State.prototype.attach = function (this: ZoomImage2State) {
  const detach = attach.call(this);
  liveCanvases.add(this);
  return () => {
    detach();
    liveCanvases.delete(this);
  };
};
