import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// On devices `palette` is filled from the stored choice during start-up, after the modules
// that main.tsx imports have run and before the page stack is loaded. A colour those modules
// take from it while they load would stay light in Dark, so none of them may.

const SRC = path.resolve(__dirname, '..', '..');

function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  // The device build: a `.web` sibling is never loaded there.
  for (const candidate of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** The modules a file loads as it is evaluated: its imports, not its `import()` calls. */
function staticImports(file: string, source: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found.map((specifier) => resolve(file, specifier)).filter((f): f is string => f !== null);
}

/** Where the file reads `palette` outside any function, that is, while it loads. */
function moduleScopeReads(source: ts.SourceFile): string[] {
  const reads: string[] = [];
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (!inFunction && ts.isIdentifier(node) && node.text === 'palette') {
      const declared = ts.isVariableDeclaration(node.parent) && node.parent.name === node;
      const named = ts.isPropertyAccessExpression(node.parent) && node.parent.name === node;
      if (!declared && !named) {
        const read = ts.isPropertyAccessExpression(node.parent) ? node.parent : node;
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        reads.push(`${path.relative(SRC, source.fileName)}:${line + 1} ${read.getText(source)}`);
      }
    }
    const entersFunction = ts.isFunctionLike(node) || ts.isClassLike(node);
    ts.forEachChild(node, (child) => visit(child, inFunction || entersFunction));
  };
  visit(source, false);
  return reads;
}

function startUpGraph(entry: string): Map<string, ts.SourceFile> {
  const seen = new Map<string, ts.SourceFile>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    seen.set(file, source);
    pending.push(...staticImports(file, source));
  }
  return seen;
}

describe('the palette during start-up', () => {
  it('is read only when drawing by every module that loads before it is filled', () => {
    const graph = startUpGraph(path.join(SRC, 'main.tsx'));
    // The walk itself works: the start-up loads the palette module and the page wrapper.
    expect(graph.has(path.join(SRC, 'utilities/theme/palette.ts'))).toBe(true);
    expect(graph.has(path.join(SRC, 'app_stack.tsx'))).toBe(false);
    expect(graph.size).toBeGreaterThan(20);
    expect([...graph.values()].flatMap(moduleScopeReads)).toEqual([]);
  });

  it('finds a read at module scope and leaves reads inside functions alone', () => {
    const source = ts.createSourceFile(
      path.join(SRC, 'example.ts'),
      [
        'const early = palette.page;',
        'const styles = StyleSheet.create({ box: { color: palette.ink } });',
        'function late() { return palette.page; }',
        'const later = () => ({ color: palette.ink });',
        'const { surface } = palette;',
      ].join('\n'),
      ts.ScriptTarget.Latest,
      true,
    );
    expect(moduleScopeReads(source)).toEqual([
      'example.ts:1 palette.page',
      'example.ts:2 palette.ink',
      'example.ts:5 palette',
    ]);
  });
});
