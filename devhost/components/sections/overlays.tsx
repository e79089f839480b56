/*
 * Shows buttons that each open one kind of overlay, with a running list of outcomes underneath.
 * The dialogs report through the promise of `showDialog`, while the short sheets and the popup
 * choices report through callbacks. These lines all land in one `log` state, so the list shows the
 * order in which things happened.
 */
import { useRef, useState, type RefObject } from 'react';
import { useBuildContext } from '../../../src/bravik/container';
import { BaseDialog } from '../../../src/orv_common/widget/base_dialog';
import { showBottomModal } from '../../../src/orv_common/widget/bottom_modal';
import { showCustomPopup, type PopupAlphaAnimationState } from '../../../src/orv_common/widget/custom_popup';
import { IOSStyleDialog, showDialog } from '../../../src/orv_common/widget/ios_style_dialog';
import type { ComponentSection } from '../section';

function Overlays() {
  const context = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  const anchor = useRef<HTMLDivElement | null>(null);
  // A ref inside a ref: `showCustomPopup` returns a ref to the popup's state, and the outer one
  // keeps the latest of these for the click handlers. Either level may be null, hence the two `?.`
  // before `dismiss`.
  const popupKey = useRef<RefObject<PopupAlphaAnimationState | null> | null>(null);
  // Overlay callbacks outlive the render that made them, so the line is added to the current list
  // rather than to a captured one, which would drop lines added since.
  const add = (line: string) => setLog((l) => [...l, line]);

  const openIos = (single: boolean) =>
    void showDialog(context, () => (
      <IOSStyleDialog
        title={single ? '公告' : '确定要取消申请'}
        content={single ? '本场直播 20:00 开始' : '您将取消本次申请，如果问题未解 决，您还可以再次发起。'}
        confirmText={single ? '我知道了' : null}
        isSingleButton={single}
        onConfirm={() => {
          // Logged before the pop, so "confirm" stands above the "dialog closed" line that the
          // promise adds.
          add('confirm');
          context.navigator.pop('confirmed');
        }}
      />
    )).then((r) => add(`dialog closed: ${String(r)}`));

  const openBase = () =>
    void showDialog(context, () => (
      <BaseDialog
        onCancel={() => context.navigator.pop(true)}
        onConfirm={() => context.navigator.pop(true)}
      />
    )).then((r) => add(`base dialog closed: ${String(r)}`));

  // `sub` picks the title and its placement together. Closing the sheet adds a line through
  // `onClose`.
  const openSheet = (sub: boolean) =>
    showBottomModal(
      <div style={{ padding: 15 }}>
        {Array.from({ length: 4 }, (_, i) => (
          <div
            key={i}
            style={{ height: 44, borderBottom: '0.5px solid #eee', display: 'flex', alignItems: 'center' }}
          >
            活动 {i + 1}
          </div>
        ))}
      </div>,
      context,
      sub ? '切换活动' : '请选择时间',
      { isShowSubLabel: sub, onClose: () => add('sheet onClose') },
    );

  // Thirty rows of 44 px make 1320 px of content, enough to show how the sheet deals with more
  // than fits. It passes no `onClose`, so closing it logs nothing.
  const openLongSheet = () =>
    showBottomModal(
      <div>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} style={{ height: 44, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
            退货原因 {i + 1}
          </div>
        ))}
      </div>,
      context,
      '退货原因',
      { isShowSubLabel: true },
    );

  const openPopup = () => {
    // Each opening replaces the stored key, so `dismiss` reaches the popup opened last.
    popupKey.current = showCustomPopup(
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          padding: 15,
          width: '100%',
        }}
      >
        {['商品问题', '物流问题', '其他'].map((t) => (
          <button
            key={t}
            type="button"
            style={{ height: 32, border: '0.5px solid #ddd', borderRadius: 16, background: '#fff' }}
            onClick={() => {
              add(`picked ${t}`);
              // The key is read at click time, because these buttons are created before
              // `showCustomPopup` has returned it.
              popupKey.current?.current?.dismiss(context);
            }}
          >
            {t}
          </button>
        ))}
      </div>,
      context,
      anchor,
    );
  };

  return (
    <div className="cp-col">
      <div className="cp-row" style={{ flexWrap: 'wrap' }}>
        <button type="button" onClick={() => openIos(false)}>
          iOS 对话框
        </button>
        <button type="button" onClick={() => openIos(true)}>
          单按钮对话框
        </button>
        <button type="button" onClick={openBase}>
          提示对话框
        </button>
        <button type="button" onClick={() => openSheet(true)}>
          底部弹窗（左标题）
        </button>
        <button type="button" onClick={() => openSheet(false)}>
          底部弹窗（居中标题）
        </button>
        <button type="button" onClick={openLongSheet}>
          长内容底部弹窗
        </button>
      </div>
      <div
        ref={anchor}
        data-testid="popup-anchor"
        style={{ padding: '10px 0', borderBottom: '1px solid #eee' }}
      >
        <button type="button" onClick={openPopup}>
          下拉面板
        </button>
      </div>
      <ol className="cp-log" data-testid="overlay-log">
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}

export const section: ComponentSection = {
  id: 'overlays',
  title: '对话框、底部弹窗、下拉面板',
  order: 5,
  render: () => <Overlays />,
};
