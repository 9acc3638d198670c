// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const proof = require('./release-proof.js') as {
  badgingProblems: (
    badging: ReturnType<typeof parseBadging>,
    expected: { packageName: string; versionName: string; versionCode: number; targetSdk: number },
  ) => string[];
  guardRefusalProblems: (log: string) => string[];
  parseBadging: (text: string) => {
    packageName: string | null;
    versionCode: string | null;
    versionName: string | null;
    targetSdk: string | null;
    permissions: string[];
  };
  rawResources: (text: string) => { name: string; file: string }[];
  signerProblems: (text: string, uploadSha256: string) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { RELEASE_SETTINGS, UPLOAD_KEY } = require('../plugins/release_settings.js') as {
  RELEASE_SETTINGS: Record<string, string>;
  UPLOAD_KEY: Record<string, string>;
};

const { badgingProblems, guardRefusalProblems, parseBadging, rawResources, signerProblems } = proof;

describe("the release guard's refusal in a Gradle log", () => {
  const variables = [...Object.values(RELEASE_SETTINGS), ...Object.values(UPLOAD_KEY)];
  const log = (listed: string[]) =>
    [
      '> Task :app:firmvaneReleaseGuard FAILED',
      'Release build refused: these build settings still hold placeholders or are missing:',
      ...listed.map((v) => `- ${v} (something)`),
      'Set them in the environment of the build (see docs/release.md).',
      'BUILD FAILED in 41s',
    ].join('\n');

  it.each<[string, string, string[]]>([
    ['the whole list', log(variables), []],
    [
      'a list without the upload key',
      log(variables.filter((v) => v !== UPLOAD_KEY.keyPassword)),
      [`the guard's list leaves out ${UPLOAD_KEY.keyPassword}`],
    ],
    [
      'a build that failed for another reason',
      'BUILD FAILED in 3s\nCould not resolve com.applovin:applovin-sdk',
      ["the release guard's refusal is not in the log"],
    ],
  ])('%s', (_, text, problems) => {
    expect(guardRefusalProblems(text)).toEqual(problems);
  });
});

// Trimmed from what aapt2 prints for a release APK.
const BADGING = `package: name='app.firmvane' versionCode='10021' versionName='1.0.21' platformBuildVersionName='16' platformBuildVersionCode='36' compileSdkVersion='36' compileSdkVersionCodename='16'
minSdkVersion:'24'
targetSdkVersion:'36'
uses-permission: name='android.permission.INTERNET'
uses-permission: name='android.permission.ACCESS_NETWORK_STATE'
uses-permission: name='com.google.android.gms.permission.AD_ID'
uses-permission: name='app.firmvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'
application-label:'Firmvane'
launchable-activity: name='app.firmvane.MainActivity'  label='' icon=''
native-code: 'arm64-v8a' 'armeabi-v7a' 'x86' 'x86_64'
`;
const EXPECTED = { packageName: 'app.firmvane', versionName: '1.0.21', versionCode: 10021, targetSdk: 36 };

describe('the packaged manifest', () => {
  it('reads the package, version, target SDK and permissions', () => {
    expect(parseBadging(BADGING)).toEqual({
      packageName: 'app.firmvane',
      versionCode: '10021',
      versionName: '1.0.21',
      targetSdk: '36',
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'com.google.android.gms.permission.AD_ID',
        'app.firmvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
      ],
    });
    expect(badgingProblems(parseBadging(BADGING), EXPECTED)).toEqual([]);
  });

  it.each<[string, string, string]>([
    [
      'an old target SDK',
      BADGING.replace("targetSdkVersion:'36'", "targetSdkVersion:'35'"),
      'the target SDK is 35, not 36',
    ],
    [
      'a version code not made from package.json',
      BADGING.replace("versionCode='10021'", "versionCode='1'"),
      'the version code is 1, not 10021',
    ],
    [
      'a permission a library merged in',
      BADGING.replace('application-label', "uses-permission: name='android.permission.WAKE_LOCK'\napplication-label"),
      'an unexpected permission: android.permission.WAKE_LOCK',
    ],
    [
      'the advertising ID left out',
      BADGING.replace("uses-permission: name='com.google.android.gms.permission.AD_ID'\n", ''),
      'the permission com.google.android.gms.permission.AD_ID is missing',
    ],
  ])('fails on %s', (_, text, problem) => {
    expect(badgingProblems(parseBadging(text), EXPECTED)).toEqual([problem]);
  });
});

describe('the signer', () => {
  const UPLOAD = 'AB:CD:EF:01:23:45';
  const signed = (dn: string, digest: string) =>
    `Verifies\nVerified using v2 scheme (APK Signature Scheme v2): true\nNumber of signers: 1\nSigner #1 certificate DN: ${dn}\nSigner #1 certificate SHA-256 digest: ${digest}\nSigner #1 certificate SHA-1 digest: 00\n`;

  it.each<[string, string, string[]]>([
    ['the upload key', signed('CN=Firmvane Upload, O=Firmvane', 'abcdef012345'), []],
    [
      'the debug key',
      signed('C=US, O=Android, CN=Android Debug', '999999'),
      ['signed with the debug key', "the signer's certificate is not the upload key's"],
    ],
    ['another key', signed('CN=Someone', '0000'), ["the signer's certificate is not the upload key's"]],
    ['no signature', 'DOES NOT VERIFY\n', ['expected one signer, apksigner lists 0']],
  ])('%s', (_, text, problems) => {
    expect(signerProblems(text, UPLOAD)).toEqual(problems);
  });
});

it('lists the raw resources with the files that hold them', () => {
  const dump = `Package name=app.firmvane id=7f
  type drawable id=01 entryCount=2
    resource 0x7f010000 drawable/splashscreen_logo
      () (file) res/-B.png type=PNG
  type raw id=0c entryCount=1
    resource 0x7f0c0000 raw/expo_catalogue_0123456789abcdef_devices
      () (file) res/Qx.catalogue type=UNKNOWN
`;
  expect(rawResources(dump)).toEqual([{ name: 'expo_catalogue_0123456789abcdef_devices', file: 'res/Qx.catalogue' }]);
});
