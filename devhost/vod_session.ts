// This dev host page's own session of the demo play-information service: its answers and its live
// stream's switch reach no other page (each browser test has its own).
import { SESSION_LIVE_HLS, VOD_PREFIX } from './vod_config';

const session = Math.random().toString(36).slice(2, 12);

/** The session's address: the module's play-information host in the dev host. */
export const vodSessionBase = `${window.location.origin}${VOD_PREFIX}${session}`;

/** The session's endless live stream (the sample's segments), which `devHost.video` can bring down. */
export const sessionLiveStream = `${vodSessionBase}/${SESSION_LIVE_HLS}`;
