import { Platform } from 'react-native';
import type { UserDevice } from '../interfaces';
import { getIosIdForVendorAsync } from '../platform/appInfo';
import { randomUUID } from '../platform/crypto';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { apiPath } from '../utils/http/query';
import { Constants } from '../utils/Constants';
import { keychain } from '../utils/keychain';
import { ApiService } from './ApiService';

/** The platform type the server keeps for a device: 1 iOS, 2 Android. */
export const DEVICE_TYPE_IOS = 1;
export const DEVICE_TYPE_ANDROID = 2;

/** This phone's platform type, fixed when the module loads (any platform but iOS counts as Android). */
export const PLATFORM_DEVICE_TYPE = Platform.OS === 'ios' ? DEVICE_TYPE_IOS : DEVICE_TYPE_ANDROID;

/** A new device id: the vendor id on iOS when the device gives one, else a random UUID. */
async function newDeviceId(): Promise<string> {
  if (Platform.OS === 'ios') {
    try {
      const vendorId = await getIosIdForVendorAsync();
      if (vendorId) return vendorId;
    } catch {
      // Fall through to a random id.
    }
  }
  return randomUUID();
}

/** This phone's device id, its push-token registration, and the user's registered devices. */
export class DeviceService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The stored device id, or a new one that is stored without waiting for the write. */
  async getDeviceId(): Promise<string> {
    const stored = await keychain.getValueForKey(Constants.DEVICE_ID_KEY);
    if (stored) return stored;
    const id = await newDeviceId();
    keychain.storeValueWithKey(Constants.DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  }

  getUserDevices(userId: number | string) {
    return this.httpClient.get<UserDevice[]>(apiPath`/v1/user/${userId}/devices`);
  }

  /** Registers this phone's push token for the user. */
  async saveUserDevice(userId: number, token: string) {
    const deviceId = await this.getDeviceId();
    return this.httpClient.post('/v1/device', {
      userId,
      type: PLATFORM_DEVICE_TYPE,
      deviceId,
      token,
    });
  }

  async updateToken(token: string) {
    const deviceId = await this.getDeviceId();
    return this.httpClient.put('/v1/device', { type: PLATFORM_DEVICE_TYPE, deviceId, token });
  }

  /** Removes a registered device by the server's id; any non-empty answer means it was removed. */
  deleteUserDevice(id: number | string) {
    return this.httpClient.delete(apiPath`/v1/device/${id}`);
  }
}

export const deviceService = new DeviceService(httpClient);
