// Reads the parts of a generated android/ and ios/ folder that the native check looks at.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';

/**
 * An element as the XML parser gives it: attributes under $, text under _, and child elements as
 * arrays under their tag name.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

/**
 * Plain data gathered by readAndroid, so that expectAndroid can judge it without touching the
 * disk.
 */
export type AndroidProject = {
  /** uses-permission entries by name, with their attributes (tools:node="remove" included). */
  readonly permissions: ReadonlyMap<string, Record<string, string>>;
  /**
   * Attributes of the application element, with their android: prefix kept.
   */
  readonly application: Record<string, string>;
  /** The application's meta-data, name to resource (or value). */
  readonly metaData: Record<string, string>;
  /** values/strings.xml and values/colors.xml, by name. */
  readonly strings: Record<string, string>;
  readonly colors: Record<string, string>;
  /**
   * The raw text of app/build.gradle, searched as a string rather than parsed.
   */
  readonly appGradle: string;
  /** Every file, relative to the android folder. */
  readonly files: readonly string[];
};

/**
 * The iOS counterpart, filled by readIos and judged by expectIos.
 */
export type IosProject = {
  readonly info: PlistObject;
  readonly entitlements: PlistObject;
  readonly appDelegate: string;
  readonly podfileProperties: Record<string, unknown>;
  readonly files: readonly string[];
};

/** Every file under `dir`, relative to it. */
export function filesUnder(dir: string): string[] {
  // The recursive listing gives a bare name and its parent folder, so the path is joined and made
  // relative again: build.gradle in android/app becomes app/build.gradle. Folders are dropped.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

/**
 * The result is keyed by the root element's tag, such as manifest or resources.
 */
async function xml(file: string): Promise<Record<string, XmlNode>> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Record<string, XmlNode>;
}

async function resources(file: string, kind: string): Promise<Record<string, string>> {
  // A missing file counts as having no values, so the check reports what it lacks instead of
  // throwing.
  if (!existsSync(file)) return {};
  const doc = await xml(file);
  const items = ((doc.resources as XmlNode)?.[kind] as XmlNode[] | undefined) ?? [];
  // Maps each name attribute to the element's text; if a name occurs twice, the last one wins.
  return Object.fromEntries(items.map((i) => [i.$?.name ?? '', i._ ?? '']));
}

export async function readAndroid(dir: string): Promise<AndroidProject> {
  const main = join(dir, 'app', 'src', 'main');
  const manifest = (await xml(join(main, 'AndroidManifest.xml'))).manifest as XmlNode;
  const entries = (manifest['uses-permission'] as XmlNode[] | undefined) ?? [];
  // Children come as arrays even when there is only one, hence the index.
  const app = (manifest.application as XmlNode[])[0];
  const application = (app?.$ ?? {}) as Record<string, string>;
  // Only the attributes are kept; below, android:resource is preferred and android:value is used
  // when there is none.
  const metaData = ((app?.['meta-data'] as XmlNode[] | undefined) ?? []).map((m) => m.$ ?? {});
  return {
    permissions: new Map(entries.map((e) => [e.$?.['android:name'] ?? '', e.$ ?? {}])),
    application,
    metaData: Object.fromEntries(
      metaData.map((m) => [m['android:name'], m['android:resource'] ?? m['android:value']]),
    ),
    strings: await resources(join(main, 'res', 'values', 'strings.xml'), 'string'),
    colors: await resources(join(main, 'res', 'values', 'colors.xml'), 'color'),
    appGradle: readFileSync(join(dir, 'app', 'build.gradle'), 'utf8'),
    files: filesUnder(dir),
  };
}

export function readIos(dir: string): IosProject {
  // The app target's folder is found by its Info.plist, since its name comes from the project.
  const target = readdirSync(dir).find((d) => existsSync(join(dir, d, 'Info.plist')));
  if (target === undefined) throw new Error(`no Info.plist under ${dir}`);
  // Reads a plist from the target folder, so it is defined only once target is known.
  const read = (file: string) =>
    plist.parse(readFileSync(join(dir, target, file), 'utf8')) as PlistObject;
  const delegate = join(dir, target, 'AppDelegate.swift');
  return {
    info: read('Info.plist'),
    entitlements: read(`${target}.entitlements`),
    appDelegate: existsSync(delegate) ? readFileSync(delegate, 'utf8') : '',
    podfileProperties: JSON.parse(readFileSync(join(dir, 'Podfile.properties.json'), 'utf8')),
    files: filesUnder(dir),
  };
}
