// iOS's App Transport Security for the app: release builds load nothing over the local network
// without TLS (the template allows it, for the development server: `NSAllowsLocalNetworking`).
// Debug builds keep the allowance: a build phase adds it to the built app's Info.plist, only
// when the build configuration is Debug, so the Info.plist every build starts from carries none.
const { IOSConfig, withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const debugPhaseName = 'Allow local networking in debug builds';

/** The build phase's script (sh): Debug builds alone get the allowance, in the built app's Info.plist. */
const debugPhaseScript = [
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" 2>/dev/null || true',
  '  /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  'fi',
].join('\n');

function withIosTransportSecurity(config) {
  const withPlist = withInfoPlist(config, (mod) => {
    const transport = mod.modResults.NSAppTransportSecurity;
    const rules = transport && typeof transport === 'object' && !Array.isArray(transport) ? { ...transport } : {};
    delete rules.NSAllowsLocalNetworking;
    mod.modResults.NSAppTransportSecurity = { ...rules, NSAllowsArbitraryLoads: false };
    return mod;
  });
  return withXcodeProject(withPlist, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((phase) => typeof phase === 'object' && phase.name === `"${debugPhaseName}"`);
    if (present) return mod;
    const [target] = IOSConfig.Target.getNativeTargets(project).find(([, native]) => native.productType === '"com.apple.product-type.application"') ?? [];
    if (target === undefined) throw new Error('No application target in the iOS project');
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', debugPhaseName, target, {
      shellPath: '/bin/sh',
      // The project file keeps a script on one line, its line breaks escaped.
      shellScript: debugPhaseScript.replace(/\n/g, '\\n'),
    });
    return mod;
  });
}

module.exports = withIosTransportSecurity;
module.exports.debugPhaseName = debugPhaseName;
module.exports.debugPhaseScript = debugPhaseScript;
