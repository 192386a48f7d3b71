import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The web build's start chunk is what index.ts reaches through static imports; import() is a
// chunk of its own, fetched on first use. Walked here as the bundler sees it: type-only imports
// are gone and a ".web" file stands in for its phone twin.
const ROOT = path.resolve(__dirname, '..');

function compilerOptions(): ts.CompilerOptions {
  const file = path.join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(file, (f) => ts.sys.readFile(f));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT, undefined, file);
  return { ...parsed.options, moduleSuffixes: ['.web', ''] };
}

function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const onlyTypes = (names: readonly { isTypeOnly: boolean }[]) =>
    names.length > 0 && names.every((n) => n.isTypeOnly);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            onlyTypes(bindings.elements)));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      const typesOnly =
        node.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && onlyTypes(clause.elements));
      if (!typesOnly && ts.isStringLiteral(node.moduleSpecifier))
        found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Each app module of the start chunk with the module that first imports it, and each library it
 * imports ("npm:" and the import's name) with the first app module importing it.
 */
function startChunk(): Map<string, string | null> {
  const options = compilerOptions();
  const entry = path.join(ROOT, 'index.ts');
  const from = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const spec of staticImports(file)) {
      const resolved = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule;
      const target = resolved?.resolvedFileName;
      if (resolved?.isExternalLibraryImport) {
        if (!from.has(`npm:${spec}`)) from.set(`npm:${spec}`, file);
        continue;
      }
      if (!target || from.has(target)) continue;
      if (!/\.tsx?$/.test(target) || target.endsWith('.d.ts')) continue;
      from.set(target, file);
      queue.push(target);
    }
  }
  return new Map([...from].map(([f, by]) => [f.startsWith('npm:') ? f : rel(f), by && rel(by)]));
}

const rel = (f: string) => path.relative(ROOT, f).split(path.sep).join('/');

function chainTo(chunk: Map<string, string | null>, file: string): string {
  const chain: string[] = [];
  for (let f: string | null | undefined = file; f; f = chunk.get(f)) chain.unshift(f);
  return chain.join(' → ');
}

// The first tab's frame: its loading, error and the loader of what it shows once loaded.
const kFirstTab = [
  'src/features/today/view/today_page.tsx',
  'src/features/today/view/today_content_loader.web.ts',
];

describe('the start chunk', () => {
  const chunk = startChunk();

  it('holds the shell and its first tab and leaves the pages to their own chunk', () => {
    expect(chunk.has('src/features/main/view/main_page.tsx')).toBe(true);
    expect(chunk.has('src/features/today/view/today_page.tsx')).toBe(true);
    expect(chunk.has('src/app_pages.tsx')).toBe(true);
    expect(chunk.has('src/app_lazy_pages.ts')).toBe(false);
  });

  // Code that runs at start-up (the shell, the session effects and the controllers they import)
  // reaches another feature through its controllers.ts, never through an index.ts that exports
  // views: a feature's views and pages load on first use, and so does the first tab once loaded.
  // A hook beside the views ("view/use_x.ts", no markup) may serve the shell: what it imports
  // is walked like the rest.
  it("holds no feature's views or pages but the shell's and its first tab's", () => {
    const views = [...chunk.keys()].filter(
      (f) =>
        /^src\/features\/(?!main\/)[^/]+\/(view\/|pages\.ts$)/.test(f) &&
        !/\/view\/use_[^/]+\.ts$/.test(f) &&
        !kFirstTab.includes(f),
    );
    expect(views.map((f) => chainTo(chunk, f))).toEqual([]);
  });

  // The largest libraries that only pages, the loaded first tab or the presence hub use.
  it('imports none of the libraries the first frame does without', () => {
    const libraries = [...chunk.keys()].filter(
      (f) =>
        /^npm:react-native-(element-dropdown|render-html|maps)/.test(f) ||
        f.startsWith('npm:@microsoft/signalr'),
    );
    expect(libraries.map((f) => chainTo(chunk, f))).toEqual([]);
  });
});
