import { ecb } from '@noble/ciphers/aes.js';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { errorMessage } from '@/platform/error_message';

const env = import.meta.env as Record<string, string | undefined>;

export interface DeviceUidSettings {
  /** 16 characters whose UTF-8 bytes are the AES-128 key. */
  key: string;
  /** Inserted after the fifth character of the plaintext. */
  marker: string;
}

/** The cipher settings come from the build; a build without them makes no id. */
function buildSettings(): DeviceUidSettings | undefined {
  const key = env.VITE_DEVICE_ID_KEY;
  const marker = env.VITE_DEVICE_ID_MARKER;
  return key && marker !== undefined ? { key, marker } : undefined;
}

/** AES-128-ECB with PKCS #7 padding, written as upper-case hex. */
export function aes128EcbHex(key: Uint8Array, plain: Uint8Array): string {
  if (key.length !== 16) throw new Error('device id key must be 16 bytes');
  const out = ecb(key).encrypt(plain);
  let hex = '';
  for (const b of out) hex += b.toString(16).padStart(2, '0');
  return hex.toUpperCase();
}

/** The id for a time (ms since the epoch) and a phone number written as digits. */
export function makeDeviceUid(nowMs: number, phone: string, settings: DeviceUidSettings): string {
  const text = `${Math.trunc(nowMs)}${phone}`;
  const plain = `${text.slice(0, 5)}${settings.marker}${text.slice(5)}`;
  const enc = new TextEncoder();
  return aes128EcbHex(enc.encode(settings.key), enc.encode(plain));
}

export class DeviceUidUtils {
  /** Makes and stores the installation's id; a failure stores nothing and is not reported. */
  static async saveUidToDB(
    phone: string | number,
    settings: DeviceUidSettings | null = buildSettings() ?? null,
  ): Promise<void> {
    try {
      if (!settings) throw new Error('device id settings missing');
      await LocalStorage.setDeviceUid(makeDeviceUid(Date.now(), String(phone), settings));
    } catch (e) {
      console.warn(`device id not made: ${errorMessage(e)}`);
    }
  }
}
