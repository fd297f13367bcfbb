import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

// Runtime permissions asked at start-up. The answers are the platform's; nobody reads them.

export async function requestLocationPermission(): Promise<void> {
  await Location.requestForegroundPermissionsAsync();
}

export async function requestSmsPermission(): Promise<void> {
  await PermissionsAndroid.requestMultiple([PermissionsAndroid.PERMISSIONS.READ_SMS, PermissionsAndroid.PERMISSIONS.RECEIVE_SMS]);
}
