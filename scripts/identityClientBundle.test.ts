/**
 * The identity library's modules that the bundles carry as stand-ins (metro.config.js): whatever
 * the app's identity client reaches through the library must never lead to one of them, and each
 * stand-in module has every name that the module it replaces passes on. The walk follows the
 * library's requires as the bundler resolves them for Android, in a plain Node process.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const standIns = path.join(root, 'src', 'core', 'platform', 'identityClientUnused.ts');

interface Walk {
  /** The library's files the bundle carries, from the entry points the app imports. */
  reached: string[];
  /** The files that stand-ins replace, with the entry module that asks for each. */
  replaced: { file: string; from: string }[];
}

function walk(): Walk {
  const script = `
    const fs = require('node:fs');
    const path = require('node:path');
    const { resolver } = require('./metro.config.js');
    const standIns = ${JSON.stringify(standIns)};
    const library = /[\\\\/]node_modules[\\\\/](@aws-amplify[\\\\/][^\\\\/]+|aws-amplify)[\\\\/]/;
    const candidates = (base) =>
      [base + '.native.js', base + '.js', base, path.join(base, 'index.native.js'), path.join(base, 'index.js')];
    function nodeResolve(name, from) {
      if (name.startsWith('.')) {
        return candidates(path.resolve(path.dirname(from), name)).find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
      }
      const file = require.resolve(name, { paths: [path.dirname(from)] });
      const native = file.replace(/\\.js$/, '.native.js');
      return fs.existsSync(native) ? native : file;
    }
    const entries = ['aws-amplify', 'aws-amplify/auth', 'aws-amplify/auth/cognito', 'aws-amplify/utils',
      'aws-amplify/auth/enable-oauth-listener'].map((name) => nodeResolve(name, path.join(process.cwd(), 'x.js')));
    const reached = new Set();
    const replaced = [];
    const queue = [...entries];
    while (queue.length) {
      const file = queue.pop();
      if (!file || reached.has(file) || !library.test(file)) continue;
      reached.add(file);
      for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/require\\("([^"]+)"\\)/g)) {
        const own = nodeResolve(name, file);
        const answer = resolver.resolveRequest(
          { originModulePath: file, resolveRequest: () => ({ type: 'sourceFile', filePath: own }) },
          name,
          'android',
        );
        if (answer.filePath === standIns) replaced.push({ file: own, from: file });
        else queue.push(own);
      }
    }
    process.stdout.write(JSON.stringify({ reached: [...reached], replaced }));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  ) as Walk;
}

const exportedNames = (source: string, pattern: RegExp) =>
  new Set([...source.matchAll(pattern)].map((match) => match.slice(1).find(Boolean) ?? ''));

describe("the identity library's stand-ins", () => {
  const { reached, replaced } = walk();

  it('replace modules that nothing the app reaches needs', () => {
    expect(replaced.length).toBeGreaterThan(0);
    const needed = replaced.map(({ file }) => file).filter((file) => reached.includes(file));
    expect(needed).toEqual([]);
  });

  it('stand for none of the functions the app calls', () => {
    const library = fs.readFileSync(
      path.join(root, 'src', 'core', 'platform', 'identityClientLibrary.ts'),
      'utf8',
    );
    const used = [...library.matchAll(/export \{([^}]*)\} from/g)].flatMap((match) =>
      match[1].split(',').map((name) => name.trim()),
    );
    expect(used).toEqual(expect.arrayContaining(['signIn', 'signOut', 'Hub']));
    const provided = exportedNames(fs.readFileSync(standIns, 'utf8'), /^export const (\w+)/gm);
    expect(used.filter((name) => provided.has(name))).toEqual([]);
  });

  it('have every name that the modules they replace pass on', () => {
    const provided = exportedNames(fs.readFileSync(standIns, 'utf8'), /^export const (\w+)/gm);
    const missing = replaced.flatMap(({ file }) =>
      [
        ...exportedNames(
          fs.readFileSync(file, 'utf8'),
          /^(?:exports\.(\w+) = |Object\.defineProperty\(exports, "(\w+)")/gm,
        ),
      ]
        .filter((name) => name && name !== '__esModule' && !provided.has(name))
        .map((name) => `${path.relative(root, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
