/** The storage keys of the app. */
export const StorageKeys = {
  userToken: 'user_token',
  userAuthName: 'user_auth_name',
  userProfile: 'user_profile',
  searchData: 'search_data',
  queitRemind: 'queit_remind',
  specialRemind: 'special_remind',
  wifiState: 'wifi_state',
  deviceFirstOpen: 'device_first_open',
  deviceId: 'device_id',
  netTypeWifi: 'net_type_wifi',
} as const;
