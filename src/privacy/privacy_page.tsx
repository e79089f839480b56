/*
 * Draws the privacy menu: an app bar and two rows, one for the privacy policy and one for the user
 * agreement. A tap goes through one shared guard to openWeb, which pushes the host's web page
 * container with the URL from the settings.
 */
import { useState } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { settings } from '../config/settings';
import { Colours } from '../orv_common/res/colours';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { Icon } from '../orv_common/widget/icon_font';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { Log, failureKind } from '../platform/log';
import { PublicRoutes } from '../route/public_routes';
import styles from './privacy_page.module.css';

const ARROW_RIGHT = 0xe64f;

/**
 * A failed push is caught and logged here, so the returned promise does not reject for it and the
 * tap handlers need no error path.
 */
function openWeb(url: string): Promise<unknown> {
  return BravikNavigator.push(PublicRoutes.skipWeb({ url })).catch((e: unknown) =>
    Log.w(`privacy: ${failureKind(e)}`),
  );
}

function ListItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <Icon codePoint={ARROW_RIGHT} size={16} color={Colours.text_light} />
    </button>
  );
}

/** The privacy policy and the user agreement. */
export function PrivacyPage() {
  // Read once per mount; later renders keep these URLs.
  const [urls] = useState(() => ({
    privacy: settings.privacyPolicyUrl,
    agreement: settings.userAgreementUrl,
  }));
  // One web page at a time: a double tap opens one.
  const opening = useOneAtATime();
  return (
    <div className={styles.page}>
      <PageAppBar title="隐私" />
      <ListItem title="隐私政策" onTap={() => opening.run(() => openWeb(urls.privacy))} />
      <ListItem title="用户协议" onTap={() => opening.run(() => openWeb(urls.agreement))} />
    </div>
  );
}
