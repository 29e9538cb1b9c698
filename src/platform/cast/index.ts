import { defineAdapter } from '../adapter';
import { CastState, type CastStateName } from './castStates';
import { createCastSender } from './impl';

export { CastState, isCastSessionState, type CastStateName } from './castStates';

// The iOS sender reports its states as numbers.
const IOS_STATES: readonly CastStateName[] = [
  CastState.NO_DEVICE,
  CastState.NOT_CONNECTED,
  CastState.CONNECTING,
  CastState.CONNECTED,
];

/**
 * The name of a reported cast state: the numbers 0 to 3 (or their texts) become their names,
 * anything else is kept as reported (as text).
 */
export function castStateName(reported: unknown): string {
  // A number, or its text, from the iOS sender.
  const text = reported === undefined || reported === null ? '' : String(reported);
  if (/^[0-3]$/.test(text)) return IOS_STATES[Number(text)];
  return text;
}

/** The description of one media the receiver is to show. */
export interface CastPayload {
  studio: string;
  title: string;
  mediaUrl: string;
  imageUrl: string;
  /** Given for pictures only. */
  contentType?: string;
}

export interface CastDevice {
  name: string;
}

export interface CastSender {
  /** The current state, by name. */
  getCastState(): Promise<string>;
  /** The receiver of the running session, or null. */
  getCastDevice(): Promise<CastDevice | null>;
  /** Shows the media on the receiver; not awaited by callers. */
  castMedia(payload: CastPayload): Promise<void>;
  /** Stops the receiver's playback; the session stays. */
  stop(): Promise<void>;
  endSession(): Promise<void>;
  /** Opens the sender's device picker. */
  showCastPicker(): void;
  onCastStateChanged(listener: (state: string) => void): () => void;
  onSessionStarted(listener: () => void): () => void;
  onSessionEnded(listener: () => void): () => void;
}

export const castAdapter = defineAdapter<CastSender>(createCastSender);
export const castSender = castAdapter.facade;

/** Everything a test (or the browser build) can do to the in-memory sender. */
export interface MemoryCastDriver {
  /** Receivers in reach; none means "noDevicesAvailable", some means "notConnected". */
  setDevices(names: readonly string[]): void;
  /** The user picks a receiver in the open picker: connecting, then connected with a session. */
  choose(name: string): void;
  /** The session ends from the receiver's side. */
  disconnect(): void;
  /** Makes the state and device reads fail. */
  failReads(fail: boolean): void;
  readonly state: string;
  readonly device: string | null;
  readonly pickerOpened: number;
  readonly casts: readonly CastPayload[];
  readonly stops: number;
  readonly sessionEnds: number;
  listenerCount(kind: 'state' | 'started' | 'ended'): number;
}

/** A sender kept in memory: the browser's stand-in and the tests' fake. */
export function createMemoryCastSender(devices: readonly string[] = []): CastSender & {
  driver: MemoryCastDriver;
} {
  let reachable = [...devices];
  let state: string = reachable.length ? CastState.NOT_CONNECTED : CastState.NO_DEVICE;
  let device: string | null = null;
  let readsFail = false;
  let pickerOpened = 0;
  let stops = 0;
  let sessionEnds = 0;
  const casts: CastPayload[] = [];
  const listeners = {
    state: new Set<(state: string) => void>(),
    started: new Set<() => void>(),
    ended: new Set<() => void>(),
  };
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const moveTo = (next: string) => {
    if (next === state) return;
    state = next;
    for (const l of [...listeners.state]) l(next);
  };
  const idle = () => (reachable.length ? CastState.NOT_CONNECTED : CastState.NO_DEVICE);
  const end = () => {
    if (device === null) return;
    device = null;
    moveTo(idle());
    for (const l of [...listeners.ended]) l();
  };

  const driver: MemoryCastDriver = {
    setDevices(names) {
      reachable = [...names];
      if (device !== null && !reachable.includes(device)) end();
      else if (device === null) moveTo(idle());
    },
    choose(name) {
      if (!reachable.includes(name)) throw new Error(`No receiver named ${name}`);
      device = name;
      moveTo(CastState.CONNECTING);
      moveTo(CastState.CONNECTED);
      for (const l of [...listeners.started]) l();
    },
    disconnect: end,
    failReads: (fail) => void (readsFail = fail),
    get state() {
      return state;
    },
    get device() {
      return device;
    },
    get pickerOpened() {
      return pickerOpened;
    },
    get casts() {
      return casts;
    },
    get stops() {
      return stops;
    },
    get sessionEnds() {
      return sessionEnds;
    },
    listenerCount: (kind) => listeners[kind].size,
  };

  return {
    driver,
    async getCastState() {
      if (readsFail) throw new Error('The cast state cannot be read');
      return state;
    },
    async getCastDevice() {
      if (readsFail) throw new Error('The receiver cannot be read');
      return device === null ? null : { name: device };
    },
    async castMedia(payload) {
      if (device === null) throw new Error('No cast session');
      casts.push({ ...payload });
    },
    async stop() {
      stops += 1;
    },
    async endSession() {
      sessionEnds += 1;
      end();
    },
    showCastPicker() {
      pickerOpened += 1;
    },
    onCastStateChanged: (listener) => subscribe(listeners.state, listener),
    onSessionStarted: (listener) => subscribe(listeners.started, listener),
    onSessionEnded: (listener) => subscribe(listeners.ended, listener),
  };
}
