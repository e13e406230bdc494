import { keyValueStorage } from '../keyValueStorage';
import { randomUuid } from '../crypto/uuid';

const DEVICE_ID_KEY = 'platform.messaging.deviceId';

/** The installation id of the messaging stand-in, made once and kept in the key-value store. */
export async function loadOrCreateDeviceId(): Promise<string> {
  const stored = await keyValueStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
  await keyValueStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}
