/*
 * Renders the scanner view with a fake camera opener and decoder loader passed as props, so each
 * test decides whether and when the two succeed. The tests follow the stream's life: a controller
 * is handed over once both are ready, failures appear as an alert, and the track is stopped on
 * unmount, on a failed decoder load or when the camera opens too late.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodeDetector } from './decoder';
import type { ScannerController } from './scanner_controller';
import { ScannerView } from './scanner_view';

function fakeStream() {
  // The one track is returned on its own as well, so a test can check that it was stopped. Empty
  // capabilities mean it has no torch.
  const track = { readyState: 'live', stop: vi.fn(), getCapabilities: () => ({}), getSettings: () => ({}) };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

const detector: CodeDetector = { detect: async () => [] };
const area = { left: 0, top: 0, right: 1080, bottom: 2340 };

beforeEach(() => {
  // Resolves at once, so the tests need no real media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

describe('ScannerView', () => {
  it('hands over a controller once camera and decoder are ready; unmounting stops the camera', async () => {
    const { track, stream } = fakeStream();
    const onCreated = vi.fn<(c: ScannerController) => void>();
    const view = render(
      <ScannerView
        scanArea={area}
        onCreated={onCreated}
        openCamera={async () => stream}
        loadDetector={async () => detector}
      />,
    );
    // Lets the pending camera and decoder promises settle, and React apply the updates, before the
    // checks.
    await act(async () => {});
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refused camera',
      camera: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      text: '无法使用相机，请在设置中允许访问相机',
    },
    {
      name: 'no camera',
      // Same message as the refused camera, so the different text has to come from the error's
      // name.
      camera: () => Promise.reject(new DOMException('no', 'NotFoundError')),
      text: '没有找到可用的相机',
    },
    {
      name: 'a camera in use',
      camera: () => Promise.reject(new DOMException('busy', 'NotReadableError')),
      text: '相机被占用，请稍后再试',
    },
  ])('$name is said in the view', async ({ camera, text }) => {
    const onCreated = vi.fn();
    render(
      <ScannerView
        scanArea={area}
        onCreated={onCreated}
        openCamera={camera}
        loadDetector={async () => detector}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('a decoder that does not load is said, and the camera goes off', async () => {
    const { track, stream } = fakeStream();
    render(
      <ScannerView
        scanArea={area}
        onCreated={vi.fn()}
        openCamera={async () => stream}
        loadDetector={() => Promise.reject(new Error('wasm failed'))}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('扫码组件加载失败，请稍后再试');
    // The camera had opened without trouble, so its stream must be stopped although no controller
    // was handed over.
    expect(track.stop).toHaveBeenCalled();
  });

  it('a camera that opens after the view has gone is stopped at once', async () => {
    const { track, stream } = fakeStream();
    // Filled in when the view asks for the camera, which has to happen before the unmount below;
    // the test then opens it by hand.
    let open!: (s: MediaStream) => void;
    const onCreated = vi.fn();
    const view = render(
      <ScannerView
        scanArea={area}
        onCreated={onCreated}
        openCamera={() => new Promise((r) => (open = r))}
        loadDetector={async () => detector}
      />,
    );
    view.unmount();
    // The stream arrives when nobody is left to use it; left running, it would keep the camera on.
    await act(async () => open(stream));
    expect(track.stop).toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
