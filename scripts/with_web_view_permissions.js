// What the agency's pages may ask of the phone through the web view: the location (maps and
// "near me"), and the camera, photos and microphone for a file input (photos of a property).
// Android gets the permissions, which the web view asks for at run time when a page wants
// them; iOS gets the purpose texts it shows in its own prompts (an app that opens the camera
// without one is ended by the system). A downloaded file is offered through the share sheet,
// whose "Save Image" adds to the photo library: that too needs its purpose text.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const androidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
];

const purposeTexts = {
  NSLocationWhenInUseUsageDescription: 'برای نمایش املاک نزدیک شما و مسیر روی نقشه، سایت املاک به موقعیت مکانی شما نیاز دارد.',
  NSCameraUsageDescription: 'برای گرفتن عکس از ملک و فرستادن آن در سایت املاک، به دوربین نیاز است.',
  NSPhotoLibraryUsageDescription: 'برای انتخاب عکس‌های ملک و فرستادن آن‌ها در سایت املاک، به عکس‌های شما نیاز است.',
  NSPhotoLibraryAddUsageDescription: 'برای ذخیره تصویرهای دریافت‌شده از سایت املاک در عکس‌های شما، به اجازه افزودن عکس نیاز است.',
  NSMicrophoneUsageDescription: 'برای ضبط ویدیوی ملک با صدا و فرستادن آن در سایت املاک، به میکروفون نیاز است.',
};

function withWebViewPermissions(config) {
  const withAndroid = withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermissions(mod.modResults, androidPermissions);
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    Object.assign(mod.modResults, purposeTexts);
    return mod;
  });
}

module.exports = withWebViewPermissions;
module.exports.androidPermissions = androidPermissions;
module.exports.purposeTexts = purposeTexts;
