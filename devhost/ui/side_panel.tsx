/*
 * Gives the tester controls beside the phone: opening module routes, going back, closing the top
 * container, sending events, and watching the containers and the log. Typed JSON passes through
 * parseArgs before navigation gets it, and failures of opening or sending end up in one shared
 * message line. State owned elsewhere, such as transitions, screens and log entries, is read
 * through store subscriptions, so that changes made in the phone redraw the panel too.
 */
import { useState, useSyncExternalStore } from 'react';
import { BravikNavigator } from '../../src/bravik/bravik_navigator';
import {
  setTransitionsEnabled,
  subscribeTransitions,
  transitionsEnabled,
} from '../../src/bravik/container/transitions';
import { getPageContainer } from '../../src/bravik/container/page_container';
import { back, closeTop, containers, getScreens, open, sendEvent, subscribeScreens } from '../navigation';
import { demoRouteArgsText } from '../demo_route_args';
import { hostLog, type LogKind } from '../log';
import { ImPanel } from './im_panel';

/**
 * Blank text gives null, '{"a":1}' gives the object, and '[1]', '3' or 'null' throw the error
 * below. Malformed JSON throws from JSON.parse itself, so callers must catch both.
 */
function parseArgs(text: string): Record<string, unknown> | null {
  if (text.trim() === '') return null;
  const value = JSON.parse(text) as unknown;
  // The null test is needed because typeof null is also 'object'.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('参数必须是 JSON 对象');
  return value as Record<string, unknown>;
}

/** On a narrow window the panel lies below the phone: brings the phone back into view. */
function showPhone(): void {
  const frame = document.querySelector('[data-testid="phone"]');
  if (!frame) return;
  const box = frame.getBoundingClientRect();
  // Scrolls only when a part of the phone is outside the window: with a height of 800, a frame
  // from 100 to 700 stays put, and one from 500 to 1100 is moved to the top.
  if (box.top < 0 || box.bottom > window.innerHeight) frame.scrollIntoView({ block: 'start' });
}

/**
 * Typed by LogKind, so a new kind does not compile until it has a label here.
 */
const KIND_TEXT: Record<LogKind, string> = {
  nav: '导航',
  event: '事件',
  request: '请求',
  toast: '提示',
  business: '业务',
  log: '日志',
  error: '错误',
};

/**
 * A container flagged as initial takes that label in the list, whatever its kind.
 */
const SCREEN_TEXT = { initial: '初始', module: '模块', host: '宿主' } as const;

/**
 * Both subscriptions drop their snapshots: they only cause a redraw, and containers() then builds
 * the list from the current state. Removing either would leave the list stale after changes in
 * that source.
 */
function useContainerState() {
  useSyncExternalStore(subscribeScreens, getScreens);
  const pc = getPageContainer();
  // While there is no page container, the subscription does nothing and the snapshot stays null,
  // so the hook can still run on each render.
  useSyncExternalStore(
    (l) => pc?.subscribe(l) ?? (() => undefined),
    () => pc?.getState() ?? null,
  );
  return containers();
}

