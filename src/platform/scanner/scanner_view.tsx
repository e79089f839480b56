import { useEffect, useRef, useState } from 'react';
import { Log, failureKind } from '../log';
import { loadCodeDetector, type CodeDetector } from './decoder';
import { CameraScannerController, type ScannerController, type ScanRegion } from './scanner_controller';
import styles from './scanner_view.module.css';

/** A scan area in whole physical pixels of the view. */
export interface ScanArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ScannerViewProps {
  scanArea: ScanArea;
  /** Read every code type the decoder supports. */
  allFormats?: true;
  /** Keep reading after a code (off: pause after each result until resumed). */
  continuous?: boolean;
  /** Receives the controller once the camera shows and the decoder is ready. */
  onCreated: (controller: ScannerController) => void;
  /** Opens the camera; replaceable for tests. */
  openCamera?: () => Promise<MediaStream>;
  /** Loads the decoder; replaceable for tests. */
  loadDetector?: () => Promise<CodeDetector>;
}

/** The rear camera, without sound. */
export function openRearCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new CameraUnavailable());
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
}

class CameraUnavailable extends Error {
  override name = 'CameraUnavailable';
}

class DecoderUnavailable extends Error {
  override name = 'DecoderUnavailable';
}

/** What the view says when the scanner cannot run. */
export function scannerErrorText(e: unknown): string {
  const name =
    e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e)
      ? String((e as Error).name)
      : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return '无法使用相机，请在设置中允许访问相机';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return '没有找到可用的相机';
    case 'NotReadableError':
      return '相机被占用，请稍后再试';
    case 'CameraUnavailable':
      return '当前环境不支持相机';
    case 'DecoderUnavailable':
      return '扫码组件加载失败，请稍后再试';
    default:
      return '相机打开失败，请稍后再试';
  }
}

function regionOf(area: ScanArea, width: number, height: number): ScanRegion {
  if (!(width > 0) || !(height > 0)) return { left: 0, top: 0, right: 1, bottom: 1 };
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return {
    left: clamp(area.left / width),
    top: clamp(area.top / height),
    right: clamp(area.right / width),
    bottom: clamp(area.bottom / height),
  };
}

/** The live camera picture; reads codes inside `scanArea` and reports them through its controller. */
export function ScannerView({
  scanArea,
  continuous = false,
  onCreated,
  openCamera = openRearCamera,
  loadDetector = loadCodeDetector,
}: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ scanArea, continuous, onCreated });
  useEffect(() => {
    latest.current = { scanArea, continuous, onCreated };
  });

  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | null = null;
    let controller: CameraScannerController | null = null;
    const detectorReady = loadDetector().catch((e: unknown) => {
      Log.w(`decoder load failed: ${failureKind(e)}`);
      throw new DecoderUnavailable();
    });
    detectorReady.catch(() => undefined);
    (async () => {
      try {
        stream = await openCamera();
        if (cancelled) return;
        const el = video.current;
        if (!el) return;
        el.srcObject = stream;
        await el.play().catch(() => undefined);
        const detector = await detectorReady;
        if (cancelled) return;
        const { scanArea: area, continuous: repeat, onCreated: created } = latest.current;
        const dpr = window.devicePixelRatio || 1;
        const host = box.current;
        const region = regionOf(area, (host?.clientWidth ?? 0) * dpr, (host?.clientHeight ?? 0) * dpr);
        controller = new CameraScannerController({ video: el, stream, detector, region, continuous: repeat });
        created(controller);
      } catch (e) {
        if (cancelled) return;
        Log.w(`scanner failed to start: ${failureKind(e)}`);
        // No scanning without a decoder: the camera goes off again.
        stream?.getTracks().forEach((t) => t.stop());
        setError(scannerErrorText(e));
      }
    })().finally(() => {
      if (cancelled) stream?.getTracks().forEach((t) => t.stop());
    });
    return () => {
      cancelled = true;
      // The camera never outlives the view, even when its owner forgets to release it.
      controller?.release();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [openCamera, loadDetector]);

  return (
    <div ref={box} className={styles.view} data-testid="scanner-view">
      <video ref={video} className={styles.video} muted playsInline autoPlay aria-hidden />
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
