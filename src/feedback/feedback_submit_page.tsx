// Raising a ticket: the question type (changeable in a popup), the question text, up to three
// pictures and "提交". A successful submission closes the page with {"submit_success": true}.
import { useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext, usePageGuard } from '../bravik/container';
import { closeRoute } from '../orv_common/widget/container_close';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { showCustomPopup, type PopupAlphaAnimationState } from '../orv_common/widget/custom_popup';
import { LimitedTextField } from '../orv_common/widget/limited_text_field';
import { LinearGradientButton } from '../orv_common/widget/linear_gradient_button';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { Log, failureKind } from '../platform/log';
import { Toast } from '../platform/toast';
import { FeedbackApi } from './api/feedback_api';
import type { FeedbackType } from './model/feedback_models';
import { FeedbackTypeGridView } from './widget/feedback_type_grid_view';
import { ImageSelect } from './widget/image_select';
import { ImageSelectProvider } from './widget/image_select_provider';
import styles from './feedback_submit_page.module.css';

/** Most characters of a question. */
export const MAX_FEEDBACK_LENGTH = 1000;

export interface FeedbackSubmitPageProps {
  questionTypeList: readonly FeedbackType[];
  selectedType: FeedbackType | undefined;
}

/** Position of the chosen type: the record itself, else the type of the same code, else the first. */
function indexOf(types: readonly FeedbackType[], selected: FeedbackType | undefined): number {
  if (!selected) return 0;
  const same = types.indexOf(selected);
  if (same >= 0) return same;
  const byCode = types.findIndex((t) => t.questionType === selected.questionType);
  return byCode >= 0 ? byCode : 0;
}

export function FeedbackSubmitPage({ questionTypeList, selectedType }: FeedbackSubmitPageProps): ReactNode {
  const context = useBuildContext();
  const guard = usePageGuard();
  // The chosen type is offered even when the list does not hold it.
  const [types] = useState(() =>
    selectedType &&
    !questionTypeList.some((t) => t === selectedType || t.questionType === selectedType.questionType)
      ? [selectedType, ...questionTypeList]
      : [...questionTypeList],
  );
  const [imageSelectProvider] = useState(() => new ImageSelectProvider());
  const typeButtonKey = useRef<HTMLButtonElement | null>(null);
  const globalKey = useRef<RefObject<PopupAlphaAnimationState | null> | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(() => indexOf(types, selectedType));
  const [content, setContent] = useState('');
  const submitting = useRef(false);

  const back = () => BravikNavigator.pop(context);

  const renderSelectFeedbackType = () => (
    <FeedbackTypeGridView
      types={types}
      selectedIndex={selectedIndex}
      onSelect={(i) => {
        setSelectedIndex(i);
        globalKey.current?.current?.dismiss(context);
      }}
    />
  );

  const changeType = () => {
    if (types.length === 0) return;
    globalKey.current = showCustomPopup(renderSelectFeedbackType(), context, typeButtonKey);
  };

  const submit = async () => {
    const text = content;
    if (text.length === 0) {
      Toast.show('请输入您要反馈的问题', { gravity: 'center' });
      return;
    }
    if (text.length > MAX_FEEDBACK_LENGTH) {
      Toast.show('最多支持输入1000个字', { gravity: 'center' });
      return;
    }
    const type = types[selectedIndex];
    if (!type) {
      Toast.show('请选择问题类型', { gravity: 'center' });
      return;
    }
    // One submission at a time: a second tap while one is on its way sends nothing.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const urls = imageSelectProvider.items.map((item) => item.url);
      const reply = await FeedbackApi.fetchSubmitFeedback(urls, type.questionType, text);
      if (reply === true) {
        // The page closes itself, not whatever is over it (the type popup), and only while open.
        guard.toast('提交成功', { gravity: 'center' });
        closeRoute(context, { submit_success: true });
        return;
      }
    } catch (e) {
      Log.d(`feedback submission failed: ${failureKind(e)}`);
    }
    submitting.current = false;
  };

  // A tap outside the text field closes the keyboard.
  const onPageTap = (e: MouseEvent) => {
    const focused = document.activeElement;
    if (focused instanceof HTMLTextAreaElement && e.target !== focused) focused.blur();
  };

  return (
    <div className={styles.page} onClick={onPageTap}>
      <MyAppBar title="问题反馈" showBack onBack={back} backIcon={<BackArrowIcon size={20} />} />
      <div className={styles.typeLine}>
        <span className={styles.typeName}>问题类型:{types[selectedIndex]?.questionTypeName ?? ''}</span>
        <button type="button" ref={typeButtonKey} className={styles.changeType} onClick={changeType}>
          更换类型
        </button>
      </div>
      <div className={styles.input}>
        <LimitedTextField
          value={content}
          onChange={setContent}
          hint="请输入您要反馈的问题"
          minLines={6}
          maxLines={18}
          lineHeight={20}
        />
      </div>
      <div className={styles.pictures}>
        <div className={styles.picturesLabel}>
          上传图片<span className={styles.optional}>（选填）</span>
        </div>
        <ImageSelect provider={imageSelectProvider} />
      </div>
      <LinearGradientButton
        height={40}
        margin={{ left: 30, right: 30, top: 10, bottom: 20 }}
        onTap={() => void submit()}
      >
        <span className={styles.submitText}>提交</span>
      </LinearGradientButton>
    </div>
  );
}
