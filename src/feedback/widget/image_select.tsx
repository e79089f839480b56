/*
 * Lets the user pick gallery pictures, uploads each one and shows the results in a grid. A tap on
 * the add tile leads through the pick, a second limit check and the upload; only an upload that
 * returns an address becomes an item of the provider, whose notification renders the grid again.
 * Until then the picture is held in local state by its path. Refs carry what the asynchronous
 * steps must read fresh after an await.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { usePageGuard } from '../../bravik/container';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { argb } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { ActivityIndicator } from '../../orv_common/widget/progress';
import { ImagePicker } from '../../platform/image_picker';
import { Log, failureKind } from '../../platform/log';
import { UploadUtil } from '../../util/upload_util';
import { ImageItem } from './image_item';
import { openImageViewer } from './image_viewer';
import type { ImageSelectProvider } from './image_select_provider';
import styles from './image_select.module.css';

export interface ImageSelectProps {
  provider: ImageSelectProvider;
}

/** Most pictures a grid holds, and its columns. */
export const IMAGE_SELECT_MAX = 3;
/**
 * One more than the limit, so a grid within it stays on a single row.
 */
export const IMAGE_SELECT_COLUMNS = 4;

const deleteMark = 0xe634;

/**
 * The picture field of a form: uploaded pictures with delete marks, the pictures still uploading, and
 * an add tile while there is room for one more.
 */
export function ImageSelect({ provider }: ImageSelectProps) {
  // The snapshot is `ticks`, so a re-render depends on that value changing with a notification;
  // the items are then read from the provider.
  useSyncExternalStore(provider.subscribe, () => provider.ticks);
  // Local paths of the pictures whose upload has not returned yet; they count toward the limit.
  const [uploading, setUploading] = useState<readonly string[]>([]);
  // Follows the number of running uploads without waiting for a render; an async step reading
  // `uploading` would see the value from the render it started in.
  const inFlight = useRef(0);
  // Set from the tap until the gallery closes. `full` does not count an open gallery, so this is
  // what prevents a second pick.
  const picking = useRef(false);
  const alive = useRef(true);
  const guard = usePageGuard();
  const viewers = useOneAtATime();
  // Object URLs this grid made and handed to the provider; each is revoked once its picture goes.
  const owned = useRef(new Set<string>());
  const items = provider.items;
  // Reads live values, so it stays correct after an await: one picture and two uploads give 3 >=
  // 3, which is full.
  const full = () => provider.items.length + inFlight.current >= IMAGE_SELECT_MAX;

  // Has no dependency list on purpose: a removal arrives as a re-render, and each render compares
  // the owned paths with the items. Deleting from a Set while iterating over it is allowed.
  useEffect(() => {
    for (const path of owned.current) {
      if (provider.items.some((i) => i.localPath === path)) continue;
      owned.current.delete(path);
      URL.revokeObjectURL(path);
    }
  });
  useEffect(() => {
    // Refs survive a StrictMode remount, so the flag cleared by the cleanup must be set again
    // here.
    alive.current = true;
    const urls = owned.current;
    return () => {
      alive.current = false;
      // Deferred, so that a StrictMode unmount-and-remount keeps the pictures.
      queueMicrotask(() => {
        if (alive.current) return;
        for (const path of urls) URL.revokeObjectURL(path);
        urls.clear();
      });
    };
  }, []);

  async function takePhoto() {
    if (full() || picking.current) return;
    picking.current = true;
    let picked;
    try {
      picked = await ImagePicker.pickImage({ source: 'gallery', maxWidth: 960, imageQuality: 80 });
    } catch (e) {
      Log.d(`picture pick failed: ${failureKind(e)}`);
      guard.toast('无法读取这张图片', { gravity: 'center' });
      return;
    } finally {
      // Cleared before the upload begins, so another picture can be picked while this one is still
      // uploading.
      picking.current = false;
    }
    if (!picked) return;
    // Checked again because the provider may have gained pictures, or the grid may have gone,
    // while the gallery was open.
    if (full() || !alive.current) {
      URL.revokeObjectURL(picked.path);
      if (alive.current) guard.toast(`最多上传${IMAGE_SELECT_MAX}张图片`, { gravity: 'center' });
      return;
    }
    const path = picked.path;
    inFlight.current += 1;
    setUploading((u) => [...u, path]);
    let urls: string[] | null = null;
    try {
      urls = await UploadUtil.uploadImage(picked.file, picked.name);
    } catch (e) {
      Log.d(`picture upload failed: ${failureKind(e)}`);
    } finally {
      // Runs before `addItem` below, so a finished picture is not counted both as an upload and as
      // an item.
      inFlight.current -= 1;
      if (alive.current) setUploading((u) => u.filter((p) => p !== path));
    }
    if (urls && urls.length > 0 && alive.current) {
      // From here the effects above revoke the path. No await separates these two calls, so no
      // effect sees the path owned without its item.
      owned.current.add(path);
      provider.addItem(new ImageItem(path, urls[0]));
    } else URL.revokeObjectURL(path);
  }

  function openViewer(item: ImageItem) {
    const url = item.url;
    if (url) viewers.run(() => openImageViewer([url], url));
  }

  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${IMAGE_SELECT_COLUMNS}, minmax(0, 1fr))` }}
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
      {uploading.map((path) => (
        <div key={path} className={styles.cell} data-testid="image-uploading" aria-label="图片上传中">
          <div className={[styles.picture, styles.uploading].join(' ')}>
            <img src={path} alt="" draggable={false} />
            <span className={styles.spinner}>
              <ActivityIndicator radius={10} color="#ffffff" />
            </span>
          </div>
        </div>
      ))}
      {items.length + uploading.length < IMAGE_SELECT_MAX && (
        <button
          type="button"
          className={styles.cell}
          aria-label="添加图片"
          data-testid="image-add"
          style={{ padding: 8 }}
          onClick={() => void takePhoto()}
        >
          {/* Framed as the pictures are: the cell less 8 on every side. */}
          <span className={styles.addImage}>
            <LoadAssetImage name="image_add" width={Infinity} height={Infinity} fit="cover" />
          </span>
        </button>
      )}
    </div>
  );
}
