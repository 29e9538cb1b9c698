/*
 * Drives the browser camera's recording without a real camera or recorder. `beforeEach` swaps in a
 * fake stream and `FakeRecorder`, the component is rendered, and the test then records through its
 * ref. The test plays the browser's part by emitting chunks of a chosen size, and reads the
 * recorder's state to see whether the camera has stopped it.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraHandle } from '../../src/platform/camera';
import { createCamera } from '../../src/platform/camera/impl.web';

/**
 * Waits one timer turn inside `act`, which lets the promised stream arrive and React apply the
 * updates it causes before a recording starts.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// A recorder that hands out the chunks a test gives it, as the browser's does every slice.
class FakeRecorder {
  /**
   * The camera builds its recorder itself, so the constructor leaves the instance here for the
   * test to pick up after `recordAsync`.
   */
  static last: FakeRecorder | undefined;
  static isTypeSupported = (type: string) => type === 'video/webm';
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Calls back before `stop` returns, so the recording can finish without a further wait.
    this.onstop?.();
  }
  emit(bytes: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
  }
}

beforeEach(() => {
  const stream = { getTracks: () => [] };
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  // Must be configurable, since this runs before each test and a fixed property could not be
  // defined a second time.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => stream) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  URL.createObjectURL = vi.fn(() => 'blob:recorded');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser camera', () => {
  it('ends a recording by itself once its file reaches the size cap, with the file’s type', async () => {
    const { CameraView } = createCamera();
    const ref = createRef<CameraHandle>();
    render(<CameraView ref={ref} type="back" />);
    await settle();
    const recording = ref.current!.recordAsync({ quality: '480p', maxFileSize: 100 });
    const recorder = FakeRecorder.last!;
    recorder.emit(60);
    expect(recorder.state).toBe('recording');
    // The first 60 bytes stay under the cap of 100. The second chunk brings the total to 120, and
    // the camera stops the recorder without being asked.
    recorder.emit(60);
    expect(recorder.state).toBe('inactive');
    // The type is the only one that `isTypeSupported` accepts.
    await expect(recording).resolves.toEqual({ uri: 'blob:recorded', type: 'video/webm' });
  });

  it('records on without a cap until it is stopped', async () => {
    const { CameraView } = createCamera();
    const ref = createRef<CameraHandle>();
    render(<CameraView ref={ref} type="back" />);
    await settle();
    const recording = ref.current!.recordAsync({});
    const recorder = FakeRecorder.last!;
    recorder.emit(1_000_000);
    expect(recorder.state).toBe('recording');
    ref.current!.stopRecording();
    await expect(recording).resolves.toMatchObject({ uri: 'blob:recorded' });
  });
});
