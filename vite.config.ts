import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// An SVG file's own markup, to draw as part of a page instead of as a picture: a picture file costs the page a
// document of its own to draw it, and a task on the way to the first frame that shows it, where markup in the page
// costs no more than its elements. Comments, the space between tags and the file's fixed size go (the box around it
// sizes it, and does not cut the drawing to its edges), and its ids take a prefix so that two copies on one page do
// not clash. With `currentColor` the drawing's own fill and every fill and stroke outside its definitions take the
// colour of the text around it, as a picture drawn in one colour does (a colour in a style attribute fails the build).
function svgMarkup(path: string, idPrefix: string, currentColor: boolean): string {
  const svg = readFileSync(path, 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/^<svg\b[^>]*>/, (root) => root.replace(/\s(width|height)="[^"]*"/g, '').replace(/^<svg/, '<svg width="100%" height="100%" style="display:block;overflow:visible"'))
    .replace(/\bid="([^"]+)"/g, `id="${idPrefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`)
    .replace(/\bhref="#([^"]+)"/g, `href="#${idPrefix}$1"`);
  if (!currentColor) return svg;
  if (/\bstyle="(?!display:block;overflow:visible")[^"]*\b(fill|stroke)\s*:/.test(svg)) throw new Error(`${path}: a colour in a style attribute cannot be drawn in one colour`);
  const paint = (markup: string) => markup.replace(/\b(fill|stroke)="(?!none"|transparent")[^"]*"/g, '$1="currentColor"');
  const root = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const defsEnd = svg.includes('</defs>') ? svg.lastIndexOf('</defs>') + '</defs>'.length : root.length;
  // The drawing's own fill is the one a shape without a fill of its own takes.
  const paintedRoot = /\bfill="/.test(root) ? paint(root) : root.replace(/^<svg/, '<svg fill="currentColor"');
  return paintedRoot + svg.slice(root.length, defsEnd) + paint(svg.slice(defsEnd));
}

// `import markup from './picture.svg?markup'` gives that markup as text (`?markup&currentColor` in one colour). The
// page's launch look carries the app's logo the same way, in the page itself, so that it draws without any file.
function svgMarkupImports(): Plugin {
  const logo = fileURLToPath(new URL('./resources/images/app/logo.svg', import.meta.url));
  return {
    name: 'svg-markup',
    enforce: 'pre',
    transformIndexHtml: (html) => html.replaceAll('<!--app-logo-->', svgMarkup(logo, 'launch-', true)),
    load(id) {
      const [path, query = ''] = id.split('?');
      const options = query.split('&');
      if (options[0] !== 'markup' || !path?.endsWith('.svg')) return null;
      this.addWatchFile(path);
      const name = path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
      return `export default ${JSON.stringify(svgMarkup(path, `${name}-`, options.includes('currentColor')))};`;
    },
  };
}

// The page's first script (src/launch.ts) runs the app's script and takes the launch look away if it fails. The
// app's script is an entry of its own, named to that first script by the link with the id "app-script", which also
// has the page download it from the start; its style sheet is linked from the page as an entry's would be.
function appScript(): Plugin {
  const link = (href: string) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, id: 'app-script', href }, injectTo: 'head' as const });
  return {
    name: 'app-script',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        if (!context.bundle) return [link('/src/main.tsx')];
        const chunk = Object.values(context.bundle).find((file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith('/src/main.tsx'));
        if (chunk?.type !== 'chunk') throw new Error("The app's script is missing from the build");
        const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const }));
        return [...sheets, link(`/${chunk.fileName}`)];
      },
    },
  };
}

// The app's script is almost all called while the app starts, and so are the scripts a signed-in start loads next:
// the browser is told so, and compiles all of each while the file downloads instead of each function on the page's
// thread at its first call. The line is put before the script's first, so its source map moves down one line with it.
function eagerCompileHint(chunkNames: readonly string[]): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    // Once the files are written: the build's own last steps rewrite a script's text after the other hooks.
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !chunkNames.includes(file.name) || !options.dir) continue;
        const path = `${options.dir}/${file.fileName}`;
        writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
        if (!existsSync(`${path}.map`)) continue;
        const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { mappings: string };
        writeFileSync(`${path}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}

// Scripts that always load together, each one file: a page that is busy while they arrive pays a few turns for
// every file it fetches. What a signed-in start loads once the splash has found a session (the profile refresh's
// clients, the social sign-in's cache and the home), the app's font and baseline sheet that loads beside it, then the
// page kit's theme that the home's tab pages wait for, each with everything it imports that the first script and the
// groups before it do not hold.
const loadGroups: readonly (readonly [name: string, roots: readonly string[]])[] = [
  [
    'signedInStart',
    [
      ...['/src/api/clients/AccountApi.ts', '/src/api/clients/SocialApi.ts', '/src/features/signin/core/socialLoginServices.ts', '/src/app/home/HomeScene.tsx'],
      // The enumerations its code reads.
      ...['/src/api/enums/messaging.ts', '/src/api/enums/help.ts', '/src/api/enums/social.ts'],
    ],
  ],
  ['themeSheets', ['/src/core/ui/theme/themeSheets.ts']],
  ['pageKit', ['/src/core/ui/theme/AppThemeProvider.tsx']],
];
// The platform sets: start-up loads one of them, with its imports, before any page.
const platformSets = ['browserPlatform', 'nativePlatform'];
type ModuleGraph = { getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null };
// The enumerations' shared index: the build keeps of it only the files whose tables its importer uses, so what the
// index leads to is no sign of use, and a group names the enumeration files it reads among its roots.
const enumIndex = /\/src\/api\/enums\/index\.ts$/;
/** Every module `roots` import, and theirs, but for what only the enumerations' index leads to. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    if (!enumIndex.test(id)) pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}
function loadGroupOf(): (id: string, graph: ModuleGraph) => string | null {
  let groupOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!groupOf) {
      const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
      // What start-up loads before any page: each platform set and its imports. What the first script holds goes to
      // it before any group is asked (its group comes first). The bundle's check below fails the build if a platform
      // set would load a group (an enumeration it reads through the index that a group names, for one).
      const taken = staticClosure(graph, platformSets.map((name) => `${root}/src/app/${name}.ts`));
      groupOf = new Map();
      for (const [name, roots] of loadGroups) {
        for (const member of staticClosure(graph, roots.map((path) => root + path))) {
          if (taken.has(member)) continue;
          taken.add(member);
          groupOf.set(member, name);
        }
      }
    }
    return groupOf.get(id) ?? null;
  };
}

// The first script and the platform sets load before any page: none of them may lead to a load group's script, which
// would then load with the first page.
function loadGroupsStayApart(): Plugin {
  const groups = new Set(loadGroups.map(([name]) => name));
  return {
    name: 'load-groups-stay-apart',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
      for (const start of chunks.values()) {
        if (start.name !== 'main' && !platformSets.includes(start.name)) continue;
        const pending = [...start.imports];
        const seen = new Set<string>();
        for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
          const chunk = chunks.get(name);
          if (!chunk || seen.has(chunk.fileName)) continue;
          seen.add(chunk.fileName);
          if (groups.has(chunk.name)) this.error(`The script "${start.name}" loads the group "${chunk.name}" with it`);
          pending.push(...chunk.imports);
        }
      }
    },
  };
}

// The stand-in backend's address for the dev server; `npm start` sets it.
const apiOrigin = process.env.VITE_API_ORIGIN;
// The browser tests' build keeps React's development checks, so that React's warnings reach the console and fail them.
const withReactChecks = process.env.E2E_REACT_CHECKS === '1';

export default defineConfig({
  plugins: [react(), svgMarkupImports(), appScript(), eagerCompileHint(['main', ...loadGroups.map(([name]) => name)]), loadGroupsStayApart()],
  define: {
    ...(apiOrigin ? { 'import.meta.env.VITE_API_ORIGIN': JSON.stringify(apiOrigin) } : {}),
    ...(withReactChecks ? { 'process.env.NODE_ENV': JSON.stringify('development') } : {}),
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    // Lazy pages fetch their own imports when they load: the lists of every page's dependencies would otherwise
    // ride in the first script, and the pages the start-up needs early are already loaded ahead by the app itself.
    // Only what start-up awaits first, the platform set and the fallback translations' file, is fetched at once with
    // its imports, from the top of the first script. What the splash loads once it has found a session (the profile
    // refresh's clients, the social sign-in's cache, the home) is not: the page is busy the whole time then, and a
    // link made for each import cost it more than the round of fetches it saves.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, dependencies) =>
        /(^|\/)(browserPlatform|nativePlatform|pt_BR)-[^/]*\.js$/.test(file) ? [...new Set([file, ...dependencies])] : [],
    },
    sourcemap: true,
    rolldownOptions: {
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), main: fileURLToPath(new URL('./src/main.tsx', import.meta.url)) },
      // The enumeration files only build their tables: each goes with the code that uses it, not with every
      // importer of the shared index.
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/api\/enums\//.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // First, so that the groups below take nothing the first script holds.
            { name: 'main', priority: 2, tags: ['$initial'], test: (id: string) => !/\/src\/launch\.ts$|\.html$/.test(id), includeDependenciesRecursively: false },
            { name: loadGroupOf(), priority: 1, debugName: 'loadGroups', includeDependenciesRecursively: false },
          ],
        },
        // Screen reports name a page by its interactor's class when it has no screen name of its own: classes keep
        // their names; functions do not need theirs, and keeping them all would make every script a tenth larger.
        minify: { compress: { keepNames: { function: false, class: true } }, mangle: { keepNames: { function: false, class: true } } },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    // Dates and times are checked in a fixed zone that is not UTC.
    env: { TZ: 'America/Sao_Paulo' },
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['tests/setup-dom.ts'] },
      },
    ],
  },
});
