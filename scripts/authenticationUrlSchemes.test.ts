import { addUrlSchemes, authenticationUrlSchemes } from '../plugins/withAuthenticationAppUrlSchemes';

const IOS_SET = {
  apiKey: 'AIzaDemoKeyOfTheAuthenticationProject00',
  appId: '1:1000000000001:ios:0a1b2c3d4e5f',
  iosClientId: '1000000000001-demo.apps.googleusercontent.com',
};

test.each<[string, unknown, string[]]>([
  [
    'a set with its iOS client id: the reversed client id and the encoded app id',
    IOS_SET,
    ['com.googleusercontent.apps.1000000000001-demo', 'app-1-1000000000001-ios-0a1b2c3d4e5f'],
  ],
  [
    'a set without a client id: the encoded app id',
    { ...IOS_SET, iosClientId: undefined },
    ['app-1-1000000000001-ios-0a1b2c3d4e5f'],
  ],
  ['no set (the setting is empty)', null, []],
  ['a setting that is no JSON object', 'not json', []],
])('%s', (_, options, schemes) => {
  expect(authenticationUrlSchemes(options)).toEqual(schemes);
});

test("the schemes are added beside the default project's, each once, also when prebuild runs again", () => {
  const schemes = authenticationUrlSchemes(IOS_SET);
  const defaultProject = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.googleusercontent.apps.000000000000-placeholder'] }],
  };
  const once = addUrlSchemes(defaultProject, schemes);
  expect(once.CFBundleURLTypes).toEqual([...defaultProject.CFBundleURLTypes, { CFBundleURLSchemes: schemes }]);
  expect(addUrlSchemes(once, schemes)).toEqual(once);
  expect(addUrlSchemes({}, schemes).CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: schemes }]);
});
