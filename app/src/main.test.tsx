import { I18nManager } from 'react-native';

import { startUp } from './main';

jest.mock('./platform/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('./platform/remote_config', () => ({
  connectRemoteConfig: jest.fn(async () => undefined),
}));

describe('startUp', () => {
  it('keeps the layout left to right whatever the device language', async () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    await startUp();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
  });
});
