import { validateBaseUrl } from '../src/api/baseUrl';

const HOW =
  'Build it for the programme server first: VITE_API_BASE_URL=https://<server>/api/v1 npm run build';

/**
 * Why a web build must not go into the Android app, or null when it may: the app on a phone talks
 * only to an https server (its manifest allows no plain-http traffic). `info` is the build's
 * build-info.json as read, or null when there is none.
 */
export function androidBuildProblem(info: unknown): string | null {
  if (info === null) return `There is no web build to copy (dist/build-info.json is missing). ${HOW}`;
  const setting =
    typeof info === 'object' && 'apiBaseUrl' in info && typeof info.apiBaseUrl === 'string'
      ? info.apiBaseUrl
      : '';
  if (setting === '') {
    return (
      'This build was made without VITE_API_BASE_URL, so it talks to the local development server over ' +
      `plain http, which the Android app refuses. ${HOW}`
    );
  }
  let base: string;
  try {
    base = validateBaseUrl(setting);
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}. ${HOW}`;
  }
  if (new URL(base).protocol !== 'https:') {
    return `This build talks to "${base}" over plain http, which the Android app refuses. ${HOW}`;
  }
  return null;
}
