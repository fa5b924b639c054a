/*
 * Checks the device id from the cipher up: a published AES vector, an id computed separately with
 * openssl, the length and stability of ids, and finally what reaches local storage.
 */
import { LocalStorage } from '@/network/local_storage/local_storage';
import { DeviceUidUtils, aes128EcbHex, makeDeviceUid } from './device_uid_utils';

const hex = (s: string) => Uint8Array.from(s.match(/../g)!.map((b) => parseInt(b, 16)));
const settings = { key: 'zorbeldevkey0016', marker: 'ZX' };

describe('device id', () => {
  // A plaintext of exactly 16 bytes gains a whole padding block, so the output is 32 bytes, or 64
  // hex digits.
  it('enciphers the FIPS-197 AES-128 vector (first block; the second is the padding block)', () => {
    const out = aes128EcbHex(hex('000102030405060708090a0b0c0d0e0f'), hex('00112233445566778899aabbccddeeff'));
    expect(out).toHaveLength(64);
    expect(out.slice(0, 32)).toBe('69C4E0D86A7B0430D8CDB78070B4C55A');
  });

  it('matches an id made with openssl for a ten-digit number', () => {
    // printf '%s' 17000ZX000000009876543210 | openssl enc -aes-128-ecb -K $(printf zorbeldevkey0016 | xxd -p) | xxd -p
    const id = makeDeviceUid(1_700_000_000_000, '9876543210', settings);
    expect(id).toBe('3BC68B7726379D59A56B52771E12E9E324F589FF8960FDE7EC79909FC9B29A07');
    expect(id).toMatch(/^[0-9A-F]{64}$/);
  });

  // The plaintext is 13 time digits, 2 marker characters and the phone: 25 bytes pad to 32, while
  // 32 bytes pad to 48, hence 96 digits.
  it.each([
    ['9876543210', 64],
    ['98765432109876543', 96],
  ])('phone %s gives %i hex digits', (phone, digits) => {
    expect(makeDeviceUid(1_700_000_000_000, phone, settings)).toHaveLength(digits);
  });

  it('is stable for one time and number, and differs for another time', () => {
    const a = makeDeviceUid(1_700_000_000_000, '9876543210', settings);
    expect(makeDeviceUid(1_700_000_000_000, '9876543210', settings)).toBe(a);
    expect(makeDeviceUid(1_700_000_000_001, '9876543210', settings)).not.toBe(a);
  });

  // The failing calls come first, while nothing is stored, so the undefined read shows that
  // neither wrote an id.
  it('saves under "device_uid"; a bad key or missing settings store nothing', async () => {
    await DeviceUidUtils.saveUidToDB('9876543210', { key: 'short', marker: 'ZX' });
    await DeviceUidUtils.saveUidToDB('9876543210', null);
    expect(await LocalStorage.getDeviceUid()).toBeUndefined();
    await DeviceUidUtils.saveUidToDB(9876543210, settings);
    expect(await LocalStorage.getDeviceUid()).toMatch(/^[0-9A-F]{64}$/);
  });
});
