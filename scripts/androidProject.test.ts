/** The Android project's own settings that the app relies on and no web test can see. */
import { readFileSync } from 'node:fs';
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

  it('shares through its file provider only the folder the camera writes photos into', () => {
    // The whole list is compared, so an additional shared folder fails the test just as a changed
    // one does.
    const paths = [...withoutComments(res('res/xml/file_paths.xml')).matchAll(/<([\w-]+-path)\s([^>]*)\/>/g)];
    expect(paths.map(([, kind, attributes]) => [kind, /path="([^"]*)"/.exec(attributes ?? '')?.[1]])).toEqual(
      [['external-files-path', 'Pictures/']],
    );
  });

  it('makes the navigation bar black where Android still colours it', () => {
    expect(res('res/values/styles.xml')).toMatch(
      /<item name="android:navigationBarColor">@android:color\/black<\/item>/,
    );
  });
});
