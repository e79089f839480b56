import { expect, test } from '@playwright/test';
import { LIVE_DETAIL, liveDetailInfo } from './fixtures/live_room';
import { openWebView } from './fixtures/webview';

// The live room in the WebView entry, with the stub native bridge: a stream that cannot be reached
// says so, and full screen leaves the player alone with its exit control on top.

test.use({ viewport: { width: 375, height: 812 } });

test('the live room in the WebView: a stream down says so; full screen hides the chat and comes back', async ({
  page,
}) => {
  await openWebView(page, {
    open: { pageName: 'orvb://page/embedded/liveStreaming/detail', args: { liveId: '1001' } },
    business: { isReleaseEnv: true },
    backend: {
      [LIVE_DETAIL]: {
        code: 0,
        msg: 'success',
        // nothing listens there
        info: liveDetailInfo({ playUrls: [{ playTitle: '高清', playUrl: 'http://127.0.0.1:9/live.m3u8' }] }),
      },
    },
  });
  await expect(page.getByText('冬季保养专场')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('直播连接中断，正在重连…', { timeout: 15_000 });
  await expect(page.getByTestId('chat-pill')).toBeVisible();

  const player = page.getByTestId('live-player');
  await player.hover();
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(page.getByTestId('chat-area')).toBeHidden();
  const exit = player.getByRole('button', { name: '退出全屏' });
  expect(
    await exit.evaluate((button) => {
      const r = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }),
  ).toBe(true);
  await exit.click();
  await expect(page.getByTestId('chat-pill')).toBeVisible();
  await expect(page.getByText('冬季保养专场')).toBeVisible();
});
