import { appActivityDouble } from '../../platform/testing/appActivityDouble';
import { idleDouble } from '../../platform/testing/idleDouble';
import { NotificationService } from './NotificationService';
import { startCustomerDuties, startSignedInDuties } from './signedInDuties';

jest.mock('./NotificationService', () => ({
  NotificationService: {
    ensurePushRegistered: jest.fn(async () => null),
    installGeofenceRefreshOnPush: jest.fn(),
  },
}));
jest.mock('../geofence/geofencing', () => ({ refreshGeofenceMetadataFromApi: jest.fn(async () => undefined) }));

const push = NotificationService.ensurePushRegistered as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  push.mockClear();
});

describe('signed-in duties', () => {
  it('register push once the first screen is idle, and not after the teardown', () => {
    startSignedInDuties();
    expect(push).not.toHaveBeenCalled();
    idleDouble.flush();
    expect(push).toHaveBeenCalledTimes(1);

    const stop = startSignedInDuties();
    stop();
    idleDouble.flush();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('customer duties', () => {
  it('refresh geofences 2.5 s after idle and on every return to the foreground, until torn down', async () => {
    const { refreshGeofenceMetadataFromApi } = jest.requireMock('../geofence/geofencing');
    refreshGeofenceMetadataFromApi.mockClear();
    jest.useFakeTimers();
    const stop = startCustomerDuties();
    expect(NotificationService.installGeofenceRefreshOnPush).toHaveBeenCalledWith(refreshGeofenceMetadataFromApi);
    idleDouble.flush();
    jest.advanceTimersByTime(2499);
    expect(refreshGeofenceMetadataFromApi).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(1);
    appActivityDouble.becomeActive();
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(2);
    idleDouble.flush();
    expect(push).toHaveBeenCalledTimes(1);
    stop();
    appActivityDouble.becomeActive();
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(2);
  });
});
