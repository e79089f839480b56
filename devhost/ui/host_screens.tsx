/*
 * Draws what the host itself shows: a home hint while the screen list is empty, a host page when
 * the last entry is of kind host, and nothing otherwise. The list comes from navigation through a
 * store subscription, so opening or closing a screen redraws it. A host page ends through
 * closeTop, which receives null or the JSON value typed into the form.
 */
import { useState, useSyncExternalStore } from 'react';
import { closeTop, getScreens, subscribeScreens } from '../navigation';
import type { HostScreen } from '../navigation';

/** The host's own page on top of the phone: its route name and arguments, and a close with result. */
export function HostScreens() {
  const screens = useSyncExternalStore(subscribeScreens, getScreens);
  const top = screens[screens.length - 1];
  if (!top) {
    return (
      <div className="host-home" aria-hidden="true">
        宿主首页：从右侧面板打开模块页面
      </div>
    );
  }
  if (top.kind !== 'host') return null;
  // The key binds the form's state to one screen, so text and error typed for one host page do not
  // carry over when another becomes the top.
  return <HostScreenView key={top.uniqueId} screen={top} />;
}

/** The address the host's web page container would show; only http(s) addresses become links. */
function webAddress(screen: HostScreen): string | undefined {
  if (screen.name !== 'orvb://page/web') return undefined;
  const url = screen.args['url'];
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

function HostScreenView({ screen }: { screen: HostScreen }) {
  const [resultText, setResultText] = useState('');
  const [error, setError] = useState('');
  const close = (withResult: boolean) => {
    // Null means no result: the back button closes with it, and so does a blank text.
    let result: unknown = null;
    if (withResult && resultText.trim() !== '') {
      try {
        result = JSON.parse(resultText);
      } catch {
        // Returning before closeTop keeps the page open with its text, so the input can be
        // corrected.
        setError('结果不是有效的 JSON');
        return;
      }
    }
    void closeTop(result);
  };
  return (
    <section className="host-screen" aria-label="host page">
      <header className="host-screen-bar">
        <button type="button" aria-label="host back" onClick={() => close(false)}>
          ‹
        </button>
        <span>原生页面</span>
      </header>
      <div className="host-screen-body">
        <div className="host-screen-label">路由</div>
        <div className="host-screen-name" data-testid="host-page-name">
          {screen.name}
        </div>
        {webAddress(screen) ? (
          <a className="host-screen-link" href={webAddress(screen)} target="_blank" rel="noopener noreferrer">
            在浏览器中打开网页
          </a>
        ) : null}
        <div className="host-screen-label">参数</div>
        <pre className="host-screen-args" data-testid="host-page-args">
          {JSON.stringify(screen.args, null, 2)}
        </pre>
        <label className="host-screen-label" htmlFor="host-result">
          返回结果（JSON）
        </label>
        <textarea
          id="host-result"
          value={resultText}
          onChange={(e) => {
            setResultText(e.target.value);
            setError('');
          }}
          rows={4}
          placeholder='{"ok": true}'
        />
        {error ? <div className="host-screen-error">{error}</div> : null}
        <button type="button" className="host-screen-close" onClick={() => close(true)}>
          关闭并返回结果
        </button>
      </div>
    </section>
  );
}
