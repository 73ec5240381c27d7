// @vitest-environment jsdom
// (for its XML parser)
import { X509Certificate } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';
import { PROVIDER_SESSION_PLUGIN_NAME } from '../../src/platform/socialSignIn/capacitor.ts';

/**
 * Paths start from this file's own folder, two levels up, so the tests do not depend on the
 * directory they are run from.
 */
const root = join(import.meta.dirname, '..', '..');
const android = join(root, 'android');
const main = join(android, 'app', 'src', 'main');
const res = join(main, 'res');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
// The SHA-256 fingerprint of ISRG Root X1 as its issuer publishes it.
const ISRG_ROOT_X1_SHA256 = '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6';

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
/**
 * DOMParser does not throw on malformed XML; it returns a document holding a parsererror element.
 * Turning that into an exception keeps later lookups from reporting a syntax error as a lacking
 * element.
 */
const parseXml = (text: string): Document => {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const failure = document.getElementsByTagName('parsererror')[0];
  if (failure) throw new Error(`Not well-formed XML: ${failure.textContent}`);
  return document;
};
const elements = (node: Document | Element, tag: string) => [...node.getElementsByTagName(tag)];
/**
 * Looks the attribute up by namespace, so the prefix a file binds to it does not matter. An absent
 * attribute gives null, which fails the exact comparisons below.
 */
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

/** Whether a resource reference such as "@drawable/splash" names a file of the project's resources. */
function resourceExists(reference: string): boolean {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
  if (!type || !name) return false;
  // Strings and colours are entries inside the XML files of values, not files of their own, so
  // their name attribute is searched for in the text.
  if (type === 'string' || type === 'color') {
    return readdirSync(join(res, 'values')).some((file) => new RegExp(`name="${name}"`).test(read(res, 'values', file)));
  }
  // A qualified folder counts as well: "mipmap-hdpi" serves type "mipmap". File names are cut at
  // the first dot, so "splash.png" and "splash.9.png" both answer to "splash".
  return readdirSync(res)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .some((folder) => readdirSync(join(res, folder)).some((file) => file.replace(/\..*$/, '') === name));
}

/**
 * Parsed while the file loads and shared by the tests below, so a malformed manifest stops the
 * whole file rather than one test.
 */
const manifest = parseXml(read(main, 'AndroidManifest.xml'));
const application = elements(manifest, 'application')[0]!;
const activity = elements(manifest, 'activity').find((element) => androidAttr(element, 'name') === '.MainActivity')!;

