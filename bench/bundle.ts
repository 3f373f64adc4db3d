// What a web export holds: the scripts the page starts with (the entry), the
// scripts fetched later (split screens and the pieces they share), their sizes
// raw and gzipped, and, where the export has source maps, how much of each
// script every package takes. Shared by `npm run bench` and `npm run size`.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { scriptName } from '../devserver/export-scripts';

export interface Script {
  /** Path below the export's root, as the page asks for it. */
  file: string;
  /** The file name without its content hash: "login-screen", "__shared", "index". */
  name: string;
  rawBytes: number;
  gzipBytes: number;
}

export interface ExportContents {
  dir: string;
  /** The scripts index.html loads before anything is drawn, in page order. */
  startScripts: Script[];
  /**
   * The app's own entry among them, in all: the largest start script with the
   * others of its name (the web build loads the entry in parts; see
   * devserver/entry-split.ts), its bytes summed, `file` naming the first part.
   */
  entry: Script;
  /** The scripts the entry is made of, in page order (one when it is whole). */
  entryParts: Script[];
  /** Every other script of the export: fetched only when a screen needs it. */
  chunks: Script[];
}

const SCRIPT_DIR = path.join('_expo', 'static', 'js');

async function listScripts(dir: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (sub: string) => {
    for (const entry of await fs.readdir(path.join(dir, sub), { withFileTypes: true })) {
      const rel = path.join(sub, entry.name);
      if (entry.isDirectory()) await walk(rel);
      else if (entry.name.endsWith('.js')) found.push(rel.split(path.sep).join('/'));
    }
  };
  await walk(SCRIPT_DIR);
  return found.sort();
}

async function measureScript(dir: string, file: string): Promise<Script> {
  const data = await fs.readFile(path.join(dir, file));
  return { file, name: scriptName(file), rawBytes: data.length, gzipBytes: gzipSync(data).length };
}

/** Reads an export directory; fails when it has no index.html or no script in it. */
export async function readExport(dir: string): Promise<ExportContents> {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
  if (started.length === 0) throw new Error(`No script in ${dir}/index.html`);
  const all = await listScripts(dir);
  const startScripts = await Promise.all(started.map((file) => measureScript(dir, file)));
  const chunks = await Promise.all(
    all.filter((file) => !started.includes(file)).map((file) => measureScript(dir, file)),
  );
  const largest = startScripts.reduce((a, b) => (b.rawBytes > a.rawBytes ? b : a));
  const entryParts = startScripts.filter((s) => s.name === largest.name);
  const entry: Script = {
    file: entryParts[0].file,
    name: largest.name,
    rawBytes: entryParts.reduce((sum, s) => sum + s.rawBytes, 0),
    gzipBytes: entryParts.reduce((sum, s) => sum + s.gzipBytes, 0),
  };
  chunks.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { dir, startScripts, entry, entryParts, chunks };
}

export interface PackageShare {
  /** An npm package ("react-native-web", "@react-navigation/core"), or "app: <folder>" for our own code. */
  name: string;
  /** Bytes of the minified script that the package's modules take. */
  bytes: number;
}

interface SectionedMap {
  sections?: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const parts = source.replace(/^\/+/, '').split('/');
    return `app: ${parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]}`;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * How many bytes of the scripts each package takes, largest first, from their
 * source maps (Metro writes one section per module). Null when one has no map.
 */
export async function packageShares(dir: string, scripts: readonly Script[]): Promise<PackageShare[] | null> {
  const bytes = new Map<string, number>();
  for (const script of scripts) {
    const shares = await scriptShares(dir, script);
    if (!shares) return null;
    for (const [name, size] of shares) bytes.set(name, (bytes.get(name) ?? 0) + size);
  }
  return [...bytes].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}

async function scriptShares(dir: string, script: Script): Promise<Map<string, number> | null> {
  let map: SectionedMap;
  try {
    map = JSON.parse(await fs.readFile(path.join(dir, `${script.file}.map`), 'utf8')) as SectionedMap;
  } catch {
    return null;
  }
  const sections = map.sections;
  if (!sections?.length) return null;
  const code = await fs.readFile(path.join(dir, script.file), 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const at = (s: (typeof sections)[number]) => (lineStarts[s.offset.line] ?? code.length) + s.offset.column;
  const bytes = new Map<string, number>();
  sections.forEach((section, i) => {
    const end = i + 1 < sections.length ? at(sections[i + 1]) : code.length;
    const name = packageOf(section.map.sources?.[0] ?? '?');
    bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - at(section)));
  });
  return bytes;
}

/** The source path of every module of the scripts (from their source maps); none for a script without one. */
export async function moduleSources(dir: string, scripts: readonly Script[]): Promise<string[]> {
  const sources: string[] = [];
  for (const script of scripts) {
    try {
      const map = JSON.parse(await fs.readFile(path.join(dir, `${script.file}.map`), 'utf8')) as SectionedMap;
      sources.push(...(map.sections ?? []).flatMap((s) => s.map.sources ?? []));
    } catch {
      // no map: nothing known of this script's modules
    }
  }
  return sources;
}

/** The modules of a script whose source path contains `needle` (from its source map). */
export async function modulesMatching(dir: string, script: Script, needle: string): Promise<string[]> {
  try {
    const map = JSON.parse(await fs.readFile(path.join(dir, `${script.file}.map`), 'utf8')) as SectionedMap;
    return (map.sections ?? [])
      .flatMap((s) => s.map.sources ?? [])
      .filter((source) => source.includes(needle));
  } catch {
    return [];
  }
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
