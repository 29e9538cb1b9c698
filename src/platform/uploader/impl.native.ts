/*
 * Hands transfers to the native PlinovaUploader module and narrows its events to one transfer per
 * listener. The id that startUpload resolves with is what cancelUpload and addListener take.
 */
import { NativeEventEmitter } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { FileInfo, Uploader, UploadEventName, UploadEvents, UploadOptions } from './index';

interface NativeUploader {
  startUpload(options: UploadOptions): Promise<string>;
  cancelUpload(id: string): Promise<boolean>;
  getFileInfo(path: string): Promise<FileInfo>;
  /**
   * NativeEventEmitter calls this and removeListeners on the module as subscriptions come and go.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

// The phone's transfer service keeps sending while the app is in the background and reports
// each transfer's events with its id.
export function createUploader(): Uploader {
  const native = requireNativeModule<NativeUploader>('PlinovaUploader');
  const emitter = new NativeEventEmitter(native);
  return {
    startUpload: (options) => native.startUpload(options),
    cancelUpload: (id) => native.cancelUpload(id),
    getFileInfo: (path) => native.getFileInfo(path),
    addListener<E extends UploadEventName>(
      event: E,
      uploadId: string,
      listener: (payload: UploadEvents[E]) => void,
    ) {
      // Transfers share one event name, such as "upload-progress", so the id check keeps another
      // transfer's events, or a payload without an id, from this listener.
      const subscription = emitter.addListener(`upload-${event}`, (payload: UploadEvents[E]) => {
        if (payload?.id === uploadId) listener(payload);
      });
      return () => subscription.remove();
    },
  };
}
