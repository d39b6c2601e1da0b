import Geolocation from '@react-native-community/geolocation';
import {PermissionsAndroid, Platform} from 'react-native';
import {NativeShell} from '../shell/NativeShell';
import type {PositionApi, PositionOutcome} from './Position.types';

// iOS asks its own position service, which asks for the permission itself.
function iosPosition(): Promise<PositionOutcome> {
  return new Promise(resolve => {
    Geolocation.getCurrentPosition(
      p =>
        resolve({
          permitted: true,
          position: {lng: p.coords.longitude, lat: p.coords.latitude},
        }),
      () => resolve({permitted: true, position: null}),
    );
  });
}

// Android asks for the permission at every request, then the hosting shell for the fix.
async function androidPosition(): Promise<PositionOutcome> {
  let granted = false;
  try {
    granted =
      (await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      )) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    granted = false;
  }
  if (!granted) {
    return {permitted: false};
  }
  try {
    return {permitted: true, position: await NativeShell.getCurrentPosition()};
  } catch {
    return {permitted: true, position: null};
  }
}

export const Position: PositionApi = {
  request: () => (Platform.OS === 'ios' ? iosPosition() : androidPosition()),
};
