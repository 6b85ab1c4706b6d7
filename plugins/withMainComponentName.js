// Makes the native hosts mount the component registered as "brevanta" instead of the template's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * Tries the Kotlin form, then the Java one, and replaces just the quoted name:
 * `getMainComponentName(): String = "main"` becomes `... = "brevanta"`. Any quoted name matches,
 * so contents that were already renamed pass through again without an error.
 */
function renameAndroid(contents, name) {
  const pattern = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
  const javaPattern = /(protected String getMainComponentName\(\)\s*\{\s*return )"[^"]*"/;
  if (pattern.test(contents)) return contents.replace(pattern, `$1"${name}"`);
  if (javaPattern.test(contents)) return contents.replace(javaPattern, `$1"${name}"`);
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

/**
 * Same approach for Swift and then Objective-C, whose string literal needs the `@` put back before
 * the quote.
 */
function renameIos(contents, name) {
  const swift = /(withModuleName:\s*)"[^"]*"/;
  const objc = /(self\.moduleName\s*=\s*)@"[^"]*"/;
  if (swift.test(contents)) return contents.replace(swift, `$1"${name}"`);
  if (objc.test(contents)) return contents.replace(objc, `$1@"${name}"`);
  throw new Error('withMainComponentName: the module name was not found in AppDelegate');
}

/**
 * The default `{}` lets a call without options reach the clear error below. The two callbacks run
 * later, when the native files are processed, and an error from a rename helper surfaces there.
 */
function withMainComponentName(config, { name } = {}) {
  if (!name) throw new Error('withMainComponentName: a component name is required');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroid(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIos(mod.modResults.contents, name);
    return mod;
  });
}

// The plugin function itself is the export, with the helpers attached as properties for direct
// use.
module.exports = withMainComponentName;
module.exports.renameAndroid = renameAndroid;
module.exports.renameIos = renameIos;
