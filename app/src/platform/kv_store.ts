import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * How a write ended on the device. `storageFull`: the device has no room left (the browser's
 * quota for the site, or a full disk); `failed`: any other refusal.
 */
export type WriteOutcome = 'written' | 'storageFull' | 'failed';

export interface WriteOptions {
  /**
   * Whether a refusal shows the storage notice (the default). A copy the app keeps for itself,
   * which it can do without, passes false and handles the refusal on its own.
   */
  tellUser?: boolean;
}

/** A handle on the app's one key-value container. Every handle sees the same values. */
export interface KeyValueStore {
  read(key: string): StoredValue | undefined;
  /**
   * Every reader sees `value` at once; the promise says whether the device kept it, and
   * never rejects. When the device refused it, `read(key)` gives what the device still holds
   * again (unless a newer write of the key is under way), so a caller that reads its key
   * again shows the true state.
   */
  write(key: string, value: StoredValue, options?: WriteOptions): Promise<WriteOutcome>;
}

/** The handle with the listing and removal that a self-trimming collection of keys needs. */
export interface ListingKeyValueStore extends KeyValueStore {
  keys(): string[];
  /** Takes `key` out; resolves like `write`. */
  remove(key: string, options?: WriteOptions): Promise<WriteOutcome>;
}

const memory = new Map<string, StoredValue>();
// What the device holds, as far as we know: a refused write puts memory back to this.
const onDevice = new Map<string, StoredValue>();
// The newest write of each key; only the newest one's refusal may put its key back.
const newestWrite = new Map<string, number>();
let writesIssued = 0;
// False when the device's storage could not be opened (a browser that blocks site storage):
// the app then runs on memory alone and says that nothing will be kept.
let persistent = true;
// Writes are chained so they reach the device in the order they were made, however many
// are issued in one tick.
let pending: Promise<unknown> = Promise.resolve();

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    return undefined;
  }
}

/**
 * Loads every stored key into memory; start-up waits for it before the first page. Never
 * fails: storage that cannot be opened leaves an empty store in memory for this run.
 */
export async function initKeyValueStore(): Promise<void> {
  memory.clear();
  onDevice.clear();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) memory.set(key, value);
    }
    for (const [key, value] of memory) onDevice.set(key, value);
    persistent = true;
  } catch {
    memory.clear();
    onDevice.clear();
    persistent = false;
  }
}

/** False when values live in memory only and are gone after this run. */
export function isKeyValueStorePersistent(): boolean {
  return persistent;
}

/** A browser's quota error (by name or legacy code), or a native store's full-disk error. */
function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space/i.test(message))
  );
}

type Listener = () => void;
const noticeListeners = new Set<Listener>();
let shownRefusal: Exclude<WriteOutcome, 'written'> | null = null;

/**
 * The storage notice: the last refusal the user has not dismissed yet. One notice stands for
 * any number of refusals until it is dismissed, so the user is told once, not per write.
 */
export const storageRefusals = {
  subscribe(listener: Listener): () => void {
    noticeListeners.add(listener);
    return () => {
      noticeListeners.delete(listener);
    };
  },
  current(): Exclude<WriteOutcome, 'written'> | null {
    return shownRefusal;
  },
  dismiss(): void {
    if (shownRefusal === null) return;
    shownRefusal = null;
    noticeListeners.forEach((listener) => listener());
  },
};

function tellUser(outcome: Exclude<WriteOutcome, 'written'>): void {
  if (shownRefusal !== null) return;
  shownRefusal = outcome;
  noticeListeners.forEach((listener) => listener());
}

/**
 * What may be dropped when the device is full: given the key being written, names the key to
 * drop first (never that one), or null when there is nothing left to give.
 */
export type RoomMaker = (writing: string) => string | null;
let roomMaker: RoomMaker = () => null;

/** Says what gives way, oldest first, when a write finds the device full. */
export function makeRoomWith(maker: RoomMaker): void {
  roomMaker = maker;
}

/** Drops the key the room maker names, from memory and the device; false when it names none. */
async function makeRoom(writing: string): Promise<boolean> {
  const key = roomMaker(writing);
  if (key === null || key === writing) return false;
  memory.delete(key);
  onDevice.delete(key);
  await AsyncStorage.removeItem(key);
  return true;
}

/** Runs `write`, and while the device is full, again after each bit of room made for it. */
async function writeMakingRoom(key: string, write: () => Promise<void>): Promise<void> {
  for (;;) {
    try {
      return await write();
    } catch (error) {
      if (!isStorageFull(error) || !(await makeRoom(key).catch(() => false))) throw error;
    }
  }
}

/** Queues `write` of `key` (whose new value is `value`, undefined once removed). */
function persist(
  key: string,
  value: StoredValue | undefined,
  write: () => Promise<void>,
  options: WriteOptions | undefined,
): Promise<WriteOutcome> {
  if (!persistent) return Promise.resolve('written');
  writesIssued += 1;
  const id = writesIssued;
  newestWrite.set(key, id);
  const done = pending
    .then(() => writeMakingRoom(key, write))
    .then(
      (): WriteOutcome => {
        if (value === undefined) onDevice.delete(key);
        else onDevice.set(key, value);
        return 'written';
      },
      (error: unknown): WriteOutcome => {
        if (newestWrite.get(key) === id) {
          const kept = onDevice.get(key);
          if (kept === undefined) memory.delete(key);
          else memory.set(key, kept);
        }
        const outcome = isStorageFull(error) ? 'storageFull' : 'failed';
        if (options?.tellUser !== false) tellUser(outcome);
        return outcome;
      },
    );
  pending = done;
  return done;
}

const handle: ListingKeyValueStore = {
  read(key) {
    return memory.get(key);
  },
  write(key, value, options) {
    memory.set(key, value);
    const text = JSON.stringify(value);
    return persist(key, value, () => AsyncStorage.setItem(key, text), options);
  },
  keys() {
    return [...memory.keys()];
  },
  remove(key, options) {
    memory.delete(key);
    return persist(key, undefined, () => AsyncStorage.removeItem(key), options);
  },
};

export function openKeyValueStore(): ListingKeyValueStore {
  return handle;
}

/** Resolves once every write issued so far has reached the device (or been refused). */
export function flushKeyValueStore(): Promise<void> {
  return pending.then(() => undefined);
}