describe('the Android manifest', () => {
  it('is the app of capacitor.config.ts, named Tivora', () => {
    expect(read(android, 'app', 'build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(config.appName).toBe('Tivora');
    const strings = parseXml(read(res, 'values', 'strings.xml'));
    const appName = elements(strings, 'string').find((element) => element.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe('Tivora');
    expect(androidAttr(application, 'label')).toBe('@string/app_name');
  });

  it('asks for the network and, on Android 13 and later, the notification permission', () => {
    const permissions = elements(manifest, 'uses-permission').map((element) => androidAttr(element, 'name'));
    expect(permissions).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']));
  });

  it('opens the verified app links of the link host, which is a build setting', () => {
    // Keeps the filters that answer the VIEW action, so a launcher filter on the same activity
    // does not count towards the single one expected.
    const linkFilters = elements(activity, 'intent-filter').filter((filter) =>
      elements(filter, 'action').some((action) => androidAttr(action, 'name') === 'android.intent.action.VIEW'),
    );
    expect(linkFilters).toHaveLength(1);
    const filter = linkFilters[0]!;
    expect(androidAttr(filter, 'autoVerify')).toBe('true');
    expect(elements(filter, 'category').map((category) => androidAttr(category, 'name')).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = elements(filter, 'data').map((element) => [androidAttr(element, 'scheme'), androidAttr(element, 'host')]);
    // The single quotes make this the literal placeholder text, which Gradle replaces at build
    // time; the manifest itself must not name a host.
    expect(data).toEqual([['https', '${appLinkHost}']]);
    expect(read(android, 'app', 'build.gradle')).toMatch(/manifestPlaceholders = \[appLinkHost: project\.findProperty\('appLinkHost'\)/);
  });

  it('names only resources the project has, and every icon the app asks for by name', () => {
    // Absent attributes and literal values drop out here, since only values starting with "@" are
    // references that can be looked up.
    const references = [application, activity].flatMap((element) =>
      ['icon', 'roundIcon', 'label', 'theme', 'networkSecurityConfig'].map((name) => androidAttr(element, name)).filter((value) => value?.startsWith('@')),
    );
    const icons = [`@drawable/${config.plugins?.LocalNotifications?.smallIcon as string}`, '@drawable/ic_launcher_circular', '@drawable/splash'];
    for (const reference of [...references, ...icons]) {
      // Styles are declared inside values files, while resourceExists would look for a folder
      // named "style", so they are passed over.
      if (reference?.startsWith('@style/')) continue;
      expect(resourceExists(reference!), reference!).toBe(true);
    }
  });

  it('keeps the session and the profile on the device: no backup, no transfer to another device', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    // For apps that target Android 12 or later, allowBackup="false" may still leave
    // device-to-device transfer on, so the extraction rules have to exclude the data for both
    // routes.
    expect(androidAttr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parseXml(read(res, 'xml', 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A second section of the same name lands in others and fails. With no section at all,
      // element is undefined and the next lookup throws, so that fails too.
      const [element, ...others] = elements(rules, section);
      expect(others, section).toEqual([]);
      expect(elements(element!, 'include'), section).toEqual([]);
      const excluded = elements(element!, 'exclude').map((exclude) => `${exclude.getAttribute('domain')}:${exclude.getAttribute('path')}`);
      expect(excluded, section).toEqual(expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.']));
    }
  });

  it('leaves the pushed messages to the push plugin alone', () => {
    // The marker tells the manifest merger to drop a service that a library's manifest brings in.
    // It is read by its qualified name, so the manifest has to keep the prefix "tools".
    const removed = elements(application, 'service').filter((service) => service.getAttribute('tools:node') === 'remove');
    expect(removed.map((service) => androidAttr(service, 'name'))).toEqual(['io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService']);
  });
});

describe('the network security configuration', () => {
  it('trusts the system authorities and ISRG Root X1 on every connection, without plain HTTP', () => {
    expect(androidAttr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const network = parseXml(read(res, 'xml', 'network_security_config.xml'));
    const base = elements(network, 'base-config');
    expect(base).toHaveLength(1);
    expect(base[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config would override the base for its hosts, so having none is what makes the base
    // hold for every connection.
    expect(elements(network, 'domain-config')).toEqual([]);
    const anchors = elements(base[0]!, 'trust-anchors').flatMap((element) => elements(element, 'certificates').map((c) => c.getAttribute('src')));
    expect(anchors.sort()).toEqual(['@raw/isrg_root_x1', 'system']);
  });

  it('is honoured on every Android version the app installs on', () => {
    // The system trusts ISRG Root X1 itself from SDK level 25; the configuration covers level 24, and no lower level reads it.
    const minSdk = Number(/minSdkVersion = (\d+)/.exec(read(android, 'variables.gradle'))?.[1]);
    // If the pattern finds no number, minSdk is NaN and this comparison fails, so a changed layout
    // of variables.gradle cannot pass unnoticed.
    expect(minSdk).toBeGreaterThanOrEqual(24);
  });

  it('holds the ISRG Root X1 certificate itself', () => {
    const certificate = new X509Certificate(readFileSync(join(res, 'raw', 'isrg_root_x1.pem')));
    // The fingerprint covers the whole certificate; the subject alone could be repeated by a
    // different one.
    expect(certificate.fingerprint256).toBe(ISRG_ROOT_X1_SHA256);
    expect(certificate.subject).toContain('CN=ISRG Root X1');
  });
});

describe('the synced plugins', () => {
  const packageJson = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };
  const imported = new Set<string>();
  // Walks the sources and collects package names from static "from '...'" clauses, type imports
  // included; test files are left out. The set keeps a plugin imported in several places once.
  const scan = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) scan(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of read(path).matchAll(/from '(@capacitor(?:-firebase)?\/[\w-]+)'/g)) imported.add(match[1]!);
      }
    }
  };
  scan(join(root, 'src'));
  // The bridge and the native runtime are not plugins.
  const plugins = [...imported].filter((name) => name !== '@capacitor/core' && name !== '@capacitor/android').sort();

  it('hold every Capacitor plugin the code imports', () => {
    // Guards the loop below: if the scan stopped matching, an empty list would pass without
    // checking anything.
    expect(plugins.length).toBeGreaterThan(10);
    const settings = read(android, 'capacitor.settings.gradle');
    const build = read(android, 'app', 'capacitor.build.gradle');
    for (const plugin of plugins) {
      expect(Object.keys(packageJson.dependencies), plugin).toContain(plugin);
      const project = plugin.replace(/^@/, '').replace('/', '-');
      expect(settings, plugin).toContain(`include ':${project}'`);
      expect(build, plugin).toContain(`implementation project(':${project}')`);
    }
  });

  // The list is written by the sync and not kept in the repository: the test command runs this file again right after
  // its sync, with ANDROID_SYNCED set, and then the list must be there.
  const synced = join(main, 'assets', 'capacitor.plugins.json');
  it.runIf(process.env.ANDROID_SYNCED === '1' || existsSync(synced))('hold every Capacitor plugin the code imports in the synced list', () => {
    expect(existsSync(synced), 'the synced capacitor.plugins.json').toBe(true);
    const packages = (JSON.parse(read(synced)) as { pkg: string }[]).map((entry) => entry.pkg);
    // Extra entries in the synced list are allowed; what matters is that no imported plugin is
    // absent.
    expect(packages).toEqual(expect.arrayContaining(plugins));
  });

  it('answer every call of the app’s own plugin, with a rejection when the provider SDK fails', () => {
    // An exception out of a plugin method ends the process, so each method's whole body is one try with a catch that rejects.
    const java = read(main, 'java', ...(config.appId ?? '').split('.'), 'ProviderSessionPlugin.java');
    // Relies on the Java file's indentation: a body runs to the first line that is exactly four
    // spaces and a closing brace, so deeper braces stay inside it.
    const methods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\) \{\n([\s\S]*?)\n {4}\}\n/g)];
    // The exact list also guards the pattern above: a method that no longer matches it would
    // disappear from the list and fail here instead of skipping the body check. A new plugin
    // method has to be added here.
    expect(methods.map((method) => method[1])).toEqual(['facebookAccessToken', 'facebookLogOut', 'googleSignOut']);
    for (const [, name, body] of methods) {
      // Without the multiline flag, the anchors span the whole body, so a statement before the try
      // or after the catch fails the match.
      expect(body, name).toMatch(/^ {8}try \{\n[\s\S]*\n {8}\} catch \(Exception exception\) \{\n {12}call\.reject\([^\n]*\);\n {8}\}$/);
    }
    expect(java.match(/LoginManager\.getInstance\(\)|AccessToken\.getCurrentAccessToken\(\)/g)).toHaveLength(2);
    // The line above counts two uses of the SDK in total and this one counts two behind an
    // isInitialized check, so no use is left unguarded. Adding a use means changing both counts.
    expect(java.match(/FacebookSdk\.isInitialized\(\) \? AccessToken\.getCurrentAccessToken\(\)|if \(FacebookSdk\.isInitialized\(\)\) \{\n\s+LoginManager\.getInstance\(\)/g)).toHaveLength(2);
  });

  it('fail the build without the Facebook ids, which the SDK reads at start', () => {
    const build = read(android, 'app', 'build.gradle');
    expect(build).toMatch(/if \(facebookAppId\.isEmpty\(\) \|\| facebookClientToken\.isEmpty\(\)\) \{\s+throw new GradleException/);
    // The check has to hang on preBuild, or the build would not run it.
    expect(build).toContain("preBuild.dependsOn 'checkFacebookSettings'");
    expect(build).toContain('resValue "string", "facebook_app_id", facebookAppId');
  });

  it('register the app’s own plugin with the bridge under the name the code calls', () => {
    const java = join(main, 'java', ...(config.appId ?? '').split('.'));
    expect(read(java, 'ProviderSessionPlugin.java')).toContain(`@CapacitorPlugin(name = "${PROVIDER_SESSION_PLUGIN_NAME}")`);
    // The bridge is built inside super.onCreate from the plugins registered by then, so the
    // registration must come first.
    expect(read(java, 'MainActivity.java')).toMatch(/registerPlugin\(ProviderSessionPlugin\.class\);\s*super\.onCreate/);
  });
});

describe('the synced web build', () => {
  // Written by the sync, as the plugin list is.
  const scripts = join(main, 'assets', 'public', 'assets');
  it.runIf(process.env.ANDROID_SYNCED === '1' || existsSync(scripts))('starts with the phone’s platform set and nothing a signed-in start or a page loads later', () => {
    // The bundler puts a content hash in the name, so the file is found by its prefix.
    const platformSet = readdirSync(scripts).find((file) => /^nativePlatform-.*\.js$/.test(file));
    expect(platformSet, 'the phone’s platform set').toBeDefined();
    // Takes the name before the eight-character hash: "./main-Ab12Cd34.js" gives "main". Dynamic
    // imports have no "from" and are not matched, so chunks loaded on demand do not count.
    const imports = [...read(scripts, platformSet!).matchAll(/from\s*"\.\/([\w-]+?)-[\w-]{8}\.js"/g)].map((match) => match[1]);
    // Shows that the pattern still finds imports; without it, the empty result expected next could
    // come from matching nothing.
    expect(imports).toContain('main');
    expect(imports.filter((name) => name === 'signedInStart' || name === 'pageKit')).toEqual([]);
  });
});
