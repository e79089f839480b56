/*
 * Draws one message as a send time above a single button that holds the banner and the card, so a
 * tap anywhere on either calls onTap with the message. It keeps no state: the unread dot and the
 * optional parts follow from the message at each render.
 */
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import type { Message } from '../model/message';
import styles from './message_item.module.css';

/** The banner's height over its width. */
export const BANNER_ASPECT = 143 / 357;

export interface MessageItemProps {
  message: Message;
  onTap: (message: Message) => void;
}

/** One message: its send time, an optional banner and the card with title and content. */
export function MessageItem({ message, onTap }: MessageItemProps) {
  // An absent text is read as "", so empty and missing both count as no image. The asset
  // placeholder appears only when content is missing too.
  const hasImage = !!message.imageUrl;
  const hasContent = !!message.content;
  // The page state sets readOrNot on this same Message object, so an item memoised on its props
  // would keep showing the dot.
  const unread = !message.readOrNot;
  return (
    <div className={styles.item} data-testid="message-item" data-unread={unread}>
      <div className={styles.timeRow}>
        <span className={styles.time}>{message.sendTimeString}</span>
      </div>
      <button type="button" className={styles.tap} onClick={() => onTap(message)}>
        {hasImage && (
          <div className={styles.banner} style={{ aspectRatio: `${357} / ${143}` }}>
            <LoadImage
              url={message.imageUrl}
              width={Infinity}
              height={Infinity}
              fit="cover"
              placeholder="none"
            />
          </div>
        )}
        <div className={[styles.card, hasImage ? styles.squareTop : ''].join(' ')} data-testid="message-card">
          {unread && <span className={styles.dot} aria-label="未读" role="img" />}
          <div className={styles.texts}>
            <div className={styles.title}>{message.title}</div>
            {hasContent && <div className={styles.content}>{message.content}</div>}
          </div>
          {!hasImage && !hasContent && (
            <LoadAssetImage name="ic_activity_empty" width={50} height={50} className={styles.placeholder} />
          )}
        </div>
      </button>
    </div>
  );
}
