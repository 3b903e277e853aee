/*
 * Checks the device report builder and the two-step reading it depends on. The reader gets fake
 * adapters that succeed or reject on demand, plus an array that collects its messages, so no
 * platform code runs.
 */
import { APP_INFO as APP, DEVICE_FACTS as DEVICE } from '../testing/home-fixtures';
import { deviceAppInfo, readAppAndDevice } from './device-app-info';

describe('deviceAppInfo', () => {
  it('builds DeviceAppInfo with its fields in order', () => {
    const info = deviceAppInfo(101, '9876500101', APP, DEVICE);
    // Comparing entries instead of objects makes the field order part of the test.
    expect(Object.entries(info)).toEqual([
      ['CustomerId', 101],
      ['CustomerPhoneNumber', '9876500101'],
      ['AppName', 'Vornel'],
      ['AppId', 'com.vornel.app'],
      ['AppBuild', '62'],
      ['Version', '0.1.62'],
      ['PhoneModel', 'Pixel'],
      ['Platform', 'android'],
      ['OSVersion', '14'],
      ['Manufacturer', 'Google'],
      ['UUId', 'dev-1'],
    ]);
  });
});

describe('readAppAndDevice', () => {
  // Starts the read without awaiting it; each test awaits `facts` first, and only then are
  // `messages` and the call count final.
  const read = (appFails: boolean, deviceFails: boolean) => {
    const messages: string[] = [];
    const app = {
      getInfo: vi.fn(() => (appFails ? Promise.reject(new Error('no')) : Promise.resolve(APP))),
    };
    const device = {
      getInfo: vi.fn(() =>
        deviceFails ? Promise.reject(new Error('no')) : Promise.resolve(DEVICE),
      ),
    };
    const facts = readAppAndDevice(app, device, (text) => messages.push(text));
    return { facts, messages, device };
  };

  it('reads the app, then the device', async () => {
    const { facts, messages } = read(false, false);
    expect(await facts).toEqual({ app: APP, device: DEVICE });
    expect(messages).toEqual([]);
  });

  // The last column counts device reads: 0 when the app read fails, because the function returns
  // before asking the device, and 1 when the device itself fails.
  it.each([
    ['the app facts', true, false, 'Error:AppInfo', 0],
    ['the device facts', false, true, 'Error:DeviceInfo', 1],
  ])(
    'a failed read of %s shows its message and gives null',
    async (_name, appFails, deviceFails, message, deviceReads) => {
      const { facts, messages, device } = read(appFails, deviceFails);
      expect(await facts).toBeNull();
      expect(messages).toEqual([message]);
      expect(device.getInfo).toHaveBeenCalledTimes(deviceReads);
    },
  );
});
