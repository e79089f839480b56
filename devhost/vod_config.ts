// Where the dev and preview servers serve the demo play-information service and the sample media.

/** Path prefix of the play-information service; a page session's id follows it. */
export const VOD_PREFIX = '/devhost-vod/';
/** The sample videos (three sizes of one clip) and their cover. */
export const SAMPLE_VIDEOS = [
  { file: '/media/vod/sample_90p.webm', width: 160, height: 90, resolutionName: '流畅' },
  { file: '/media/vod/sample_180p.webm', width: 320, height: 180, resolutionName: '标清' },
  { file: '/media/vod/sample_270p.webm', width: 480, height: 270, resolutionName: '高清' },
] as const;
export const SAMPLE_COVER = '/media/vod/cover.jpg';
/** A short HLS stream (fMP4, VP9, three 2-second segments). */
export const SAMPLE_HLS = '/media/live/sample/index.m3u8';
/** The folder of the sample stream's files. */
export const SAMPLE_LIVE_DIR = '/media/live/sample/';
/** The same segments as an endless live playlist. */
export const SAMPLE_LIVE_HLS = `${SAMPLE_LIVE_DIR}live.m3u8`;
/** A page session's own live playlist, under its session of the play-information service. */
export const SESSION_LIVE_HLS = 'live/live.m3u8';
