/*
 * Draws the new-version notice and turns its buttons into calls on the navigator and the caller.
 * One flag, worked out from `isforce`, decides both whether the refusing button exists and whether
 * accepting closes the notice. The notice holds no state of its own: texts come in as props, and
 * closing goes through the stack entry it is shown in.
 */
import { observer } from 'mobx-react-lite';
import { nav, useStackEntry, w, sp } from '../kit';
import { MyImage } from './my_image';
import { pinkButtonGradient } from '../style/colors';

export interface UpdateDialogProps {
  /**
   * Only the exact text "0" makes the update optional; every other value, an empty text included,
   * counts as forced.
   */
  isforce: string;
  /**
   * Null is drawn as an empty text between the fixed parts of the line.
   */
  versionname: string | null;
  content: string | null;
  /**
   * Runs once per tap, so it can run again and again in the forced form, where the dialog stays
   * open.
   */
  onUpdate: () => void;
}

/** The new-version notice. Only the optional form has "下次再说"; the forced one stays after "立即更新". */
export const UpdateDialog = observer(function UpdateDialog({
  isforce,
  versionname,
  content,
  onUpdate,
}: UpdateDialogProps) {
  const entry = useStackEntry();
  const optional = isforce === '0';
  // Closes this dialog's own entry; without an entry it does nothing.
  const close = () => entry && nav.close(entry);
  const width = w(280);
  // `flex: 1` lets two buttons share the row equally and a single one fill it.
  const button = {
    flex: 1,
    height: w(40),
    borderRadius: w(20),
    border: 0,
    fontSize: sp(15),
    cursor: 'pointer',
  } as const;
  return (
    <div role="dialog" data-testid="update-dialog" style={{ width, display: 'flex', flexDirection: 'column' }}>
      <MyImage src="update_version_bg.png" isAssetImage width={width} height={width * 0.5} fit="fill" />
      <div
        style={{
          background: '#fff',
          marginTop: -w(18),
          borderRadius: `0 0 ${w(10)}px ${w(10)}px`,
          padding: `${w(4)}px ${w(20)}px ${w(18)}px`,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <div style={{ fontWeight: 700, textAlign: 'center', fontSize: sp(18), color: '#262626' }}>发现新版本</div>
        <div
          style={{
            textAlign: 'center',
            fontSize: sp(13),
            color: '#8c8c8c',
            marginTop: w(4),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`V${versionname ?? ''}版本`}
        </div>
        <div style={{ fontSize: sp(14), color: '#333', marginTop: w(14) }}>更新内容:</div>
        <div
          data-testid="update-content"
          style={{
            marginTop: w(6),
            maxHeight: w(120),
            overflowY: 'auto',
            fontSize: sp(13),
            lineHeight: 1.6,
            color: '#666',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <div style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 20, overflow: 'hidden' }}>
            {content ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(14), marginTop: w(18) }}>
          {optional && (
            <button type="button" style={{ ...button, background: '#EDEDED', color: '#8c8c8c' }} onClick={close}>
              下次再说
            </button>
          )}
          <button
            type="button"
            style={{ ...button, background: pinkButtonGradient('to right'), color: '#fff' }}
            onClick={() => {
              // The update starts before the dialog closes; the forced form skips the closing.
              onUpdate();
              if (optional) close();
            }}
          >
            立即更新
          </button>
        </div>
      </div>
    </div>
  );
});
