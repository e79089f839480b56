import { useRef, useSyncExternalStore } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { argb } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { ImagePicker } from '../../platform/image_picker';
import { Log, failureKind } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { UploadUtil } from '../../util/upload_util';
import { FeedbackRoutes } from '../route';
import { ImageItem } from './image_item';
import type { ImageSelectProvider } from './image_select_provider';
import styles from './image_select.module.css';

export interface ImageSelectProps {
  provider: ImageSelectProvider;
  /** Most pictures held. */
  maxCount?: number;
  /** Columns of the grid. */
  crossAxisCount?: number;
  /** Size of the add image. */
  size?: number;
}

const deleteMark = 0xe634;

/** The picture field of a form: uploaded pictures with delete marks, and an add tile while there is room. */
export function ImageSelect({ provider, maxCount = 3, crossAxisCount = 4, size = 60 }: ImageSelectProps) {
  useSyncExternalStore(provider.subscribe, () => provider.ticks);
  // Uploads that have not returned yet count toward the limit.
  const uploading = useRef(0);
  const items = provider.items;
  const full = () => provider.items.length + uploading.current >= maxCount;

  async function takePhoto() {
    if (full()) return;
    let picked;
    try {
      picked = await ImagePicker.pickImage({ source: 'gallery', maxWidth: 960, imageQuality: 80 });
    } catch (e) {
      Log.d(`picture pick failed: ${failureKind(e)}`);
      Toast.show('无法读取这张图片', { gravity: 'center' });
      return;
    }
    if (!picked) return;
    if (full()) {
      URL.revokeObjectURL(picked.path);
      return;
    }
    uploading.current += 1;
    let urls: string[] | null = null;
    try {
      urls = await UploadUtil.uploadImage(picked.file, picked.name);
    } catch (e) {
      Log.d(`picture upload failed: ${failureKind(e)}`);
    } finally {
      uploading.current -= 1;
    }
    if (urls && urls.length > 0) provider.addItem(new ImageItem(picked.path, urls[0]));
    else URL.revokeObjectURL(picked.path);
  }

  function openViewer(item: ImageItem) {
    if (!item.url) return;
    BravikNavigator.push(FeedbackRoutes.imageView({ image_urls: [item.url] })).catch((e: unknown) =>
      Log.d(`picture viewer failed: ${failureKind(e)}`),
    );
  }

  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))` }}
      data-testid="image-select"
    >
      {items.map((item, index) => (
        <div key={`${index}-${item.localPath}`} className={styles.cell} data-testid="image-tile">
          <button
            type="button"
            className={styles.picture}
            aria-label="查看图片"
            onClick={() => openViewer(item)}
          >
            <img src={item.localPath} alt="" draggable={false} />
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label="删除图片"
            onClick={() => provider.removeItem(index)}
          >
            <Icon codePoint={deleteMark} size={20} color={argb(0x66000000)} />
          </button>
        </div>
      ))}
      {items.length < maxCount && (
        <button
          type="button"
          className={styles.cell}
          aria-label="添加图片"
          data-testid="image-add"
          style={{ padding: 8, paddingLeft: items.length === 0 ? 0 : 8 }}
          onClick={() => void takePhoto()}
        >
          {/* The cell's tight box sizes the add image (nominally `size`), as it does the pictures. */}
          <span className={styles.addImage} data-size={size}>
            <LoadAssetImage name="image_add" width={Infinity} height={Infinity} fit="cover" />
          </span>
        </button>
      )}
    </div>
  );
}