export function SidePanel() {
  const [route, setRoute] = useState('');
  const [args, setArgs] = useState('');
  const [eventName, setEventName] = useState('');
  const [eventParams, setEventParams] = useState('');
  // Shared by both forms; openRoute and send each clear it before they start.
  const [message, setMessage] = useState('');
  const animations = useSyncExternalStore(subscribeTransitions, transitionsEnabled);
  const list = useContainerState();
  // The list below shows newest entries first. It copies the array before reversing, because
  // reverse works in place and would disturb the snapshot held by the log.
  const entries = useSyncExternalStore(hostLog.subscribe, hostLog.getEntries);
  // Read from the factory map on each render without a subscription, so a route registered later
  // appears at the next redraw.
  const names = Array.from(BravikNavigator.routerFactoryMap.keys()).sort();

  const openRoute = (name: string, argText: string) => {
    setMessage('');
    let parsed: Record<string, unknown> | null;
    try {
      parsed = parseArgs(argText);
    } catch (e) {
      setMessage(e instanceof Error ? e.message : String(e));
      return;
    }
    // The promise delivers the result of the closed page, so it is not awaited: the phone is
    // brought into view while the page is still open.
    open(name, parsed).then(
      (result) => hostLog.add('nav', `${name} 已关闭，结果 ${JSON.stringify(result)}`),
      (e: unknown) => setMessage(`打开失败：${String(e)}`),
    );
    showPhone();
  };

  // The parameters are checked before the name, so with both wrong the JSON message is the one
  // shown.
  const send = () => {
    setMessage('');
    let parsed: Record<string, unknown> | null;
    try {
      parsed = parseArgs(eventParams);
    } catch (e) {
      setMessage(e instanceof Error ? e.message : String(e));
      return;
    }
    if (eventName.trim() === '') {
      setMessage('请输入事件名');
      return;
    }
    // Blank parameters are sent as an empty object, whereas openRoute passes null on.
    sendEvent(eventName.trim(), parsed ?? {}).catch((e: unknown) => setMessage(`事件失败：${String(e)}`));
  };

  return (
    <aside className="panel" aria-label="dev host panel">
      <h2>打开模块页面</h2>
      <input
        aria-label="route"
        value={route}
        onChange={(e) => setRoute(e.target.value)}
        placeholder="orvb://page/embedded/..."
        list="devhost-routes"
      />
      <datalist id="devhost-routes">
        {names.map((n) => (
          <option key={n} value={n} />
        ))}
      </datalist>
      <textarea
        aria-label="route arguments"
        value={args}
        onChange={(e) => setArgs(e.target.value)}
        rows={2}
        placeholder="参数 JSON"
      />
      <div className="row">
        <button type="button" onClick={() => openRoute(route.trim(), args)} disabled={route.trim() === ''}>
          打开
        </button>
        <button type="button" onClick={() => void back()}>
          系统返回
        </button>
        <button type="button" onClick={() => void closeTop(null)}>
          关闭顶部容器
        </button>
        <label className="check">
          <input
            type="checkbox"
            checked={animations}
            onChange={(e) => setTransitionsEnabled(e.target.checked)}
          />
          动画
        </label>
      </div>
      <div className="routes">
        {names.map((n) => (
          <button type="button" key={n} className="chip" onClick={() => openRoute(n, demoRouteArgsText(n))}>
            {n.replace('orvb://page/embedded', '')}
          </button>
        ))}
      </div>

      <h2>发送宿主事件</h2>
      <input
        aria-label="event name"
        value={eventName}
        onChange={(e) => setEventName(e.target.value)}
        placeholder="OnAddPurchaseSuccess"
      />
      <textarea
        aria-label="event parameters"
        value={eventParams}
        onChange={(e) => setEventParams(e.target.value)}
        rows={2}
        placeholder="参数 JSON"
      />
      <div className="row">
        <button type="button" onClick={send}>
          发送
        </button>
      </div>
      {message ? (
        <div className="panel-error" role="alert">
          {message}
        </div>
      ) : null}

      <ImPanel />

      <h2>容器</h2>
      <ol className="containers">
        {list.map((c) => (
          <li key={c.uniqueId}>
            <span className={`tag ${c.kind}`}>{SCREEN_TEXT[c.initial ? 'initial' : c.kind]}</span> {c.name}
            {c.pages.length > 1 ? (
              <ol>
                {c.pages.slice(1).map((p) => (
                  <li key={p.uniqueId}>
                    {p.kind === 'page' ? '' : `[${p.kind}] `}
                    {p.name}
                  </li>
                ))}
              </ol>
            ) : null}
          </li>
        ))}
      </ol>

      <h2>
        日志{' '}
        <button type="button" className="link" onClick={() => hostLog.clear()}>
          清空
        </button>
      </h2>
      <ol className="log" aria-label="log">
        {entries
          .slice()
          .reverse()
          .map((e) => (
            <li key={e.id} className={`log-${e.kind}`}>
              <span className="time">{e.time}</span> <span className="kind">{KIND_TEXT[e.kind]}</span>{' '}
              {e.text}
            </li>
          ))}
      </ol>
    </aside>
  );
}
