/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/**
 * The helpers work on plain file contents, so they can be tested here without running a prebuild.
 */
const { renameAndroid, renameIos } = require('../withMainComponentName');

// The native project templates that prebuild starts from ship inside the expo package.
function templateFile(pattern: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'template-'));
  try {
    const tgz = require.resolve('expo/template.tgz');
    const list = execFileSync('tar', ['-tzf', tgz]).toString().split('\n');
    // Matched by the end of the path, so the folders inside the archive need not be known; the
    // first match is taken.
    const entry = list.find((line) => line.endsWith(pattern));
    if (!entry) throw new Error(`${pattern} not in the template`);
    // Unpacks that single entry under its full archive path, which is why the read below joins
    // `entry` to `dir`. The read must finish before `finally` deletes the folder.
    execFileSync('tar', ['-xzf', tgz, '-C', dir, entry]);
    return readFileSync(join(dir, entry), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the main component name plugin', () => {
  it('makes MainActivity mount "brevanta"', () => {
    const source = templateFile('MainActivity.kt');
    // Confirms that the template still says "main"; otherwise the assertions after the rename
    // would not show that anything was replaced.
    expect(source).toContain('"main"');
    const out = renameAndroid(source, 'brevanta');
    expect(out).toContain('getMainComponentName(): String = "brevanta"');
    expect(out).not.toMatch(/getMainComponentName\(\): String = "main"/);
  });

  it('makes the AppDelegate start the module "brevanta"', () => {
    const source = templateFile('AppDelegate.swift');
    const out = renameIos(source, 'brevanta');
    expect(out).toMatch(/withModuleName:\s*"brevanta"/);
  });

  it('fails loudly when the template no longer has the pattern', () => {
    // Neither input holds any of the known forms, so each helper must throw instead of returning
    // the text unchanged.
    expect(() => renameAndroid('class MainActivity {}', 'brevanta')).toThrow(/getMainComponentName/);
    expect(() => renameIos('class AppDelegate {}', 'brevanta')).toThrow(/module name/);
  });
});
