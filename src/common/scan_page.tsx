import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBackHandler, useBuildContext, usePageVisibility } from '../bravik/container';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { Log, failureKind } from '../platform/log';
import type { ScannerController, ScanResultSubscription } from '../platform/scanner/scanner_controller';
import { ScannerView } from '../platform/scanner/scanner_view';
import styles from './scan_page.module.css';

/** The full-screen code scanner; closes with {"result": text} on the first code it reads. */
export function ScanPage() {
  const context = useBuildContext();
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });
  // The window in physical pixels, read once.
  const [{ width, height }] = useState(() => {
    const dpr = window.devicePixelRatio || 1;
    return { width: Math.round(window.innerWidth * dpr), height: Math.round(window.innerHeight * dpr) };
  });
  const controller = useRef<ScannerController | null>(null);
  const streamSubscription = useRef<ScanResultSubscription | null>(null);
  const isLightOn = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const closing = useRef(false);
  const disposed = useRef(false);
  const torchSwitches = useRef(0);

  usePageVisibility({
    onPageShow: () => controller.current?.resumeScanning(),
    onPageHide: () => controller.current?.pauseScanning(),
  });

  useEffect(() => {
    // After the first frame: the torch state of a scanner that is already there.
    const frame = requestAnimationFrame(() => {
      const c = controller.current;
      if (!c) return;
      const switches = torchSwitches.current;
      c.isTorchOn().then(
        (on) => {
          // A switch made while the state was read already set it.
          if (torchSwitches.current === switches) isLightOn.current = on ?? false;
        },
        () => undefined,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      controller.current?.release();
      streamSubscription.current?.cancel();
      controller.current = null;
      streamSubscription.current = null;
    };
  }, []);

  // The page closes once, whichever comes first: a code or back.
  const close = useCallback((result?: { result: string }) => {
    if (closing.current) return;
    closing.current = true;
    if (result) BravikNavigator.pop(contextRef.current, result);
    else BravikNavigator.pop(contextRef.current);
  }, []);

  const onCreated = useCallback(
    (c: ScannerController) => {
      if (disposed.current) {
        c.release();
        return;
      }
      controller.current = c;
      streamSubscription.current = c.listen((text) => {
        // The scanned text may be a ticket or a phone number: it is never logged.
        Log.d('scanning result received');
        close({ result: text });
      });
    },
    [close],
  );

  const back = () => close();

  // System back runs `back` and refuses the container's own pop, so the page closes only once.
  useBackHandler(() => {
    back();
    return true;
  });

  async function toggleTorch() {
    const c = controller.current;
    if (!c) return;
    let switched: boolean;
    try {
      switched = await c.toggleTorch();
    } catch (e) {
      Log.d(`torch switch failed: ${failureKind(e)}`);
      return;
    }
    // A camera without a torch keeps the label as it is.
    if (!switched || disposed.current) return;
    torchSwitches.current++;
    isLightOn.current = !isLightOn.current;
    rebuild();
  }

  const lightOn = isLightOn.current;
  return (
    <div className={styles.page} data-testid="scan-page">
      <ScannerView
        scanArea={{ left: 0, top: 0, right: width, bottom: height }}
        continuous={false}
        onCreated={onCreated}
      />
      <div className={styles.center}>
        <div className={styles.frame}>
          <LoadAssetImage name="qrCodeFrame" fit="cover" width={Infinity} />
        </div>
        <p className={styles.hint}>请对准图片或者实物上的二维码</p>
        <div className={styles.torchRow}>
          <button type="button" className={styles.torch} onClick={() => void toggleTorch()}>
            <LoadAssetImage name={lightOn ? 'flash_open_icon' : 'flash_open_close'} width={54} height={54} />
            <span className={styles.torchLabel}>{lightOn ? '关闭闪光灯' : '打开闪光灯'}</span>
          </button>
        </div>
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <LoadAssetImage name="scan_back_icon" width={44} height={44} />
      </button>
    </div>
  );
}
