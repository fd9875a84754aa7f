/**
 * The device build's permissions as prebuild would write them: the config with every plugin applied and the
 * Android manifest and iOS Info.plist evaluated from Expo's templates.
 */
import { execFileSync } from 'node:child_process';

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

/**
 * Runs while the file loads, before either test is registered, so a non-zero exit or output that
 * is not JSON fails the whole file. Only stdout is captured, which keeps CLI warnings on stderr
 * out of the parsed text.
 */
const resolved = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }),
) as {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': ManifestPermission[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'];
/**
 * An entry marked `remove` tells the manifest merger to delete that permission rather than request
 * it, so it must not count as declared. An entry without the attribute compares `undefined` with
 * 'remove' and stays here.
 */
const declared = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

describe('the device build asks only for what the app uses', () => {
  it('Android: network, camera, photos and installs; no microphone, audio, video or overlay windows', () => {
    expect(declared).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ]),
    );
    // `arrayContaining` lets extra permissions through, so this pattern catches the unwanted ones:
    // READ_MEDIA_VIDEO matches `_VIDEO`, while READ_MEDIA_IMAGES matches nothing.
    const unwanted = /RECORD_AUDIO|MICROPHONE|_AUDIO|_VIDEO|SYSTEM_ALERT_WINDOW/;
    expect(declared.filter((name) => unwanted.test(name))).toEqual([]);
    // Removed from the merged manifest too, whichever library asks for them.
    for (const name of ['RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'SYSTEM_ALERT_WINDOW']) {
      expect(removed).toContain(`android.permission.${name}`);
    }
  });

  it('iOS: camera and photo texts in Chinese, and no microphone', () => {
    const plist = resolved._internal.modResults.ios.infoPlist;
    const usage = Object.keys(plist).filter((k) => k.endsWith('UsageDescription'));
    // An exact list, so a new usage text such as NSMicrophoneUsageDescription fails the test;
    // sorting makes the order of the plist keys irrelevant.
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) expect(plist[key]).toMatch(/^栗瓜/);
  });
});
