/** The Android project's own settings that the app relies on and no web test can see. */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The path is resolved from this script's own location, so the working directory does not matter;
 * a missing file throws and fails the test.
 */
const res = (path: string): string =>
  readFileSync(new URL(`../android/app/src/main/${path}`, import.meta.url), 'utf8');
/**
 * Keeps a commented-out path element from being counted as a shared folder.
 */
const withoutComments = (xml: string): string => xml.replace(/<!--[\s\S]*?-->/g, '');

describe('the Android project', () => {
  it('keeps the screen in portrait, up and upside down', () => {
    expect(res('AndroidManifest.xml')).toMatch(/android:screenOrientation="sensorPortrait"/);
  });

  it("shares through every file provider, its own and its plugins', only the folder the camera writes photos into", () => {
    // The plugins' Android projects, as Gradle includes them.
    const plugins = [
      ...readFileSync('android/capacitor.settings.gradle', 'utf8').matchAll(
        /new File\('\.\.\/(node_modules\/[^']+)'\)/g,
      ),
    ].map(([, dir]) => `${dir}/src/main`);
    const app = 'android/app/src/main';
    // A resource of the app takes the place of a plugin's resource of the same name.
    const providerPaths = (root: string): string[] =>
      [
        ...withoutComments(readFileSync(`${root}/AndroidManifest.xml`, 'utf8')).matchAll(
          /"android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/(\w+)"/g,
        ),
      ].map(([, name]) => {
        const own = `${app}/res/xml/${name}.xml`;
        return readFileSync(existsSync(own) ? own : `${root}/res/xml/${name}.xml`, 'utf8');
      });
    const lists = [app, ...plugins]
      .filter((root) => existsSync(`${root}/AndroidManifest.xml`))
      .flatMap(providerPaths);
    // The app's own provider and the file opener's.
    expect(lists).toHaveLength(2);
    for (const xml of lists) {
      const paths = [...withoutComments(xml).matchAll(/<([\w-]+-path)\s([^>]*)\/>/g)];
      expect(
        paths.map(([, kind, attributes]) => [kind, /path="([^"]*)"/.exec(attributes ?? '')?.[1]]),
      ).toEqual([['external-files-path', 'Pictures/']]);
    }
  });

  it('makes the navigation bar black where Android still colours it', () => {
    expect(res('res/values/styles.xml')).toMatch(
      /<item name="android:navigationBarColor">@android:color\/black<\/item>/,
    );
  });
});
