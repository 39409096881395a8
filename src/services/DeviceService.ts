import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import { httpClient, type HttpClient } from '../utils/http/HttpClient';
import { Constants } from '../utils/Constants';
import { keychain } from '../utils/keychain';
import { ApiService } from './ApiService';

/** This phone's registration with the practice platform for push messages. */
export class DeviceService extends ApiService {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The stored device id, or a new one that is stored without waiting for the write. */
  async getDeviceId(): Promise<string> {
    const stored = await keychain.getValueForKey(Constants.DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomUUID();
    keychain.storeValueWithKey(Constants.DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  }

  async saveUserDevice(userId: number, token: string) {
    const deviceId = await this.getDeviceId();
    return this.httpClient.post('/v1/device', { userId, type: Platform.OS, deviceId, token });
  }
}

export const deviceService = new DeviceService(httpClient);
